/*
 * Mounts a stack navigator with a single screen, which draws a line of text and a red SVG circle,
 * into the page's root element.
 */
import { createRoot } from 'react-dom/client';
import { View, Text } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

const Stack = createStackNavigator();
function A() {
  return (
    <View>
      <Text>Hello</Text>
      <Svg width={20} height={20}>
        <Circle cx={10} cy={10} r={5} fill="red" />
      </Svg>
    </View>
  );
}
// Gesture handlers need the gesture root as an ancestor, so it encloses the navigation.
createRoot(document.getElementById('root')!).render(
  <GestureHandlerRootView style={{ flex: 1 }}>
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="A" component={A} />
      </Stack.Navigator>
    </NavigationContainer>
  </GestureHandlerRootView>,
);
