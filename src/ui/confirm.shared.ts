import type { AlertButton, AlertOptions } from 'react-native';

export type ConfirmButton = AlertButton;
export type ConfirmOptions = AlertOptions;

/** Shows a dialog with a title, a message and buttons: the shape of `Alert.alert`. */
export type ConfirmFn = (
  title: string,
  message?: string,
  buttons?: ConfirmButton[],
  options?: ConfirmOptions,
) => void;

/** What each platform's confirmation module offers. */
export type ConfirmModule = {
  confirm: ConfirmFn;
  /** Mounted once inside the theme provider; draws the open dialog where the platform cannot. */
  DialogHost: () => React.JSX.Element | null;
};
