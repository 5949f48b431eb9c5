import { Image, View } from 'react-native';
import { QuilloText, TYPE } from '../../common/components/QuilloText';
import { SheetButtons } from '../../common/components/SheetButtons';
import { SCALE_ORIENTATION } from '../../common/theme/scale.model';
import { useTranslation } from '../../common/i18n/useTranslation';
import { Images } from '../../common/images';
import { createLazyStyles } from '../../common/theme/createLazyStyles';
import { scale } from '../../common/theme/scale';

export interface QuitWithoutSavingProps {
  /** Closes the sheet. */
  acceptButtonPressHandler(): void;
  /** Closes the sheet. */
  rejectButtonPressHandler(): void;
  /** Gives the project up and leaves the editor after the slide-out. */
  quitWithoutSaving(): void;
}

/** The question asked before the editor is left without saving the book. */
export function QuitWithoutSaving({
  acceptButtonPressHandler,
  rejectButtonPressHandler,
  quitWithoutSaving,
}: QuitWithoutSavingProps) {
  const styles = getStyles();
  const { I18n } = useTranslation();

  const accept = () => {
    quitWithoutSaving();
    acceptButtonPressHandler();
  };

  return (
    <View style={styles.content}>
      <Image source={Images.save} style={styles.picture} resizeMode="contain" />
      <QuilloText type={TYPE.HEADLINE_26_BOLD} style={styles.title} text={I18n.QUIT_WITHOUT_SAVE_TITLE} />
      <SheetButtons
        style={styles.buttons}
        first={{
          label: I18n.QUIT_WITHOUT_SAVE_REJECT_BUTTON,
          onPress: rejectButtonPressHandler,
          testID: 'quit-reject',
        }}
        second={{ label: I18n.QUIT_WITHOUT_SAVE_ACCEPT_BUTTON, onPress: accept, testID: 'quit-accept' }}
        primary="second"
      />
    </View>
  );
}

const getStyles = createLazyStyles(() => ({
  content: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: scale(16, SCALE_ORIENTATION.WIDTH),
  },
  picture: {
    width: scale(55),
    height: scale(55),
  },
  title: {
    marginTop: scale(16),
    textAlign: 'center',
  },
  buttons: { marginTop: scale(24) },
}));
