import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';
import { COLORS } from '../../common/constants/colors';
import { MODAL_TYPES, type ModalType } from '../../editor_session/modal';
import { createLazyStyles } from '../../common/theme/createLazyStyles';
import { scale, windowHeight } from '../../common/theme/scale';
import { addBackKeyListener } from '../../platform/backKey';
import { useModal } from './useModal';
import { QuitWithoutSaving } from './QuitWithoutSaving';
import { TRANSITION } from './transition';
import { useQuitWithoutSaving } from './useQuitWithoutSaving';

/** The short sheet asks a question; the tall one lists photos. A type without a sheet shows nothing. */
function sheetHeightOf(type: ModalType | undefined): number | undefined {
  switch (type) {
    case MODAL_TYPES.QUIT_WITHOUT_SAVING:
      return scale(422);
    case MODAL_TYPES.IMAGES_NOT_UPLOADED:
      return windowHeight() - scale(100);
    default:
      return undefined;
  }
}

/** What a sheet's content gets: both close the sheet. */
export interface SheetContentHandlers {
  confirm(): void;
  abort(): void;
}

export interface InformationModalProps {
  /** The failed-uploads list, drawn by the upload room; the editor screen's assembly hands it in. */
  renderImagesNotUploaded?: (handlers: SheetContentHandlers) => ReactNode;
}

/**
 * The editor's one bottom sheet, drawn as an overlay over the whole editor screen (inside its view
 * hierarchy, so it behaves the same in the browser as on a phone). It stays mounted while it slides
 * out; `modal.type` is kept on close, so the content does not change under the slide.
 */
export function InformationModal({ renderImagesNotUploaded }: InformationModalProps = {}) {
  const styles = getStyles();
  const { modal, acceptButtonPressHandler, rejectButtonPressHandler } = useModal();
  const { quitWithoutSaving } = useQuitWithoutSaving();
  const [progress] = useState(() => new Animated.Value(0));
  // True from the opening until the slide-out has ended.
  const [isOnScreen, setIsOnScreen] = useState(false);
  const isDisplayed = modal.isDisplayed;

  useEffect(() => {
    if (isDisplayed) setIsOnScreen(true);
  }, [isDisplayed]);

  useEffect(() => {
    if (!isOnScreen) return undefined;
    const animation = Animated.timing(progress, {
      toValue: isDisplayed ? 1 : 0,
      duration: isDisplayed ? TRANSITION.MODAL_IN_ANIMATION_TIMING : TRANSITION.MODAL_OUT_ANIMATION_TIMING,
      // A browser has no native animation driver; the slide runs on the JS side there.
      useNativeDriver: Platform.OS !== 'web',
    });
    // A slide stopped by the opposite one (or by the screen closing) reports unfinished and must not
    // take the sheet away.
    animation.start(({ finished }) => {
      if (finished && !isDisplayed) setIsOnScreen(false);
    });
    return () => animation.stop();
  }, [isDisplayed, isOnScreen, progress]);

  // The sheet's own back behaviour: newer than the header's listener, so it is asked first.
  useEffect(() => {
    if (!isDisplayed) return undefined;
    return addBackKeyListener(() => {
      rejectButtonPressHandler();
      return true;
    });
  }, [isDisplayed, rejectButtonPressHandler]);

  const sheetHeight = sheetHeightOf(modal.type);
  if (!(isDisplayed || isOnScreen) || sheetHeight === undefined) return null;

  let content: ReactNode = null;
  if (modal.type === MODAL_TYPES.QUIT_WITHOUT_SAVING) {
    content = (
      <QuitWithoutSaving
        acceptButtonPressHandler={acceptButtonPressHandler}
        rejectButtonPressHandler={rejectButtonPressHandler}
        quitWithoutSaving={quitWithoutSaving}
      />
    );
  }
  if (modal.type === MODAL_TYPES.IMAGES_NOT_UPLOADED && renderImagesNotUploaded) {
    content = renderImagesNotUploaded({
      confirm: acceptButtonPressHandler,
      abort: rejectButtonPressHandler,
    });
  }

  return (
    // Nothing is pressable while the sheet slides out, so a second tap cannot act on a closing sheet.
    <View style={[styles.overlay, !isDisplayed && styles.inert]} testID="modal-overlay">
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: progress }]}>
        <Pressable
          testID="modal-backdrop"
          accessibilityRole="button"
          style={styles.backdrop}
          onPress={rejectButtonPressHandler}
        />
      </Animated.View>
      <Animated.View
        testID="modal-sheet"
        style={[
          styles.sheet,
          {
            height: sheetHeight,
            transform: [
              { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [sheetHeight, 0] }) },
            ],
          },
        ]}
      >
        <View style={styles.handle} />
        {content}
      </Animated.View>
    </View>
  );
}

const getStyles = createLazyStyles(() => ({
  // Above every sibling of the editor, also those that Android raises with elevation.
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 100,
    elevation: 100,
  },
  inert: { pointerEvents: 'none' },
  // Sized, not stretched: on web a pressable is a <button>, which left and right offsets do not widen.
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    backgroundColor: COLORS.EDITOR_MODAL_TINT_BACKGROUND,
  },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: scale(16),
    borderTopRightRadius: scale(16),
    backgroundColor: COLORS.APP_BACKGROUND,
    overflow: 'hidden',
  },
  handle: {
    alignSelf: 'center',
    marginTop: scale(8),
    width: scale(26),
    height: scale(3),
    borderRadius: scale(1.5),
    backgroundColor: COLORS.EDITOR_MODAL_HANDLE_BACKGROUND,
  },
}));
