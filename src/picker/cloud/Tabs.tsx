/*
 * Lays the tabs out in a row and marks the one whose id equals the selected id; a press passes the
 * new id to the picker context's setter, which `useTab` hands over.
 */
import { View } from 'react-native';
import { createLazyStyles } from '../../common/theme/createLazyStyles';
import { scale } from '../../common/theme/scale';
import { CLOUD_TAB_ROW_HEIGHT } from '../model/layout';
import { Tab } from './Tab';
import { useTab } from './useTab';

/** The first row of both cloud lists, scrolling with them: all photos, or album by album. */
export function Tabs() {
  const styles = getStyles();
  // No pill is marked when the selected id matches none of the tabs; there is no fallback here.
  const { tabs, currentSelectedTab, setCurrentSelectedTab } = useTab();
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {tabs.map((tab) => (
        <Tab
          key={tab.id}
          tab={tab}
          selected={tab.id === currentSelectedTab}
          onPress={setCurrentSelectedTab}
        />
      ))}
    </View>
  );
}

const getStyles = createLazyStyles(() => ({
  row: {
    height: scale(CLOUD_TAB_ROW_HEIGHT),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(16),
  },
}));
