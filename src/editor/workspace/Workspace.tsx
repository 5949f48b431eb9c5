import { View } from 'react-native';
import { createLazyStyles } from '../../common/theme/createLazyStyles';
import { scaleHeightInPercentage } from '../../common/theme/scale';
import { useData } from '../loading/useData';
import { useDimensions } from '../loading/useDimensions';
import { Photobook } from './Photobook';

/** The editor's share of the screen height that holds the spreads. */
const WORKSPACE_HEIGHT_PERCENT = 65;

/** The middle band of the editor: it loads the book and shows its spreads. */
export function Workspace() {
  const styles = getStyles();
  useData();
  useDimensions();
  // The upload bar goes above the spreads, inside this band.
  return (
    <View style={styles.workspace} testID="workspace">
      <Photobook />
    </View>
  );
}

const getStyles = createLazyStyles(() => ({
  workspace: {
    height: scaleHeightInPercentage(WORKSPACE_HEIGHT_PERCENT),
    width: '100%',
  },
}));
