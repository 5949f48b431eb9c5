import { useMemo } from 'react';
import { View } from 'react-native';
import Svg from 'react-native-svg';
import { scaleDefinition } from '../../common/theme/scale';
import type { PageRecord } from '../../book/definition';
import { layoutPagePlaceholders, pagePlaceholders } from '../model/placeholderLayout';
import { sameMembers } from '../context/selectors';
import { useEditorScreen } from '../context/useEditorScreen';
import { usePageContainerStyles } from '../geometry/usePageContainerStyles';
import { PlaceholderWrapper } from '../placeholders/PlaceholderWrapper';
import { createLazyStyles } from '../../common/theme/createLazyStyles';
import { imagePlaceholderTestIds } from './spreadList.model';

export interface PlaceholderRenderProps {
  page: PageRecord;
  /** The page's position in `pages`, for the test ids of its image placeholders. */
  pageIndex: number;
}

/**
 * The placeholders of one page. Non-text placeholders sit in the page box in screen units; all the
 * page's texts share one vector drawing in definition units, laid where the layout's `box` fits it
 * into the page box and stacked as one sibling at its `zIndex`.
 */
export function PlaceholderRender({ page, pageIndex }: PlaceholderRenderProps) {
  const styles = getStyles();
  const { pageContainerStyles } = usePageContainerStyles();
  // Only this page's records: a change on another page leaves the same members here, and no redraw.
  const placeholders = useEditorScreen((state) => pagePlaceholders(page, state.placeholders), sameMembers);

  const layout = useMemo(
    () =>
      pageContainerStyles
        ? layoutPagePlaceholders(page, placeholders, pageContainerStyles, scaleDefinition)
        : null,
    [page, placeholders, pageContainerStyles],
  );
  const testIds = useMemo(() => imagePlaceholderTestIds(pageIndex, placeholders), [pageIndex, placeholders]);

  if (!layout || !pageContainerStyles) return null;
  const { textDrawing } = layout;

  return (
    <>
      {layout.placeholders.map(({ key, placeholder, position }) => (
        <PlaceholderWrapper
          key={key}
          placeholder={placeholder}
          position={position}
          testID={testIds.get(placeholder.id)}
        />
      ))}
      {textDrawing ? (
        // Texts take no touches: they cannot be changed, and nothing under them may lose a press.
        // The drawing is moved to its box rather than placed with left and top: a browser snaps a
        // drawing's own origin to whole pixels, which would shift every text by up to half a unit.
        <View
          pointerEvents="none"
          style={[
            styles.textDrawing,
            {
              zIndex: textDrawing.zIndex,
              transform: [{ translateX: textDrawing.box.left }, { translateY: textDrawing.box.top }],
            },
          ]}
        >
          {/* The box already has the view box's proportions; "meet" only keeps rounding from
              stretching the texts. */}
          <Svg
            width={textDrawing.box.width}
            height={textDrawing.box.height}
            viewBox={textDrawing.viewBox}
            preserveAspectRatio="xMidYMid meet"
          >
            {textDrawing.items.map(({ key, placeholder, position }) => (
              <PlaceholderWrapper key={key} placeholder={placeholder} position={position} />
            ))}
          </Svg>
        </View>
      ) : null}
    </>
  );
}

const getStyles = createLazyStyles(() => ({
  textDrawing: {
    position: 'absolute',
    top: 0,
    left: 0,
  },
}));
