import { AppRegistry } from 'react-native';
import { AppRoot } from './AppRoot';

/** The name the host starts the module by. */
export const MODULE_NAME = 'zodedoveri';

export function registerRootView(): void {
  AppRegistry.registerComponent(MODULE_NAME, () => AppRoot);
}
