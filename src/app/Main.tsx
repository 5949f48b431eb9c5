import { useContext, useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { COLORS } from '../common/constants/colors';
import { ChooserStartContext } from '../templates/useChooserStart';
import { ScreenStack } from './ScreenStack';
import { useFirstScreenReady } from './useFirstScreenReady';
import { useUserToken } from './useUserToken';

export function Main() {
  useUserToken();
  // Right after the token request (the host expects that one first), and before the chooser draws.
  const chooserStart = useContext(ChooserStartContext);
  useLayoutEffect(() => chooserStart?.start(), [chooserStart]);
  // The chooser draws once, with its templates, when they come quickly.
  const firstScreenReady = useFirstScreenReady();
  return <View style={styles.container}>{firstScreenReady ? <ScreenStack /> : null}</View>;
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: COLORS.APP_BACKGROUND },
});
