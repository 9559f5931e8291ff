/*
 * Draws a bell button with a badge and owns the sheet that it opens. The notices come from a
 * polled query, and each draw counts those newer than the last seen time. That time is kept twice:
 * in state, so that a change redraws this bell, and in the `noticeCount` module, where a bell
 * created later picks it up. A press moves both to the newest notice, which clears the badge while
 * the list stays.
 */
import React, { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useNoticesQuery } from '../../../net/catalogApi';
import type { Notice } from '../../../net/types';
import { hitSlop, ms, radius, useTheme } from '../../../theme';
import { Icon } from '../../../ui/icons';
import { Txt } from '../../../ui/Txt';
import { usePaneShown } from '../../../shell/tabs/TabsProvider';
import { NoticesSheet } from './NoticesSheet';
import { badgeLabel, getLastSeen, newCount, setLastSeen } from './noticeCount';

/**
 * In milliseconds, so two minutes; a hidden pane passes 0 instead, which turns polling off.
 */
export const NOTICES_POLL_MS = 120000;

/**
 * One shared array, so `notices` keeps its identity until data arrives and `onPress` is not
 * rebuilt on every draw.
 */
const NO_NOTICES: readonly Notice[] = [];

/** The bell with the count of new notices; a press opens the list and marks them all seen. */
export function NoticeBell({ onDark = false }: { onDark?: boolean }): React.JSX.Element {
  const { c } = useTheme();
  const shown = usePaneShown();
  // The pane's own suspension drops the read while hidden; the interval is gated too, so the poll
  // stops wherever the bell is drawn in a hidden pane.
  const { data } = useNoticesQuery(undefined, { pollingInterval: shown ? NOTICES_POLL_MS : 0 });
  const notices = data ?? NO_NOTICES;
  // The function itself is passed, so it is called for the first draw only; later changes come
  // through `setSeen`.
  const [seen, setSeen] = useState(getLastSeen);
  const [open, setOpen] = useState(false);
  const count = newCount(notices, seen);

  const onPress = useCallback(() => {
    setOpen(true);
    // Relies on the newest notice coming first. An empty list, or a first notice without a time,
    // leaves the last seen time as it was.
    const newest = notices[0]?.createdAt;
    if (newest) {
      setLastSeen(newest);
      setSeen(newest);
    }
  }, [notices]);
  const onClose = useCallback(() => setOpen(false), []);

  const size = ms(40);
  return (
    <>
      <Pressable
        onPress={onPress}
        hitSlop={hitSlop}
        accessibilityRole="button"
        accessibilityLabel={count > 0 ? `${count} new notifications` : 'Notifications'}
        testID="notice-bell"
        style={({ pressed }) => [
          styles.button,
          { width: size, height: size, borderRadius: size / 2 },
          onDark
            ? { backgroundColor: pressed ? 'rgba(255,255,255,0.34)' : 'rgba(255,255,255,0.22)' }
            : { backgroundColor: pressed ? c.surfaceSunken : c.surface },
        ]}
      >
        <Icon name="notifications-outline" size={ms(21)} color={onDark ? c.onHeader : c.ink} />
        {count > 0 ? (
          <View
            style={[
              styles.badge,
              { backgroundColor: c.danger, borderColor: onDark ? c.headerFrom : c.surface },
            ]}
          >
            <Txt variant="caption" weight="800" style={styles.badgeText}>
              {badgeLabel(count)}
            </Txt>
          </View>
        ) : null}
      </Pressable>
      <NoticesSheet visible={open} notices={notices} onClose={onClose} />
    </>
  );
}

/**
 * The badge's `minWidth` equals its height, so one digit sits in a circle and "9+" can widen it
 * into a pill.
 */
const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: -ms(2),
    right: -ms(2),
    minWidth: ms(18),
    height: ms(18),
    paddingHorizontal: ms(4),
    borderRadius: radius.pill,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: ms(10), lineHeight: ms(12) },
});
