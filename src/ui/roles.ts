import { Platform, type AccessibilityRole } from 'react-native';

/**
 * A pressable picture. Android announces it as an image button; the web has no such role, so
 * there it is a plain button (a label on an element without a role is not read at all).
 */
export const IMAGE_BUTTON_ROLE: AccessibilityRole = Platform.OS === 'web' ? 'button' : 'imagebutton';
