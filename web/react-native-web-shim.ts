// The web stand-in for `react-native`: react-native-web plus the few names that native-only
// library modules import but react-native-web lacks. Anything not listed here stays missing, so a
// genuinely absent API fails loudly instead of turning into `undefined`.
export * from 'react-native-web/dist/index.js';

export const TurboModuleRegistry = {
  get: (): null => null,
  getEnforcing: (name: string): never => {
    throw new Error(`${name} is a native module and does not exist on web`);
  },
};

export function codegenNativeComponent(): null {
  return null;
}

// The stack reads this optionally and falls back when it is absent, as on newer React Native.
export const InteractionManager = undefined;
