import type { Ctx } from '../context';

/** Cart pricing settings beyond the per-warehouse fee, minimum and free-delivery threshold. */
export interface PricingRules {
  /** Handling fee added to every quote, in rupees. */
  handlingFee: number;
  /** Distance from the warehouse delivered at the warehouse's own fee. */
  freeRadiusKm: number;
  /** Charge per started kilometre beyond `freeRadiusKm`; never waived. */
  perKmFee: number;
  /** Cash on delivery is refused beyond this distance (0: no limit). */
  codMaxKm: number;
  /** The most units of one product a cart line may hold. */
  maxLineQuantity: number;
}

export const DEFAULT_PRICING: PricingRules = {
  handlingFee: 2,
  freeRadiusKm: 4,
  perKmFee: 10,
  codMaxKm: 8,
  maxLineQuantity: 20,
};

/** The rule that every order must hold one product of a list (`null` when switched off). */
export interface PointsSettings {
  enabled: boolean;
  productIds: string[];
  autoAddId?: string;
  autoAddQty?: number;
}

const num = (v: unknown, d: number) => (typeof v === 'number' && Number.isFinite(v) && v >= 0 ? v : d);

/** Pricing rules from the `pricing` setting, each value falling back to its default. */
export function pricingRules(ctx: Ctx): PricingRules {
  // A hand-edited `null` reads as no setting.
  const s = ctx.settings.get<Partial<Record<keyof PricingRules, unknown>> | null>('pricing', {}) ?? {};
  return {
    handlingFee: num(s.handlingFee, DEFAULT_PRICING.handlingFee),
    freeRadiusKm: num(s.freeRadiusKm, DEFAULT_PRICING.freeRadiusKm),
    perKmFee: num(s.perKmFee, DEFAULT_PRICING.perKmFee),
    codMaxKm: num(s.codMaxKm, DEFAULT_PRICING.codMaxKm),
    maxLineQuantity: Math.max(1, Math.floor(num(s.maxLineQuantity, DEFAULT_PRICING.maxLineQuantity))),
  };
}

/** The points rule from the `points` setting; null when not configured or disabled. */
export function pointsSettings(ctx: Ctx): PointsSettings | null {
  const s = ctx.settings.get<Partial<PointsSettings> | null>('points', null);
  if (!s || !s.enabled || !Array.isArray(s.productIds)) return null;
  // A list with no usable id is no rule: no order could meet it.
  const productIds = s.productIds.filter((x): x is string => typeof x === 'string');
  if (productIds.length === 0) return null;
  return {
    enabled: true,
    productIds,
    ...(typeof s.autoAddId === 'string' ? { autoAddId: s.autoAddId } : {}),
    ...(typeof s.autoAddQty === 'number' ? { autoAddQty: Math.max(1, Math.floor(s.autoAddQty)) } : {}),
  };
}
