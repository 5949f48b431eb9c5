// The reference of the first-screen bench: the emptiest app of the module's toolchain (Vite, React,
// react-native-web), one view with one text. What the module's first screen loads and how soon it
// draws are set beside this app's, built and measured in the same run.
import { AppRegistry, StyleSheet, Text, View } from 'react-native';

function EmptyApp() {
  return (
    <View testID="empty-app" style={styles.fill}>
      <Text>Fotoksiążki</Text>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, alignItems: 'center', justifyContent: 'center' } });

AppRegistry.registerComponent('empty', () => EmptyApp);
AppRegistry.runApplication('empty', { rootTag: document.getElementById('root') });
