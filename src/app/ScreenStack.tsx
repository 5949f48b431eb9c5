/*
 * Draws the module's stack navigator, which begins at the template chooser and can show the editor
 * and the image picker above it. Changes of the navigation state go into the user's activity
 * history, and the back key pops the stack through the ref that the navigation container fills.
 */
import {
  NavigationContainer,
  useNavigationContainerRef,
  type NavigationState,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { SCREENS } from '../navigation/screens';
import { UserActivity } from '../common/history/UserActivity';
import { USER_ACTIVITY_MESSAGES } from '../common/history/messages';
import { useUserActivityVisit } from '../common/history/useUserActivityVisit';
import { TemplateChooser } from '../templates/TemplateChooser';
import type { RootStackParamList } from '../navigation/types';
import { trackedScreenName } from './navigation/screenTracking.model';
import { ScreenVerticalAnimation } from './navigation/ScreenVerticalAnimation';
import { useStackBackKey } from '../platform/backKey';
import { EditorScreenLoader } from './navigation/EditorScreenLoader';
import { ImagePickerLoader } from './navigation/ImagePickerLoader';

const Stack = createStackNavigator<RootStackParamList>();

/**
 * React Navigation calls this on changes, not for the initial state, so the chooser's first
 * appearance is not recorded here. A state without screens gives no name and adds no event.
 */
function recordScreen(state: NavigationState | undefined) {
  const name = trackedScreenName(state);
  if (name) UserActivity.addEvent(USER_ACTIVITY_MESSAGES.USER_IN_SCREEN(name));
}

export function ScreenStack() {
  const navigationRef = useNavigationContainerRef<RootStackParamList>();
  // The result tells whether the press was used: with the chooser alone there is nothing to go
  // back to and it is false; with the editor above it, the editor is popped and it is true.
  // Readiness is asked first, since the ref is empty until the container has mounted.
  useStackBackKey(() => {
    if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
    navigationRef.goBack();
    return true;
  });

  // Each visit starts its history afresh; nothing of an earlier visit is kept.
  useUserActivityVisit();

  return (
    <NavigationContainer ref={navigationRef} onStateChange={recordScreen}>
      <Stack.Navigator
        initialRouteName={SCREENS.TEMPLATE_CHOOSER}
        screenOptions={{ headerShown: false, animation: 'default', cardStyle: { flex: 1 } }}
      >
        <Stack.Screen name={SCREENS.TEMPLATE_CHOOSER} component={TemplateChooser} />
        <Stack.Screen
          name={SCREENS.EDITOR}
          component={EditorScreenLoader}
          options={{ gestureEnabled: false }}
        />
        <Stack.Screen
          name={SCREENS.IMAGE_PICKER}
          component={ImagePickerLoader}
          // The picker slides up over the editor; a swipe that closes it follows the same way down.
          options={{ cardStyleInterpolator: ScreenVerticalAnimation, gestureDirection: 'vertical' }}
        />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
