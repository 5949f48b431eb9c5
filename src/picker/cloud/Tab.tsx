/*
 * Draws one tab as a button and hands the tab's own id back on a press. It keeps no selection
 * itself: `selected` comes from the parent, so a press changes the look only once the parent
 * passes a new value. That one flag picks the background, the icon, the label colour and the
 * accessibility state, which keeps them in agreement.
 */
import { Image } from 'react-native';
import { Button } from '../../common/components/Button';
import { QuilloText, TYPE } from '../../common/components/QuilloText';
import { COLORS } from '../../common/constants/colors';
import { createLazyStyles } from '../../common/theme/createLazyStyles';
import { scale } from '../../common/theme/scale';
import { elevationShadowStyle } from '../../common/theme/scale.model';
import { CLOUD_TAB_HEIGHT, CLOUD_TAB_ICON_SIZE } from '../model/layout';
import type { TabItem } from './useTab';

export interface TabProps {
  tab: TabItem;
  selected: boolean;
  /**
   * Gets the id, not the press event, because the button's handler is wrapped; `Tabs` can
   * therefore pass one setter to every pill.
   */
  onPress(id: number): void;
}

/** One pill of the tab row: black with white content when selected, white with a shadow otherwise. */
export function Tab({ tab, selected, onPress }: TabProps) {
  const styles = getStyles();
  return (
    <Button
      testID={tab.testID}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      style={[styles.tab, selected ? styles.selected : styles.unselected]}
      onPress={() => onPress(tab.id)}
    >
      <Image source={selected ? tab.selectedIcon : tab.icon} style={styles.icon} />
      <QuilloText
        type={TYPE.HEADLINE_12_REGULAR}
        style={selected ? styles.selectedLabel : undefined}
        text={tab.label}
      />
    </Button>
  );
}

/**
 * The corner radius is half of the scaled height, which rounds the ends fully: a height of 40
 * takes a radius of 20.
 */
const getStyles = createLazyStyles(() => ({
  tab: {
    height: scale(CLOUD_TAB_HEIGHT),
    borderRadius: scale(CLOUD_TAB_HEIGHT) / 2,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(16),
    marginRight: scale(8),
  },
  selected: {
    backgroundColor: COLORS.BLACK,
  },
  unselected: {
    backgroundColor: COLORS.WHITE,
    ...elevationShadowStyle(4),
  },
  icon: {
    width: scale(CLOUD_TAB_ICON_SIZE),
    height: scale(CLOUD_TAB_ICON_SIZE),
    marginRight: scale(8),
    resizeMode: 'contain',
  },
  selectedLabel: {
    color: COLORS.TEXT_WHITE_PRIMARY,
  },
}));
