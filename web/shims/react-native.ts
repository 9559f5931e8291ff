// `react-native` for the web build: react-native-web plus the few RN-only exports that libraries
// import at module level (react-native-web has no TurboModuleRegistry).
export * from 'react-native-web';

export const TurboModuleRegistry = {
  get: (_name: string): null => null,
  getEnforcing: (name: string): never => {
    throw new Error(
      `TurboModuleRegistry.getEnforcing(...): '${name}' is a native module; not available on web`,
    );
  },
};
