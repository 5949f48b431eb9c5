import { memo } from 'react';
import { View } from 'react-native';
import { COLORS } from '../../common/constants/colors';
import { Images } from '../../common/images';
import { createLazyStyles } from '../../common/theme/createLazyStyles';
import { scale, windowWidth } from '../../common/theme/scale';
import { elevationShadowStyle } from '../../common/theme/scale.model';
import type { PageRecord } from '../../book/definition';
import { PAGE_TOP_OFFSET, SPINE_TOP_OFFSET, pageGapWidth } from '../../book/geometry';
import { CurrentPageType } from '../model/spreads';
import { useItemContainerStyles } from '../geometry/useItemContainerStyles';
import { usePageContainerStyles } from '../geometry/usePageContainerStyles';
import { usePagesContainerStyles } from '../geometry/usePagesContainerStyles';
import { usePhotobookBordersStyles } from '../geometry/usePhotobookBordersStyles';
import { usePhotobookSpineStyles } from '../geometry/usePhotobookSpineStyles';
import { Picture } from '../../platform/picture';
import { Page } from './Page';
import { editorPageIndex } from './spreadList.model';

export interface PhotobookItemProps {
  /** One or two pages; a last spread of an odd book holds its left page only. */
  spread: PageRecord[];
  /** The slot's list index; 0 is the cover spread. */
  index: number;
}

const SPINE_ELEVATION = 5;

/**
 * One slot of the spread list: the book edges under a row of left page, middle piece and right
 * page. The row does not clip: on the 20×20 cover the pages and spine are wider than the row and
 * reach out evenly on both sides.
 */
export const PhotobookItem = memo(function PhotobookItem({ spread, index }: PhotobookItemProps) {
  const styles = getStyles();
  const { itemContainerStyles } = useItemContainerStyles();
  const { pagesContainerStyles } = usePagesContainerStyles();
  const { photobookBordersStyles } = usePhotobookBordersStyles();
  const { photobookSpineStyles } = usePhotobookSpineStyles();
  const { pageContainerStyles } = usePageContainerStyles();
  const isCover = index === 0;
  const [left, right] = spread;

  return (
    <View testID={`spread-${index}`} style={[styles.slot, itemContainerStyles]}>
      {photobookBordersStyles ? (
        <View pointerEvents="none" style={[styles.borders, { top: photobookBordersStyles.top }]}>
          <Picture
            source={Images.photoBookBorders}
            resizeMode="stretch"
            style={{ width: photobookBordersStyles.width, height: photobookBordersStyles.height }}
          />
        </View>
      ) : null}
      <View style={[styles.pages, pagesContainerStyles]}>
        <Page
          side={CurrentPageType.FIRST}
          page={left}
          isCover={isCover}
          pageIndex={editorPageIndex(index, CurrentPageType.FIRST)}
        />
        {isCover ? <View style={[styles.spine, photobookSpineStyles]} /> : <View style={styles.gap} />}
        {right ? (
          <Page
            side={CurrentPageType.SECOND}
            page={right}
            isCover={isCover}
            pageIndex={editorPageIndex(index, CurrentPageType.SECOND)}
          />
        ) : (
          // The missing right page of an odd book: its half stays empty so the left page keeps its place.
          <View testID={`spread-${index}-empty-page`} style={[styles.emptyPage, pageContainerStyles]} />
        )}
      </View>
    </View>
  );
});

const getStyles = createLazyStyles(() => ({
  slot: {
    width: windowWidth(),
    flexDirection: 'row',
    justifyContent: 'center',
  },
  borders: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  pages: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'flex-start',
  },
  spine: {
    marginTop: SPINE_TOP_OFFSET,
    zIndex: 1,
    backgroundColor: COLORS.WHITE,
    ...elevationShadowStyle(SPINE_ELEVATION),
  },
  gap: {
    width: pageGapWidth(scale),
  },
  emptyPage: {
    marginTop: PAGE_TOP_OFFSET,
  },
}));
