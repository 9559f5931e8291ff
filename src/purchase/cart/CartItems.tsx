import React, { useCallback } from 'react';
import { Pressable, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { CartItem } from '../../net/types';
import { useShownCart } from '../../stores/cart';
import { ms, radius, space, themed, useTheme } from '../../theme';
import { Banner } from '../../ui/Banner';
import { Divider } from '../../ui/Divider';
import { Icon } from '../../ui/icons';
import { SmartImage } from '../../ui/SmartImage';
import { Stepper } from '../../ui/Stepper';
import { Txt } from '../../ui/Txt';
import { currency } from '../../util/format';
import { cartLines, lineIssueText, lineMax } from './cartFigures';
import { IMAGE_BUTTON_ROLE } from '../../ui/roles';

type LineProps = {
  line: CartItem;
  /** The first line has no divider above it. */
  first: boolean;
  onQuantity: (productId: string, quantity: number) => void;
  onRemove: (productId: string) => void;
};

/** One cart line with its picture, price and stepper. */
export const CartLine = React.memo(function CartLineView({ line, first, onQuantity, onRemove }: LineProps) {
  const { c } = useTheme();
  const navigation = useNavigation();
  const issue = lineIssueText(line);
  const open = () => navigation.navigate('ProductDetail', { id: line.productId, name: line.name });
  const { productId } = line;
  const change = useCallback((q: number) => onQuantity(productId, q), [onQuantity, productId]);
  const drop = useCallback(() => onRemove(productId), [onRemove, productId]);
  return (
    <>
      {first ? null : <Divider />}
      <View style={styles.line} testID={`cart-line-${line.productId}`}>
        <Pressable onPress={open} accessibilityRole={IMAGE_BUTTON_ROLE} accessibilityLabel={line.name}>
          <SmartImage uri={line.image} icon={line.icon} style={styles.photo} radius={radius.sm} />
        </Pressable>
        <View style={styles.middle}>
          {/* The photo is the line's one control for opening the product; the name is a second,
            unannounced target for the same press. */}
          <Pressable onPress={open} accessible={false} tabIndex={-1}>
            <Txt variant="label" numberOfLines={2}>
              {line.name}
            </Txt>
          </Pressable>
          <Txt variant="caption" tone="muted" numberOfLines={1}>
            {line.unit}
          </Txt>
          {issue ? (
            <View style={styles.issue}>
              <Icon name="alert-circle-outline" size={ms(14)} color={c.danger} />
              <Txt variant="caption" tone="danger" style={styles.issueText}>
                {issue}
              </Txt>
            </View>
          ) : null}
        </View>
        <View style={styles.right}>
          <Stepper
            size="sm"
            value={line.quantity}
            max={lineMax(line.stock)}
            onChange={change}
            onRemove={drop}
          />
          <View style={styles.prices}>
            {line.mrp > line.price ? (
              <Txt variant="caption" tone="faint" style={styles.was}>
                {currency(line.mrp * line.quantity)}
              </Txt>
            ) : null}
            <Txt variant="priceSm">{currency(line.lineTotal)}</Txt>
          </View>
        </View>
      </View>
    </>
  );
});

/** The card of every line, with the closed-warehouse notice and the item total. */
export function CartItems({ onQuantity, onRemove }: Omit<LineProps, 'line' | 'first'>): React.JSX.Element {
  const { c } = useTheme();
  const cart = useShownCart();
  const lines = cartLines(cart);
  const closed = cart.groups.some(g => !g.shop.isOpen);
  const itemTotal = cart.groups.reduce((s, g) => s + g.subtotal, 0);
  return (
    <View style={[styles.card, { backgroundColor: c.surface, borderColor: c.border }]}>
      {closed ? (
        <Banner
          tone="danger"
          message="Some items cannot be delivered right now. Remove them, or order once the warehouse reopens."
          style={styles.closed}
        />
      ) : null}
      {lines.map((line, i) => (
        <CartLine
          key={line.productId}
          line={line}
          first={i === 0}
          onQuantity={onQuantity}
          onRemove={onRemove}
        />
      ))}
      <Divider />
      <View style={styles.footer}>
        <Txt variant="label" tone="muted">
          Item total
        </Txt>
        <Txt variant="label">{currency(itemTotal)}</Txt>
      </View>
    </View>
  );
}

const PHOTO = ms(56);

const styles = themed(() => ({
  card: { borderWidth: 1, borderRadius: radius.lg, paddingHorizontal: space.md, overflow: 'hidden' },
  closed: { marginTop: space.md },
  line: { flexDirection: 'row', gap: space.md, paddingVertical: space.md, alignItems: 'center' },
  photo: { width: PHOTO, height: PHOTO },
  middle: { flex: 1, gap: ms(2) },
  issue: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
  issueText: { flexShrink: 1 },
  right: { alignItems: 'flex-end', gap: space.xs },
  prices: { alignItems: 'flex-end' },
  was: { textDecorationLine: 'line-through' },
  footer: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: space.md },
}));
