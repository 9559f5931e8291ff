/*
 * Turns the public settings into a centred, wrapping group of link cards. followEntries decides
 * which links appear, their order and their icons; this component only draws them and opens the
 * pressed one outside the app.
 */
import React from 'react';
import { Linking, Pressable, View } from 'react-native';
import { usePublicSettingsQuery } from '../../net/catalogApi';
import { colors, gutter, ms, radius, space, themed } from '../../theme';
import { Icon } from '../../ui/icons';
import { useToast } from '../../ui/Toast';
import { Txt } from '../../ui/Txt';
import { followEntries } from './accountTexts';

/** The service's social profiles from the public settings; nothing when there are none. */
export function FollowUs(): React.JSX.Element | null {
  const { data } = usePublicSettingsQuery();
  const toast = useToast();
  const entries = followEntries(data);
  // Covers settings that have not arrived as well as settings without links, since followEntries
  // gives an empty list for undefined and for {}. Returning here also leaves out the heading. The
  // hooks sit above this line because React needs them called in the same order on every render.
  if (entries.length === 0) return null;
  return (
    <View style={styles.block}>
      <Txt variant="overline" tone="muted" center style={styles.title}>
        Follow us
      </Txt>
      <View style={styles.wrap}>
        {entries.map(entry => (
          <Pressable
            key={`${entry.label}-${entry.url}`}
            onPress={() => {
              // openURL returns a promise that rejects when the link cannot be opened; the catch
              // turns that into a toast instead of an unhandled rejection.
              Linking.openURL(entry.url).catch(() => toast.show('Could not open this link'));
            }}
            accessibilityRole="link"
            accessibilityLabel={entry.label}
            style={({ pressed }) => [styles.card, pressed && styles.pressed]}
          >
            <Icon name={entry.icon} size={ms(22)} color={colors.brand} />
            <Txt variant="caption" tone="muted" numberOfLines={1}>
              {entry.label}
            </Txt>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = themed(({ c }) => ({
  block: { marginHorizontal: gutter, marginTop: space.xl },
  title: { marginBottom: space.sm },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: space.sm },
  card: {
    width: ms(76),
    alignItems: 'center',
    gap: space.xxs,
    paddingVertical: space.sm,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: c.border,
    backgroundColor: c.surface,
  },
  pressed: { backgroundColor: c.surfaceSunken },
}));
