/*
 * Draws the row with its single photos tab and passes a press on to the caller. Which tab is
 * active is the caller's state, so a press changes nothing here until a new `activeItem` comes
 * back.
 */
import { View } from 'react-native';
import { SPACES } from '../../common/constants/values';
import { useTranslation } from '../../common/i18n/useTranslation';
import { Images } from '../../common/images';
import { createLazyStyles } from '../../common/theme/createLazyStyles';
import { scale } from '../../common/theme/scale';
import { QuilloTabButton } from './QuilloTabButton';
import { Type } from './toolTabs';

export interface TabsProps {
  activeItem: Type;
  /**
   * Called on a press of the active tab too, with the value it already has.
   */
  setActiveItem: (item: Type) => void;
}

/** The tools panel's tab row. */
export function Tabs({ activeItem, setActiveItem }: TabsProps) {
  const { I18n } = useTranslation();
  const styles = getStyles();
  return (
    <View style={styles.row} accessibilityRole="tablist">
      <QuilloTabButton
        testID="tools-tab-photos"
        active={activeItem === Type.PHOTOS}
        icon={Images.morePhotos}
        label={I18n.EDITOR_TOOLBAR_TAB_PHOTOS}
        onPress={() => setActiveItem(Type.PHOTOS)}
      />
    </View>
  );
}

const getStyles = createLazyStyles(() => ({
  row: {
    flexDirection: 'row',
    paddingLeft: scale(SPACES.L),
    paddingRight: scale(SPACES.XS),
    paddingVertical: scale(SPACES.S),
  },
}));
