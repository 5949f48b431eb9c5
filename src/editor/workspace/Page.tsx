import { memo } from 'react';
import { View } from 'react-native';
import { pageBackgroundColor, type PageRecord } from '../../book/definition';
import { PAGE_TOP_OFFSET, type Size } from '../../book/geometry';
import type { CurrentPageSide } from '../model/spreads';
import { createLazyStyles } from '../../common/theme/createLazyStyles';
import { useMeasureLayout } from './useMeasureLayout';
import { usePageContainerStyles } from '../geometry/usePageContainerStyles';
import { NonEditablePageInfo } from './NonEditablePageInfo';
import { PlaceholderRender } from './PlaceholderRender';

export interface PageProps {
  side: CurrentPageSide;
  page: PageRecord | undefined;
  isCover?: boolean;
  /** The page's position in `pages`. */
  pageIndex: number;
}

/** One page box: its background, its placeholders, and the notice when it may not be changed. */
export const Page = memo(function Page({ side, page, isCover = false, pageIndex }: PageProps) {
  const { pageContainerStyles } = usePageContainerStyles();
  if (!page || !pageContainerStyles) return null;
  return (
    <PageBox side={side} page={page} isCover={isCover} pageIndex={pageIndex} size={pageContainerStyles} />
  );
});

interface PageBoxProps {
  side: CurrentPageSide;
  page: PageRecord;
  isCover: boolean;
  pageIndex: number;
  size: Size;
}

// Apart from `Page` so that the view exists from this component's first draw on: the front cover
// registers its handle as soon as it is drawn.
function PageBox({ side, page, isCover, pageIndex, size }: PageBoxProps) {
  const styles = getStyles();
  const { viewRef } = useMeasureLayout(side, page.id, isCover);
  const backgroundColor = pageBackgroundColor(page);
  return (
    <View
      ref={viewRef}
      collapsable={false}
      testID={`page-${pageIndex}`}
      style={[styles.page, size, { backgroundColor }]}
    >
      <PlaceholderRender page={page} pageIndex={pageIndex} />
      {page.editable === false ? <NonEditablePageInfo /> : null}
    </View>
  );
}

const getStyles = createLazyStyles(() => ({
  page: {
    marginTop: PAGE_TOP_OFFSET,
    overflow: 'hidden',
  },
}));
