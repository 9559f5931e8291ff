/*
 * Draws a titled card from an array of row specs, so a screen describes its rows as data and
 * leaves the layout to this code. Section maps each spec to a SectionRow and puts dividers between
 * them; presses go directly to the handler in the spec. Nothing is stored here, so badges and
 * subtitles change only when the caller passes new rows.
 */
import React from 'react';
import { Pressable, View } from 'react-native';
import { colors, gutter, ms, radius, space, themed } from '../../theme';
import { Divider } from '../../ui/Divider';
import { Icon, type IconName } from '../../ui/icons';
import { Txt } from '../../ui/Txt';
import { badgeText } from './accountTexts';

export type SectionRowSpec = {
  icon: IconName;
  title: string;
  subtitle: string;
  onPress: () => void;
  /**
   * Optional: a row without it is treated as 0 and shows no badge. badgeText shortens large
   * values, so 150 is drawn as "99+".
   */
  count?: number;
};

function SectionRow({ icon, title, subtitle, onPress, count = 0 }: SectionRowSpec): React.JSX.Element {
  return (
    <Pressable
      onPress={onPress}
      // Named by the words it draws (title, subtitle, badge), so the spoken name never differs.
      accessibilityRole="button"
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.iconBox}>
        <Icon name={icon} size={ms(20)} color={colors.brand} />
      </View>
      <View style={styles.text}>
        <Txt variant="h4">{title}</Txt>
        <Txt variant="bodySm" tone="muted">
          {subtitle}
        </Txt>
      </View>
      {count > 0 ? (
        <View style={styles.badge}>
          <Txt variant="labelSm" weight="700" style={styles.badgeText}>
            {badgeText(count)}
          </Txt>
        </View>
      ) : null}
      <Icon name="chevron-forward" size={ms(18)} color={colors.inkFaint} />
    </Pressable>
  );
}

/** A titled card of rows. */
export function Section({ title, rows }: { title: string; rows: SectionRowSpec[] }): React.JSX.Element {
  // The divider is drawn before every row except the first, so six rows get five dividers and none
  // touches the card's edge. The title is the key, so two rows with the same title in one card
  // would clash.
  return (
    <View style={styles.section}>
      <Txt variant="overline" tone="muted" center style={styles.title}>
        {title}
      </Txt>
      <View style={styles.card}>
        {rows.map((row, index) => (
          <View key={row.title}>
            {index > 0 ? <Divider inset={ms(62)} /> : null}
            <SectionRow {...row} />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Hidden overflow clips a pressed row's background to the card's rounded corners. The badge has a
 * minimum width equal to its height, so one digit sits in a circle and "99+" can stretch it into a
 * pill.
 */
const styles = themed(({ c }) => ({
  section: { marginHorizontal: gutter, marginTop: space.xl },
  title: { marginBottom: space.sm },
  card: {
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: c.border,
    backgroundColor: c.surface,
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md, padding: space.md },
  pressed: { backgroundColor: c.surfaceSunken },
  iconBox: {
    width: ms(36),
    height: ms(36),
    borderRadius: radius.md,
    backgroundColor: c.brandSurface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1 },
  badge: {
    minWidth: ms(22),
    paddingHorizontal: space.xs,
    height: ms(22),
    borderRadius: ms(11),
    backgroundColor: c.danger,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF' },
}));
