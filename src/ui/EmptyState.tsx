/*
 * Shows a placeholder for a screen with nothing to list or a failed load. The tone decides three
 * things together: the disc's fill, the icon's colour and the button's variant. A missing or empty
 * message or action is left out of the column, so the rest stays centred without a gap.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { gutter, ms, space, useTheme } from '../theme';
import { Button } from './Button';
import { Icon, type IconName } from './icons';
import { Txt } from './Txt';

export type EmptyStateProps = {
  icon: IconName;
  title: string;
  message?: string;
  actionLabel?: string;
  /**
   * Needed together with `actionLabel`; with just one of the two, no button is drawn.
   */
  onAction?: () => void;
  /** "danger" for failed loads. */
  tone?: 'neutral' | 'danger';
};

/** Fills its space with a centred icon disc, a title, a message and an optional action. */
export function EmptyState({
  icon,
  title,
  message,
  actionLabel,
  onAction,
  tone = 'neutral',
}: EmptyStateProps) {
  const { c } = useTheme();
  const danger = tone === 'danger';
  return (
    <View style={styles.column}>
      <View style={[styles.disc, { backgroundColor: danger ? c.dangerSurface : c.brandSurface }]}>
        <Icon name={icon} size={ms(34)} color={danger ? c.danger : c.brand} />
      </View>
      <Txt variant="h2" center style={styles.title}>
        {title}
      </Txt>
      {message ? (
        <Txt tone="muted" center style={styles.message}>
          {message}
        </Txt>
      ) : null}
      {actionLabel && onAction ? (
        <Button
          label={actionLabel}
          onPress={onAction}
          variant={danger ? 'secondary' : 'primary'}
          style={styles.action}
        />
      ) : null}
    </View>
  );
}

/**
 * Side of the square behind the icon; a radius of half this value turns it into a circle.
 */
const DISC = ms(76);

/**
 * `flexGrow` fills spare height but still lets long content make the column taller. The action
 * needs its own `alignSelf`, because a medium button otherwise sets 'flex-start' on itself and
 * would sit at the start edge; this works since `Button` applies the passed style last.
 */
const styles = StyleSheet.create({
  column: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: gutter + space.md,
    paddingVertical: space.huge,
  },
  disc: { width: DISC, height: DISC, borderRadius: DISC / 2, alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: space.lg },
  message: { marginTop: space.sm, maxWidth: ms(320) },
  action: { marginTop: space.xl, alignSelf: 'center' },
});
