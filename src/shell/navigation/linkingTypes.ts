import type { LinkingOptions } from '@react-navigation/native';
import type { AppStackParamList, AuthStackParamList } from './types';

/** Address-bar handling per stack; the native app handles no incoming links, so it has none. */
export type StackLinking = {
  auth?: LinkingOptions<AuthStackParamList>;
  app?: LinkingOptions<AppStackParamList>;
};
