/*
 * Wraps the shared section header with the home feed's bottom margin and turns a "See all"
 * callback into a labelled action.
 */
import React from 'react';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { space } from '../../../theme';
import { SectionHeader } from '../../../ui/SectionHeader';

type Props = {
  title: string | undefined;
  subtitle?: string;
  onDark?: boolean;
  right?: ReactNode;
  onSeeAll?: () => void;
};

/** A section's heading; nothing without a title. */
export function Heading({
  title,
  subtitle,
  onDark = false,
  right,
  onSeeAll,
}: Props): React.JSX.Element | null {
  // An empty title counts as none, and the right-hand content and "See all" go with it.
  if (!title) return null;
  return (
    <SectionHeader
      title={title}
      subtitle={subtitle}
      onDark={onDark}
      ink={onDark ? 'white' : undefined}
      right={right}
      actionLabel={onSeeAll ? 'See all' : undefined}
      onAction={onSeeAll}
      style={styles.box}
    />
  );
}

const styles = StyleSheet.create({ box: { marginBottom: space.md } });
