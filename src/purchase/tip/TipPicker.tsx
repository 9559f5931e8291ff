/*
 * Draws preset amounts and a free-text field that both write to the shared tip store. A press or
 * an edit calls setTip, the store notifies its subscribers, and useTip redraws the mounted pickers
 * with the new number. The typed text stays in local state, because it decides whether this picker
 * may highlight a chip.
 */
import React, { useState } from 'react';
import { Pressable, View } from 'react-native';
import { ms, radius, space, themed, useTheme } from '../../theme';
import { TextField } from '../../ui/TextField';
import { Txt } from '../../ui/Txt';
import { setTip, useTip } from './tipStore';
import { pressedState } from '../../ui/pressedState';

const CHIPS = [10, 20, 30, 50] as const;

/** The custom amount as typed: digits only, at most three. */
export function tipDigits(text: string): string {
  // Strips first and cuts second, so stray characters don't use up the three places: '3a5' gives
  // '35' and '12x34' gives '123'.
  return text.replace(/\D/g, '').slice(0, 3);
}

/** Preset chips and a custom amount; each picker keeps its own text, all share one tip. */
export function TipPicker(): React.JSX.Element {
  const tip = useTip();
  const { c } = useTheme();
  const [custom, setCustom] = useState('');

  const pressChip = (amount: number, selected: boolean) => {
    // Text left in the field would keep the pressed chip from showing as selected, so it goes
    // before the tip changes.
    setCustom('');
    setTip(selected ? 0 : amount);
  };

  return (
    <View>
      <Txt variant="h4">Tip your delivery partner</Txt>
      <Txt variant="bodySm" tone="muted" style={styles.caption}>
        Your kindness means a lot. All of the tip goes to the delivery partner.
      </Txt>
      <View style={styles.chips}>
        {CHIPS.map(amount => {
          // A matching tip is not enough: typing 20 makes the tip 20, yet the ₹20 chip stays
          // unselected while the text is there.
          const selected = tip === amount && custom === '';
          return (
            <Pressable
              key={amount}
              accessibilityRole="button"
              {...pressedState(selected)}
              onPress={() => pressChip(amount, selected)}
              style={[
                styles.chip,
                {
                  borderColor: selected ? c.brand : c.border,
                  backgroundColor: selected ? c.brandSurface : c.surface,
                },
              ]}
            >
              <Txt variant="label" tone={selected ? 'brand' : 'ink'}>{`₹${amount}`}</Txt>
            </Pressable>
          );
        })}
      </View>
      <TextField
        placeholder="Other amount (max ₹500)"
        keyboardType="number-pad"
        maxLength={3}
        value={custom}
        onChangeText={text => {
          const digits = tipDigits(text);
          setCustom(digits);
          // The text is not rewritten to the stored amount: '999' stays in the field while the
          // store holds 500.
          setTip(digits === '' ? 0 : Number(digits));
        }}
        testID="tip-custom"
      />
    </View>
  );
}

const styles = themed(() => ({
  caption: { marginTop: space.xxs, marginBottom: space.md },
  chips: { flexDirection: 'row', gap: space.sm, marginBottom: space.md, flexWrap: 'wrap' },
  chip: {
    minWidth: ms(60),
    paddingHorizontal: space.md,
    paddingVertical: space.sm,
    borderRadius: radius.pill,
    borderWidth: 1,
    alignItems: 'center',
  },
}));
