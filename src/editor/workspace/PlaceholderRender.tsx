import { useMemo } from 'react';
import { View } from 'react-native';
import Svg from 'react-native-svg';
import { scaleDefinition } from '../../common/theme/scale';
import type { PageRecord } from '../model/definition';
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
 * page's texts share one vector drawing in definition units, fitted into the box with one factor
 * and stacked as one sibling at its `zIndex`.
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
        <View pointerEvents="none" style={[styles.textDrawing, { zIndex: textDrawing.zIndex }]}>
          <Svg
            width={pageContainerStyles.width}
            height={pageContainerStyles.height}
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
