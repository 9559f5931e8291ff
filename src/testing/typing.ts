import { fireEvent } from '@testing-library/react-native';

/**
 * Puts text into an empty field as the platform would: a field's `maxLength` cuts the raw text
 * before the app's change handler sees it (the test renderer would skip that step).
 */
export async function pasteInto(
  field: Parameters<typeof fireEvent.changeText>[0],
  text: string,
): Promise<void> {
  const max: unknown = field.props.maxLength;
  await fireEvent.changeText(field, typeof max === 'number' ? text.slice(0, max) : text);
}
