import React from 'react';
import type { OrderStatus } from '../net/types';
import { Pill } from '../ui/Pill';
import { statusMeta } from './orderStatus';

/** The status's label in its tone, in the soft pill look. */
export function OrderStatusChip({ status }: { status: OrderStatus }): React.JSX.Element {
  const meta = statusMeta(status);
  return <Pill label={meta.label} tone={meta.tone} />;
}
