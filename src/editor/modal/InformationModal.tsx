import type { ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { COLORS } from '../../common/constants/colors';
import { MODAL_TYPES, type ModalType } from '../../editor_session/modal';
import { createLazyStyles } from '../../common/theme/createLazyStyles';
import { scale, windowHeight } from '../../common/theme/scale';
import { Overlay, OverlayBackdrop } from '../../common/components/Overlay';
import { useModal } from './useModal';
import { QuitWithoutSaving } from './QuitWithoutSaving';
import { TRANSITION } from './transition';
import { useQuitWithoutSaving } from './useQuitWithoutSaving';
import { StartOver } from './StartOver';
import { useStartOver } from './useStartOver';
import { PreflightSheet } from './PreflightSheet';
import { usePreflight } from './usePreflight';

/** The short sheet asks a question; the tall one lists photos. A type without a sheet shows nothing. */
function sheetHeightOf(type: ModalType | undefined): number | undefined {
  switch (type) {
    case MODAL_TYPES.QUIT_WITHOUT_SAVING:
    case MODAL_TYPES.START_OVER:
      return scale(422);
    case MODAL_TYPES.IMAGES_NOT_UPLOADED:
      return windowHeight() - scale(100);
    case MODAL_TYPES.PREFLIGHT:
      return windowHeight() - scale(200);
    default:
      return undefined;
  }
}

const DURATIONS = {
  in: TRANSITION.MODAL_IN_ANIMATION_TIMING,
  out: TRANSITION.MODAL_OUT_ANIMATION_TIMING,
};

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
  const { startOver } = useStartOver();
  const preflight = usePreflight();
  const isDisplayed = modal.isDisplayed;
  // The check's sheet answers its question however it closes.
  const close = modal.type === MODAL_TYPES.PREFLIGHT ? preflight.back : rejectButtonPressHandler;

  const sheetHeight = sheetHeightOf(modal.type);
  if (sheetHeight === undefined) return null;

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
  if (modal.type === MODAL_TYPES.START_OVER) {
    content = (
      <StartOver
        acceptButtonPressHandler={acceptButtonPressHandler}
        rejectButtonPressHandler={rejectButtonPressHandler}
        startOver={startOver}
      />
    );
  }
  if (modal.type === MODAL_TYPES.PREFLIGHT) {
    content = (
      <PreflightSheet
        rows={preflight.rows}
        goOn={preflight.goOn}
        back={preflight.back}
        jump={preflight.jump}
      />
    );
  }
  if (modal.type === MODAL_TYPES.IMAGES_NOT_UPLOADED && renderImagesNotUploaded) {
    content = renderImagesNotUploaded({
      confirm: acceptButtonPressHandler,
      abort: rejectButtonPressHandler,
    });
  }

  // Opened after the header's back-key listener, so the open sheet has the key first.
  return (
    <Overlay
      testID="modal-overlay"
      visible={isDisplayed}
      onRequestClose={close}
      durations={DURATIONS}
      layer={100}
    >
      {(progress) => (
        <>
          <Animated.View style={[StyleSheet.absoluteFill, { opacity: progress }]}>
            <OverlayBackdrop testID="modal-backdrop" onPress={close} />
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
        </>
      )}
    </Overlay>
  );
}

const getStyles = createLazyStyles(() => ({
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
