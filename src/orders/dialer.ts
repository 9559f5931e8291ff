import { Linking } from 'react-native';
import type { ToastApi } from '../ui/Toast';

/** Opens the phone dialler on a number; an empty number does nothing. */
export async function callNumber(phone: string | null | undefined, toast: ToastApi): Promise<void> {
  if (!phone) return;
  try {
    await Linking.openURL(`tel:${phone}`);
  } catch {
    toast.error('Could not open the dialler');
  }
}
