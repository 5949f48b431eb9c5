import { StyleSheet, View } from 'react-native';
import { COLORS } from '../common/constants/colors';
import { ScreenStack } from './ScreenStack';
import { useFirstScreenReady } from './useFirstScreenReady';
import { useUserToken } from './useUserToken';

export function Main() {
  useUserToken();
  // The chooser draws once, with its templates, when they come quickly.
  const firstScreenReady = useFirstScreenReady();
  return <View style={styles.container}>{firstScreenReady ? <ScreenStack /> : null}</View>;
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: COLORS.APP_BACKGROUND },
});
