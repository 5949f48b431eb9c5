import { StyleSheet, View } from 'react-native';
import { COLORS } from '../common/constants/colors';
import { ScreenStack } from './ScreenStack';
import { useUserToken } from './useUserToken';

export function Main() {
  useUserToken();
  return (
    <View style={styles.container}>
      <ScreenStack />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: COLORS.APP_BACKGROUND },
});
