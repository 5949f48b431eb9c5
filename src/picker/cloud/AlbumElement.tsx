/*
 * Draws an album row that keeps a spinner over the cover until the picture has loaded or failed.
 * The row holds just that one flag; its content and the tap handler come from the list.
 */
import { memo, useState } from 'react';
import { ActivityIndicator, Image, View } from 'react-native';
import { Button } from '../../common/components/Button';
import { QuilloText, TYPE } from '../../common/components/QuilloText';
import { COLORS } from '../../common/constants/colors';
import { createLazyStyles } from '../../common/theme/createLazyStyles';
import { scale } from '../../common/theme/scale';
import { ALBUM_COVER_SIZE } from '../model/layout';

export interface AlbumElementProps {
  /**
   * Handed back on a tap, and part of the test id: '1' gives `album-row-1`.
   */
  id: string;
  /** The album's cover. */
  uri: string;
  title: string;
  /**
   * Turned into text for display, so an empty album shows "0".
   */
  count: number;
  /**
   * Takes the id so that all rows can share one function. `memo` skips a row only while this
   * function keeps its identity; a new one on each render would draw every row again.
   */
  onAlbumSelect(id: string): void;
}

/** One row of the album list: cover, title and the number of photos; a tap opens the album. */
export const AlbumElement = memo(function AlbumElement({
  id,
  uri,
  title,
  count,
  onAlbumSelect,
}: AlbumElementProps) {
  const styles = getStyles();
  // A failed cover settles too, otherwise its spinner would turn forever. Once true, it stays true
  // for the life of the row.
  const [coverSettled, setCoverSettled] = useState(false);
  // The spinner ignores pointer events, so a tap on a cover that is still loading opens the album
  // as well.
  return (
    <Button
      testID={`album-row-${id}`}
      accessibilityRole="button"
      style={styles.row}
      onPress={() => onAlbumSelect(id)}
    >
      <View style={styles.cover}>
        <Image
          source={{ uri }}
          resizeMode="stretch"
          style={styles.coverImage}
          onLoad={() => setCoverSettled(true)}
          onError={() => setCoverSettled(true)}
        />
        {coverSettled ? null : (
          <View style={styles.spinner} pointerEvents="none">
            <ActivityIndicator color={COLORS.ACTIVITY_INDICATOR} testID="album-cover-spinner" />
          </View>
        )}
      </View>
      <View style={styles.texts}>
        <QuilloText type={TYPE.HEADLINE_15_BOLD} numberOfLines={1} text={title} />
        <QuilloText type={TYPE.HEADLINE_15_REGULAR} style={styles.count} text={String(count)} />
      </View>
    </Button>
  );
});

/**
 * The cover has a fixed size, so rows do not jump when pictures arrive, and the spinner is laid
 * over it without taking space. `flex: 1` on the texts bounds the title's width, which lets a long
 * one be cut to its single line.
 */
const getStyles = createLazyStyles(() => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: scale(8),
    marginHorizontal: scale(16),
    borderBottomWidth: 1,
    borderBottomColor: COLORS.IMAGE_PICKER_SOURCE_CHOOSER_BORDER_BOTTOM,
  },
  cover: {
    width: scale(ALBUM_COVER_SIZE),
    height: scale(ALBUM_COVER_SIZE),
    backgroundColor: COLORS.PLACEHOLDER_BACKGROUND,
  },
  coverImage: {
    width: '100%',
    height: '100%',
  },
  spinner: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: {
    flex: 1,
    marginLeft: scale(16),
  },
  count: {
    color: COLORS.PLACEHOLDER_TEXT,
    marginTop: scale(4),
  },
}));
