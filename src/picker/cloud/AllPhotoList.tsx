/*
 * Shows the cloud photos of all albums as one grid, with the state and the requests left to
 * useAllPhotos. A failure of the whole list replaces the grid with a message and a retry. If just
 * some albums failed, the grid stays and a strip below it offers to ask for those again. The tab
 * row travels inside the grid as its section, or stands alone above the message.
 */
import { View } from 'react-native';
import { BUTTON_TYPE, QuilloButton } from '../../common/components/QuilloButton';
import { QuilloText, TYPE } from '../../common/components/QuilloText';
import { COLORS } from '../../common/constants/colors';
import { useTranslation } from '../../common/i18n/useTranslation';
import { createLazyStyles } from '../../common/theme/createLazyStyles';
import { scale } from '../../common/theme/scale';
import { PhotoList } from '../components/PhotoList';
import type { CloudStorageTransport } from './cloudStorageTransport';
import { FetchError } from './FetchError';
import { Tabs } from './Tabs';
import { useAllPhotos } from './useAllPhotos';

export interface AllPhotoListProps {
  transport: CloudStorageTransport;
  /** The grid is shown: a hidden grid measures nothing and would seem to be at its end all the time. */
  isVisible: boolean;
}

/** "Wszystkie": every photo of every album in one grid. */
export function AllPhotoList({ transport, isVisible }: AllPhotoListProps) {
  const styles = getStyles();
  const { I18n } = useTranslation();
  // The two retries differ in reach: onRefresh starts over with the album list, retryFailedAlbums
  // asks just for the albums that failed. With one of three albums failed, the photos of the other
  // two stay and someAlbumsFailed is set; with all failed, hasError carries the failure instead.
  // The hook runs for a hidden grid too, so isVisible holds back loadMore and not the first load.
  const { photos, refreshing, hasError, someAlbumsFailed, onRefresh, retryFailedAlbums, loadMore } =
    useAllPhotos(transport);
  // The error branch unmounts PhotoList, so state the grid keeps itself is lost there, while the
  // photos survive in the hook above.
  return (
    <View style={styles.list} testID="cloud-all-photos">
      {hasError ? (
        <>
          {/* The tab row stays, so the albums remain one tap away while this list has failed. */}
          <Tabs />
          <FetchError fetchRequest={onRefresh} />
        </>
      ) : (
        <>
          <PhotoList
            testID="cloud-all-photos-grid"
            items={photos}
            refreshing={refreshing}
            onRefresh={onRefresh}
            onScrollEnd={isVisible ? loadMore : undefined}
            section={<Tabs />}
          />
          {someAlbumsFailed ? (
            <View style={styles.partial} testID="cloud-all-photos-partial">
              <QuilloText
                type={TYPE.HEADLINE_12_REGULAR}
                style={styles.partialText}
                text={I18n.IMAGE_PICKER_SOME_ALBUMS_FAILED}
              />
              <QuilloButton
                testID="cloud-all-photos-retry"
                accessibilityRole="button"
                type={BUTTON_TYPE.TRANSPARENT_TYPE}
                style={styles.retry}
                onPress={retryFailedAlbums}
              >
                <QuilloText
                  type={TYPE.HEADLINE_12_BOLD}
                  style={styles.retryLabel}
                  text={I18n.IMAGE_PICKER_FETCH_ERROR_TRY_AGAIN}
                />
              </QuilloButton>
            </View>
          ) : null}
        </>
      )}
    </View>
  );
}

/**
 * React Native does not shrink flex items by default; flexShrink on the message lets a long
 * translation wrap instead of pushing the retry button out of the row.
 */
const getStyles = createLazyStyles(() => ({
  list: { flex: 1 },
  partial: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: scale(8),
    paddingHorizontal: scale(16),
    borderTopWidth: 1,
    borderTopColor: COLORS.PRIMARY_BACKGROUND,
  },
  partialText: { flexShrink: 1, color: COLORS.GRAY60 },
  // Borderless: the transparent kind draws a light border and label for dark backgrounds.
  retry: { marginLeft: scale(8), height: scale(28), paddingHorizontal: scale(8), borderWidth: 0 },
  retryLabel: { color: COLORS.QUILLO_BUTTON_BACKGROUND },
}));
