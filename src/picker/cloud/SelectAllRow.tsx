/*
 * Draws a checkbox row from its props and reports taps, keeping no state of its own.
 */
import { Image, View } from 'react-native';
import { Button } from '../../common/components/Button';
import { QuilloText, TYPE } from '../../common/components/QuilloText';
import { COLORS } from '../../common/constants/colors';
import { Images } from '../../common/images';
import { createLazyStyles } from '../../common/theme/createLazyStyles';
import { scale } from '../../common/theme/scale';
import { SELECT_ALL_BOX_SIZE } from '../model/layout';

export interface SelectAllRowProps {
  title: string;
  /**
   * Worked out by the caller. The box changes only when a new value comes down, so a tap that
   * selects nothing leaves it as it is.
   */
  checked: boolean;
  /**
   * Called for ticking and unticking alike, without saying which; the receiver has to decide from
   * the current selection.
   */
  onPress(): void;
}

/** The album's title behind a box that selects or deselects all its photos. */
export function SelectAllRow({ title, checked, onPress }: SelectAllRowProps) {
  const styles = getStyles();
  // The whole row is the touch target, title included. `checked` also goes into the accessibility
  // state, which on the web becomes the `aria-checked` that the tests read.
  return (
    <Button
      testID="album-select-all"
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      style={styles.row}
      onPress={onPress}
    >
      <View style={[styles.box, checked && styles.checkedBox]} testID="album-select-all-box">
        {checked ? <Image source={Images.boxChecked} style={styles.mark} /> : null}
      </View>
      <QuilloText type={TYPE.HEADLINE_14_REGULAR} numberOfLines={1} style={styles.title} text={title} />
    </Button>
  );
}

/**
 * The box keeps its size and border width in both states, so the title does not move when the mark
 * appears. The title takes the remaining width and is cut to one line there.
 */
const getStyles = createLazyStyles(() => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(16),
    paddingBottom: scale(12),
  },
  box: {
    width: scale(SELECT_ALL_BOX_SIZE),
    height: scale(SELECT_ALL_BOX_SIZE),
    borderWidth: 1,
    borderRadius: 2,
    borderColor: COLORS.SIZE_CHOOSER_SECTION_HEADER_TEXT,
    backgroundColor: COLORS.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: scale(8),
  },
  checkedBox: {
    borderColor: COLORS.PLACEHOLDER_BORDER_ACTIVE,
    backgroundColor: COLORS.PLACEHOLDER_BORDER_ACTIVE,
  },
  mark: {
    width: scale(12),
    height: scale(12),
  },
  title: {
    flex: 1,
  },
}));
