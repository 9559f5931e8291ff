/*
 * Draws a labelled, themed text input in a bordered row, with an optional icon, fixed prefix and
 * show/hide toggle, and one line of note text under it. Props this component handles are picked
 * out; the rest go to the native input, so the caller still owns the value and its change handler.
 * Two pieces of local state drive the look: focus sets the border and icon colours, and the toggle
 * decides whether a secure field is masked.
 */
import React, { useState } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TargetedEvent,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';
import { font, HIT_SIZE, literalGlyphs, MAX_FONT_SCALE, ms, radius, space, type, useTheme } from '../theme';
import { Icon, type IconName } from './icons';
import { Txt } from './Txt';

type FocusEvent = NativeSyntheticEvent<TargetedEvent>;

/**
 * The omitted props are ones the component controls: masking is computed from `secure` and the
 * toggle, styling goes through `containerStyle`, and the focus handlers are redeclared below with
 * one shared event type.
 */
export type TextFieldProps = Omit<TextInputProps, 'style' | 'secureTextEntry' | 'onFocus' | 'onBlur'> & {
  label?: string;
  icon?: IconName;
  /** Fixed text before the input, e.g. "+91". */
  prefix?: string;
  secure?: boolean;
  /** Every character drawn as itself (no ligatures or alternates); always on for a secure field. */
  literal?: boolean;
  /**
   * A non-empty text turns the border and the note to the danger colour and takes the place of
   * `hint`.
   */
  error?: string;
  hint?: string;
  inputRef?: React.Ref<TextInput>;
  containerStyle?: StyleProp<ViewStyle>;
  onFocus?: (e: FocusEvent) => void;
  onBlur?: (e: FocusEvent) => void;
};

export function TextField({
  label,
  icon,
  prefix,
  secure = false,
  literal = secure,
  error,
  hint,
  inputRef,
  containerStyle,
  onFocus,
  onBlur,
  ...inputProps
}: TextFieldProps) {
  const { c } = useTheme();
  // Kept here because the border and the icon, which lie outside the input, change colour with it.
  const [focused, setFocused] = useState(false);
  // Starts false, so a secure field is masked when it mounts. It has no effect while `secure` is
  // false.
  const [shown, setShown] = useState(false);

  // An error outranks focus: a focused field with an error keeps the danger border, while its icon
  // still turns brand-coloured.
  const borderColor = error ? c.danger : focused ? c.brand : c.border;
  // `||` rather than `??`, so an empty error string falls through to the hint.
  const note = error || hint;

  return (
    <View style={containerStyle}>
      {label ? (
        <Txt variant="label" tone="body" style={styles.label}>
          {label}
        </Txt>
      ) : null}
      <View style={[styles.field, { backgroundColor: c.surface, borderColor }]}>
        {icon ? (
          <Icon name={icon} size={ms(18)} color={focused ? c.brand : c.inkFaint} style={styles.icon} />
        ) : null}
        {prefix ? (
          <Txt tone="muted" style={styles.prefix}>
            {prefix}
          </Txt>
        ) : null}
        <TextInput
          ref={inputRef}
          placeholderTextColor={c.inkFaint}
          selectionColor={c.brand}
          maxFontSizeMultiplier={MAX_FONT_SCALE}
          {...inputProps}
          secureTextEntry={secure && !shown}
          onFocus={e => {
            // The caller's handler was taken out of `inputProps`, so it runs only because it is
            // called here, after the field's own state is set.
            setFocused(true);
            onFocus?.(e);
          }}
          onBlur={e => {
            setFocused(false);
            onBlur?.(e);
          }}
          style={[
            styles.input,
            { color: c.ink },
            inputProps.multiline ? styles.multiline : null,
            literal ? literalGlyphs : null,
          ]}
        />
        {secure ? (
          <Pressable
            onPress={() => setShown(s => !s)}
            accessibilityRole="button"
            accessibilityLabel={shown ? 'Hide password' : 'Show password'}
            style={styles.eye}
          >
            <Icon
              name={shown ? 'eye-off-outline' : 'eye-outline'}
              size={ms(19)}
              color={c.inkMuted}
              testID="eye-glyph"
            />
          </Pressable>
        ) : null}
      </View>
      {note ? (
        <Txt variant="caption" tone={error ? 'danger' : 'muted'} style={styles.note}>
          {note}
        </Txt>
      ) : null}
    </View>
  );
}

/**
 * Least width and height of the toggle. It must stay above `styles`, which reads it while the
 * module loads.
 */
const EYE = HIT_SIZE - ms(10);

/**
 * The row centres its children, but the input stretches to the row's full height, so a tap above
 * or below the text line still reaches it.
 */
const styles = StyleSheet.create({
  label: { marginBottom: space.xs + space.xxs },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: ms(50),
    borderWidth: 1,
    borderRadius: radius.md,
    paddingHorizontal: space.md,
  },
  icon: { marginRight: space.sm },
  prefix: { marginRight: space.xs + space.xxs },
  input: {
    flex: 1,
    alignSelf: 'stretch',
    paddingVertical: space.sm,
    fontSize: type.body.fontSize,
    lineHeight: type.body.lineHeight,
    letterSpacing: type.body.letterSpacing,
    // The field's border turns brand-coloured on focus, so the browser draws no ring of its own
    // (a zero-width solid outline; its automatic style would ignore the width).
    outlineStyle: 'solid',
    outlineWidth: 0,
    ...font('500'),
  },
  multiline: { textAlignVertical: 'top', paddingTop: space.md },
  eye: {
    minWidth: EYE,
    minHeight: EYE,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: -space.xs,
  },
  note: { minHeight: ms(16), marginTop: space.xs },
});
