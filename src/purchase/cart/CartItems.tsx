import React, { useCallback, useRef } from 'react';
import { Pressable, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { Cart, CartItem } from '../../net/types';
import { useCartSelector } from '../../stores/cart';
import { ms, radius, space, themed, type, useTheme } from '../../theme';
import { Banner } from '../../ui/Banner';
import { Divider } from '../../ui/Divider';
import { Icon } from '../../ui/icons';
import { SmartImage } from '../../ui/SmartImage';
import { skipOffscreen } from '../../ui/offscreen';
import { Stepper, stepperHeight } from '../../ui/Stepper';
import { Txt } from '../../ui/Txt';
import { currency } from '../../util/format';
import { cartLines, lineIssueText, lineMax } from './cartFigures';
import { IMAGE_BUTTON_ROLE } from '../../ui/roles';
import { Shown, ShownText } from './shownText';

type LineProps = {
  line: CartItem;
  /** The first line has no divider above it. */
  first: boolean;
  onQuantity: (productId: string, quantity: number) => void;
  onRemove: (productId: string) => void;
};

type AboutProps = Pick<CartItem, 'productId' | 'name' | 'unit' | 'image' | 'icon'> & { issue: string | null };

/** The line's picture, name, unit and issue; a quantity change leaves it as drawn. */
const LineAbout = React.memo(function LineAboutView({
  productId,
  name,
  unit,
  image,
  icon,
  issue,
}: AboutProps) {
  const { c } = useTheme();
  const navigation = useNavigation();
  const open = () => navigation.navigate('ProductDetail', { id: productId, name });
  return (
    <>
      <Pressable onPress={open} accessibilityRole={IMAGE_BUTTON_ROLE} accessibilityLabel={name}>
        <SmartImage uri={image} icon={icon} style={styles.photo} radius={radius.sm} />
      </Pressable>
      <View style={styles.middle}>
        {/* The photo is the line's one control for opening the product; the name is a second,
            unannounced target for the same press. */}
        <Pressable onPress={open} accessible={false} tabIndex={-1}>
          <Txt variant="label" numberOfLines={2}>
            {name}
          </Txt>
        </Pressable>
        <Txt variant="caption" tone="muted" numberOfLines={1}>
          {unit}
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
    </>
  );
});

/** The line of a product in the shown cart. */
function lineOf(cart: Cart, productId: string): CartItem | undefined {
  for (const group of cart.groups) {
    const found = group.items.find(item => item.productId === productId);
    if (found) return found;
  }
  return undefined;
}

/** One figure of a line, read from the shown cart: a new quantity redraws this text alone. */
function LineFigure({ productId, of }: { productId: string; of: (line: CartItem) => string }): string {
  return useCartSelector(cart => {
    const found = lineOf(cart, productId);
    return found ? of(found) : '';
  });
}

const totalOf = (l: CartItem) => currency(l.lineTotal);
const wasOf = (l: CartItem) => currency(l.mrp * l.quantity);

type LineStepperProps = {
  productId: string;
  max: number;
  onChange: (quantity: number) => void;
  onRemove: () => void;
};

/** The line's stepper, reading its own quantity; the line around it stays as drawn. */
function LineStepper({ productId, max, onChange, onRemove }: LineStepperProps): React.JSX.Element {
  const quantity = useCartSelector(cart => lineOf(cart, productId)?.quantity ?? 0);
  return <Stepper size="sm" value={quantity} max={max} onChange={onChange} onRemove={onRemove} />;
}

/** Whether two records of a line draw the same, leaving out the quantity and amounts (read apart). */
const sameDrawn = (a: CartItem, b: CartItem): boolean =>
  a === b ||
  (['productId', 'name', 'unit', 'image', 'icon', 'issue', 'stock', 'price', 'mrp'] as const).every(
    k => a[k] === b[k],
  );

const sameLine = (a: LineProps, b: LineProps): boolean =>
  a.first === b.first &&
  a.onQuantity === b.onQuantity &&
  a.onRemove === b.onRemove &&
  sameDrawn(a.line, b.line);

/** One cart line with its picture, price and stepper. */
export const CartLine = React.memo(function CartLineView({ line, first, onQuantity, onRemove }: LineProps) {
  const issue = lineIssueText(line);
  const { productId } = line;
  const change = useCallback((q: number) => onQuantity(productId, q), [onQuantity, productId]);
  const drop = useCallback(() => onRemove(productId), [onRemove, productId]);
  return (
    <>
      {first ? null : <Divider />}
      <View
        style={[styles.line, line.mrp > line.price ? SKIP_STRUCK : SKIP_PLAIN]}
        testID={`cart-line-${line.productId}`}
      >
        <LineAbout
          productId={productId}
          name={line.name}
          unit={line.unit}
          image={line.image}
          icon={line.icon}
          issue={issue}
        />
        <View style={styles.right}>
          <LineStepper productId={productId} max={lineMax(line.stock)} onChange={change} onRemove={drop} />
          <View style={styles.prices}>
            {line.mrp > line.price ? (
              <Txt variant="caption" tone="faint" style={styles.was}>
                <LineFigure productId={productId} of={wasOf} />
              </Txt>
            ) : null}
            <Txt variant="priceSm">
              <LineFigure productId={productId} of={totalOf} />
            </Txt>
          </View>
        </View>
      </View>
    </>
  );
}, sameLine);

type DrawnLines = { lines: CartItem[]; closed: boolean };

/**
 * The lines as the card draws them: the same record while no line came, went or changed what its
 * row draws, so a new quantity leaves the card as drawn (the line's own readers follow it).
 */
function useDrawnLines(): DrawnLines {
  const kept = useRef<DrawnLines | null>(null);
  return useCartSelector(cart => {
    const lines = cartLines(cart);
    const closed = cart.groups.some(g => !g.shop.isOpen);
    const last = kept.current;
    if (
      last &&
      last.closed === closed &&
      last.lines.length === lines.length &&
      lines.every((l, i) => sameDrawn(last.lines[i], l))
    )
      return last;
    kept.current = { lines, closed };
    return kept.current;
  });
}

/** The card of every line, with the closed-warehouse notice and the item total. */
export function CartItems({ onQuantity, onRemove }: Omit<LineProps, 'line' | 'first'>): React.JSX.Element {
  const { c } = useTheme();
  const { lines, closed } = useDrawnLines();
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
      {FOOTER}
    </View>
  );
}

const PHOTO = ms(56);

// A line far from the viewport is left undrawn (web), so a step on another line does not lay it
// out or paint it again. Until it has been drawn once it is taken to be as tall as its picture, or
// as its stepper and two amounts when it shows a struck price: what most lines measure.
const RIGHT = stepperHeight('sm') + space.xs + type.priceSm.lineHeight;
const SKIP_PLAIN = skipOffscreen(Math.max(PHOTO, RIGHT));
const SKIP_STRUCK = skipOffscreen(Math.max(PHOTO, RIGHT + type.caption.lineHeight));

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

// Drawn once: a change of the lines redraws the amount's text alone.
const FOOTER = (
  <>
    <Divider />
    <View style={styles.footer}>
      <Txt variant="label" tone="muted">
        Item total
      </Txt>
      <Txt variant="label">
        <ShownText of={Shown.linesTotal} />
      </Txt>
    </View>
  </>
);
