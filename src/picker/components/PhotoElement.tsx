/*
 * Draws one grid tile, as a pickable photo or as a refused one depending on `photo.refusal`. A
 * pickable tile combines two states: whether it is selected, read from the store, and how far its
 * thumbnail got, kept in the tile. A tap dispatches to the slice and the new selection comes back
 * through the selector, so the tile holds no copy of it. A refused tile uses neither state and
 * only opens an alert.
 */
import { memo, useCallback, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { showAlert } from '../../common/alert/showAlert';
import { useTranslation } from '../../common/i18n/useTranslation';
import { Picture } from '../../platform/picture';
import type { PhotoRefusal } from '../model/photoCheck';
import { useDispatch, useSelector } from 'react-redux';
import type { PickerRootState } from '../state/imagePickerSlice';
import { Button } from '../../common/components/Button';
import { COLORS } from '../../common/constants/colors';
import { Images } from '../../common/images';
import { createLazyStyles } from '../../common/theme/createLazyStyles';
import { scale } from '../../common/theme/scale';
import { TILE_SIZE } from '../model/layout';
import type { PickedPhoto } from '../model/pickedPhoto';
import { isSelected } from '../model/selection';
import { onImagePressed } from '../state/imagePickerSlice';

export interface PhotoElementProps {
  photo: PickedPhoto;
}

/**
 * Starts as 'loading' and moves on when the picture reports back. 'failed' takes the picture out
 * of the tile, so no later report can arrive from it.
 */
type Load = 'loading' | 'loaded' | 'failed';

/**
 * `satisfies` makes a refusal without a text a compile error, and `as const` keeps the exact key
 * names, so the lookup in `I18n` stays type-checked.
 */
const REFUSAL_TEXTS = {
  empty: 'IMAGE_PICKER_PHOTO_EMPTY',
  unsupportedFormat: 'IMAGE_PICKER_PHOTO_UNSUPPORTED_FORMAT',
  broken: 'IMAGE_PICKER_PHOTO_BROKEN',
} as const satisfies Record<PhotoRefusal, string>;

/**
 * One tile of the photo grid. A tap adds the photo to the selection or takes it out. A thumbnail
 * that cannot be loaded leaves an empty tile: it can still be taken out of the selection, but a photo
 * nobody could see is not added to it. Its pictures measure nothing: a grid of measured pictures
 * kept the page laying itself out again for each one.
 */
export const PhotoElement = memo(function PhotoElement({ photo }: PhotoElementProps) {
  // Two components instead of a condition inside one: each keeps its own fixed set of hooks, and a
  // refused tile never subscribes to the selection.
  return photo.refusal === undefined ? (
    <PickablePhoto photo={photo} />
  ) : (
    <RefusedPhoto photo={photo} refusal={photo.refusal} />
  );
});

/**
 * A photo that cannot be picked (empty, not a JPEG, a broken cloud entry): shown as such, with no
 * picture to load, and a tap tells why instead of selecting it.
 */
function RefusedPhoto({ photo, refusal }: { photo: PickedPhoto; refusal: PhotoRefusal }) {
  const styles = getStyles();
  const { I18n } = useTranslation();
  // Two lookups: 'empty' gives the key `IMAGE_PICKER_PHOTO_EMPTY`, and that key gives the
  // translated text. The same text serves as the tile's accessibility label and as the alert's
  // message.
  const why = I18n[REFUSAL_TEXTS[refusal]];
  const onPress = useCallback(
    () => showAlert(I18n.IMAGE_PICKER_PHOTO_REFUSED_TITLE, why),
    [I18n.IMAGE_PICKER_PHOTO_REFUSED_TITLE, why],
  );
  // A button, not a checkbox, since this tile has no checked state to announce. The test id has
  // the same form as a pickable tile's, so either kind is found by photo id.
  return (
    <Button
      testID={`photo-tile-${photo.id}`}
      accessibilityRole="button"
      accessibilityLabel={why}
      style={styles.tile}
      onPress={onPress}
    >
      <View style={[styles.empty, styles.refused]} testID="photo-refused">
        <Picture source={Images.exclamationMarkGrey} style={styles.refusedMark} />
      </View>
    </Button>
  );
}

function PickablePhoto({ photo }: PhotoElementProps) {
  const styles = getStyles();
  const dispatch = useDispatch();
  // Selects this tile's own answer rather than the whole selection, so picking photo 1 does not
  // make the tile of photo 2 render again through this hook.
  const selected = useSelector((state: PickerRootState) =>
    isSelected(state.imagePickerSlice.selectedImages, photo.id),
  );
  const [load, setLoad] = useState<Load>('loading');
  const onLoad = useCallback(() => setLoad('loaded'), []);
  const onError = useCallback(() => setLoad('failed'), []);

  // Only a failed and unselected tile ignores the tap; one still loading can be picked. `load` and
  // `selected` must stay in the dependencies: with a stale `load` of 'loading', a tap after the
  // failure would still add the photo.
  const onPress = useCallback(() => {
    if (load === 'failed' && !selected) return;
    dispatch(onImagePressed({ photo }));
  }, [dispatch, photo, load, selected]);

  // The picture is mounted under the spinner from the start, because it has to be there to report
  // `onLoad` or `onError`. The spinner and the check mark lie over it with `pointerEvents` set to
  // none, so taps on them reach the button. A failed photo that is still selected shows the check
  // mark over the empty tile.
  return (
    <Button
      testID={`photo-tile-${photo.id}`}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selected }}
      style={[styles.tile, selected ? styles.selectedTile : undefined]}
      onPress={onPress}
    >
      {load === 'failed' ? (
        <View style={styles.empty} testID="photo-empty" />
      ) : (
        <Picture
          source={{ uri: photo.thumb }}
          resizeMode="cover"
          style={[styles.image, selected ? styles.selectedImage : undefined]}
          onLoad={onLoad}
          onError={onError}
        />
      )}
      {load === 'loading' ? (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator color={COLORS.ACTIVITY_INDICATOR} testID="photo-spinner" />
        </View>
      ) : null}
      {selected ? (
        <View style={styles.check} pointerEvents="none" testID="photo-check">
          <Picture source={Images.boxChecked} style={styles.checkImage} />
        </View>
      ) : null}
    </Button>
  );
}

/**
 * Not scaled, unlike the tile's size. Each tile carries this border, transparent until selected,
 * so selecting changes only its colour and the content does not shift: a tile 100 wide keeps 96
 * inside either way.
 */
const BORDER = 2;

const getStyles = createLazyStyles(() => ({
  tile: {
    width: scale(TILE_SIZE),
    height: scale(TILE_SIZE),
    borderWidth: BORDER,
    borderRadius: 5,
    borderColor: 'transparent',
    overflow: 'hidden',
  },
  selectedTile: {
    borderColor: COLORS.PLACEHOLDER_BORDER_ACTIVE,
  },
  image: {
    width: '100%',
    height: '100%',
  },
  selectedImage: {
    opacity: 0.5,
  },
  empty: {
    flex: 1,
    backgroundColor: COLORS.PLACEHOLDER_BACKGROUND,
  },
  refused: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  refusedMark: {
    width: scale(28),
    height: scale(28),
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
  check: {
    position: 'absolute',
    top: scale(6),
    left: scale(6),
    width: scale(18),
    height: scale(18),
    borderRadius: 2,
    backgroundColor: COLORS.PLACEHOLDER_BORDER_ACTIVE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkImage: {
    width: scale(14),
    height: scale(14),
  },
}));
