/*
 * Describes what each server setting may hold and checks a value against that description before
 * it is stored. The small builders below are shared by the schema table, and settingProblems looks
 * a key up in the table, tests the value and turns schema errors into field messages. Unknown keys
 * are reported under key, bad values under value.
 */
import { Type, type TSchema } from '@sinclair/typebox';
import { Value } from '@sinclair/typebox/value';
import type { FieldErrors } from './http/errors';

/**
 * The maximum comes first: Text(80, 1) takes 1 to 80 characters, while Text(200) also takes an
 * empty string.
 */
const Text = (maxLength: number, minLength = 0) => Type.String({ minLength, maxLength });
/**
 * Shared limits for money amounts: fractions are allowed, negative values are not.
 */
const Amount = Type.Number({ minimum: 0, maximum: 1_000_000 });
/**
 * Spread over the object schemas so that a misspelt field is refused instead of being stored and
 * ignored.
 */
const Closed = { additionalProperties: false } as const;

/**
 * A key starts with a small letter and has at most 32 characters, one plus up to 31 more.
 * Percentages run from 0 to 100. Only key, label and pct are required.
 */
const PayOption = Type.Object(
  {
    key: Type.String({ pattern: '^[a-z][a-z0-9_]{0,31}$' }),
    label: Text(80, 1),
    note: Type.Optional(Text(200)),
    pct: Type.Number({ minimum: 0, maximum: 100 }),
    highPct: Type.Optional(Type.Number({ minimum: 0, maximum: 100 })),
    highFrom: Type.Optional(Amount),
    enabled: Type.Optional(Type.Boolean()),
  },
  Closed,
);

/**
 * The shape of every setting that the server reads, by key. A value written through the control
 * route must fit its schema; an unknown key is refused, since nothing would ever read it.
 */
export const SETTING_SCHEMAS: Record<string, TSchema> = {
  // Objects read field by field with a default for each: a field may be left out.
  'public.festival': Type.Object(
    { enabled: Type.Optional(Type.Boolean()), name: Type.Optional(Text(80)) },
    Closed,
  ),
  'public.popup': Type.Object(
    {
      enabled: Type.Optional(Type.Boolean()),
      pages: Type.Optional(
        Type.Array(Type.Object({ image: Text(500, 1), link: Type.Optional(Text(500)) }, Closed), {
          maxItems: 20,
        }),
      ),
      intervalSeconds: Type.Optional(Type.Integer({ minimum: 1, maximum: 86_400 })),
    },
    Closed,
  ),
  // An empty list means the built-in options.
  'public.paymentOptions': Type.Array(PayOption, { maxItems: 20 }),
  'public.onlinePaymentOn': Type.Boolean(),
  'public.codCutoff': Type.Object(
    {
      enabled: Type.Optional(Type.Boolean()),
      blocked: Type.Optional(Type.Boolean()),
      time: Type.Optional(Type.String({ pattern: '^([01][0-9]|2[0-3]):[0-5][0-9]$' })),
      message: Type.Optional(Text(200)),
    },
    Closed,
  ),
  'public.codMessage': Text(300),
  'public.socialLinks': Type.Object(
    Object.fromEntries(
      ['facebook', 'instagram', 'youtube', 'whatsapp', 'x', 'telegram', 'linkedin'].map(k => [
        k,
        Type.Optional(Text(500)),
      ]),
    ),
    Closed,
  ),
  'public.socialOther': Type.Array(Type.Object({ label: Text(60, 1), url: Text(500, 1) }, Closed), {
    maxItems: 20,
  }),
  'public.supportPhone': Text(20, 1),
  'public.googleReviewUrl': Text(500),
  'coins.rules': Type.Object(
    {
      signupCoins: Type.Optional(Type.Integer({ minimum: 0, maximum: 100_000 })),
      referrerCoins: Type.Optional(Type.Integer({ minimum: 0, maximum: 100_000 })),
      firstOrderCoins: Type.Optional(Type.Integer({ minimum: 0, maximum: 100_000 })),
      orderCoins: Type.Optional(Type.Integer({ minimum: 0, maximum: 100_000 })),
      videoUrl: Type.Optional(Text(500)),
      moreVideosUrl: Type.Optional(Text(500)),
    },
    Closed,
  ),
  pricing: Type.Object(
    {
      handlingFee: Type.Optional(Amount),
      freeRadiusKm: Type.Optional(Type.Number({ minimum: 0, maximum: 1000 })),
      perKmFee: Type.Optional(Amount),
      codMaxKm: Type.Optional(Type.Number({ minimum: 0, maximum: 1000 })),
      maxLineQuantity: Type.Optional(Type.Integer({ minimum: 1, maximum: 1000 })),
    },
    Closed,
  ),
  points: Type.Union([
    Type.Null(),
    Type.Object(
      {
        enabled: Type.Boolean(),
        productIds: Type.Array(Text(64, 1), { maxItems: 100 }),
        autoAddId: Type.Optional(Text(64, 1)),
        autoAddQty: Type.Optional(Type.Integer({ minimum: 1, maximum: 100 })),
      },
      Closed,
    ),
  ]),
  'payments.keyId': Text(64, 1),
  'catalogue.defaultPoint': Type.Object(
    { lat: Type.Number({ minimum: -90, maximum: 90 }), lng: Type.Number({ minimum: -180, maximum: 180 }) },
    Closed,
  ),
  'festival.page': Type.Object(
    {
      banner: Type.Optional(Text(500)),
      sections: Type.Optional(
        Type.Array(
          Type.Object(
            {
              title: Type.Optional(Text(120)),
              category: Type.Optional(Text(120)),
              limit: Type.Optional(Type.Integer({ minimum: 1, maximum: 20 })),
            },
            Closed,
          ),
          { maxItems: 20 },
        ),
      ),
    },
    Closed,
  ),
  'catalogue.cacheMs': Type.Integer({ minimum: 0, maximum: 3_600_000 }),
};

/** Field messages for a value that does not fit its setting's schema; null when it fits. */
export function settingProblems(key: string, value: unknown): FieldErrors | null {
  // Looks at own properties only, so a name such as 'constructor', which every object inherits, is
  // treated as unknown and not as a schema.
  const schema = Object.hasOwn(SETTING_SCHEMAS, key) ? SETTING_SCHEMAS[key] : undefined;
  if (!schema) return { key: ['There is no setting with this name'] };
  if (Value.Check(schema, value)) {
    if (key === 'public.paymentOptions') {
      // The schema sees each option separately and cannot compare keys across the list. Keys a, b,
      // a make a set of 2 from 3 entries, so the value is refused. The cast holds because the
      // check above has already passed.
      const keys = (value as { key: string }[]).map(o => o.key);
      if (new Set(keys).size !== keys.length) return { value: ['Each payment option needs its own key'] };
    }
    return null;
  }
  const out: FieldErrors = {};
  for (const e of Value.Errors(schema, value)) {
    // Turns a schema path into a dotted field name: '/pages/0/image' becomes
    // 'value.pages.0.image', and the empty path of the whole value becomes 'value'.
    const field = ['value', ...e.path.split('/').filter(Boolean)].join('.');
    const list = (out[field] ??= []);
    // One wrong value can break several rules, so repeated messages are dropped and a field keeps
    // at most three.
    if (!list.includes(e.message) && list.length < 3) list.push(e.message);
    // Bounds the reply for a badly wrong value. The loop ends as soon as the twentieth field gets
    // its first message, so that field shows only one.
    if (Object.keys(out).length >= 20) break;
  }
  return out;
}
