import { Image, View } from 'react-native';
import { QuilloText, TYPE } from '../../common/components/QuilloText';
import { SheetButtons, type SheetButton } from '../../common/components/SheetButtons';
import { SCALE_ORIENTATION } from '../../common/theme/scale.model';
import { Images } from '../../common/images';
import { createLazyStyles } from '../../common/theme/createLazyStyles';
import { scale } from '../../common/theme/scale';

export interface QuestionSheetProps {
  title: string;
  /** A line under the title, when the question needs one. */
  message?: string;
  /** The first button: keeps things as they are. */
  reject: SheetButton;
  /** The second, filled button: does what was asked. */
  accept: SheetButton;
  testID?: string;
}

/** A question of the editor's sheet, with its two answers: the quit and the start over ask this way. */
export function QuestionSheet({ title, message, reject, accept, testID }: QuestionSheetProps) {
  const styles = getStyles();
  return (
    <View style={styles.content} testID={testID}>
      <Image source={Images.save} style={styles.picture} resizeMode="contain" />
      <QuilloText type={TYPE.HEADLINE_26_BOLD} style={styles.title} text={title} />
      {message !== undefined && <QuilloText type={TYPE.PARAGRAPH} style={styles.message} text={message} />}
      <SheetButtons style={styles.buttons} first={reject} second={accept} primary="second" />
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
