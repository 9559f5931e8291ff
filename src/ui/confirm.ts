import { Alert } from 'react-native';
import type { ConfirmFn, ConfirmModule } from './confirm.shared';

export type { ConfirmButton, ConfirmFn, ConfirmOptions } from './confirm.shared';

/** The platform's own dialog. */
export const confirm: ConfirmFn = (title, message, buttons, options) =>
  Alert.alert(title, message, buttons, options);

/** The platform draws its dialogs itself. */
export function DialogHost(): null {
  return null;
}

({ confirm, DialogHost }) satisfies ConfirmModule;
