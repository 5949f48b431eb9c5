import { Image, View } from 'react-native';
import { QuilloText, TYPE } from '../../common/components/QuilloText';
import { SheetButtons } from '../../common/components/SheetButtons';
import { SCALE_ORIENTATION } from '../../common/theme/scale.model';
import { useTranslation } from '../../common/i18n/useTranslation';
import { Images } from '../../common/images';
import { createLazyStyles } from '../../common/theme/createLazyStyles';
import { scale } from '../../common/theme/scale';

export interface StartOverProps {
  /** Closes the sheet. */
  acceptButtonPressHandler(): void;
  /** Closes the sheet. */
  rejectButtonPressHandler(): void;
  /** Drops the draft and opens the template clean. */
  startOver(): void;
}

/** The question asked before a restored book is dropped for a clean one. */
export function StartOver({ acceptButtonPressHandler, rejectButtonPressHandler, startOver }: StartOverProps) {
  const styles = getStyles();
  const { I18n } = useTranslation();

  const accept = () => {
    acceptButtonPressHandler();
    startOver();
  };

  return (
    <View style={styles.content} testID="draft-start-over-sheet">
      <Image source={Images.save} style={styles.picture} resizeMode="contain" />
      <QuilloText type={TYPE.HEADLINE_26_BOLD} style={styles.title} text={I18n.DRAFT_START_OVER_TITLE} />
      <QuilloText type={TYPE.PARAGRAPH} style={styles.message} text={I18n.DRAFT_START_OVER_MESSAGE} />
      <SheetButtons
        style={styles.buttons}
        first={{
          label: I18n.DRAFT_START_OVER_REJECT_BUTTON,
          onPress: rejectButtonPressHandler,
          testID: 'draft-start-over-reject',
        }}
        second={{
          label: I18n.DRAFT_START_OVER_ACCEPT_BUTTON,
          onPress: accept,
          testID: 'draft-start-over-accept',
        }}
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
  message: {
    marginTop: scale(8),
    textAlign: 'center',
  },
  buttons: { marginTop: scale(24) },
}));
