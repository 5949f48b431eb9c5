import { AppRegistry, Text } from 'react-native';
AppRegistry.registerComponent('zodedoveri', () => () => <Text>x</Text>);
