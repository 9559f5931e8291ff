/*
 * Lists the names from INDIA_STATES in a sheet and hands the tapped one to onChoose. The parent
 * owns both visibility and the current value: a tap on a row does not call onClose, so closing
 * after a choice is up to the parent.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { gutter, ms, space, useTheme } from '../../theme';
import { Icon } from '../../ui/icons';
import { Sheet } from '../../ui/Sheet';
import { Txt } from '../../ui/Txt';
import { INDIA_STATES } from './states';
import { pressedState } from '../../ui/pressedState';

type Props = { visible: boolean; current: string; onChoose: (state: string) => void; onClose: () => void };

/** One row per state; the current one bold with a check mark. */
export function StateSheet({ visible, current, onChoose, onClose }: Props): React.JSX.Element {
  const { c } = useTheme();
  return (
    <Sheet visible={visible} onClose={onClose} title="Choose your state">
      {INDIA_STATES.map(name => {
        // The comparison is exact, so a state saved in a spelling that is not in the list marks no
        // row.
        const selected = name === current;
        // The name doubles as the key, so INDIA_STATES must not contain duplicates.
        return (
          <Pressable
            key={name}
            onPress={() => onChoose(name)}
            accessibilityRole="button"
            {...pressedState(selected)}
            style={({ pressed }) => [styles.row, pressed && { backgroundColor: c.surfaceSunken }]}
          >
            <Txt weight={selected ? '700' : '400'} style={styles.name}>
              {name}
            </Txt>
            {selected ? <Icon name="checkmark" size={ms(18)} color={c.brand} /> : null}
          </Pressable>
        );
      })}
    </Sheet>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: ms(46),
    paddingHorizontal: gutter,
    paddingVertical: space.sm,
  },
  name: { flex: 1 },
});
