/*
 * Gathers the settings a client may see into one object, with a fallback beside each key for when
 * nothing is stored. Values come from two sources: most go through `ctx.settings`, so an admin
 * change to the key shows up in later calls, while the ids under `social` come from `ctx.config`
 * and do not follow the settings store. Nothing is kept between calls.
 */
import type { Ctx } from './context';
import type { PublicSettings } from '../../contract/catalogue';
import { DEFAULT_PAYMENT_OPTIONS } from '../../shared/payRules';

/** Public settings as sent to everyone; each value is a setting under `public.<key>` with this default. */
export function publicSettings(ctx: Ctx): PublicSettings {
  const s = ctx.settings;
  // The default payment options are spread into a new array on each call, so changing the result
  // cannot alter the shared constant.
  return {
    festival: s.get('public.festival', { enabled: true, name: 'Diwali Dhamaka' }),
    popup: s.get('public.popup', {
      enabled: true,
      pages: [] as { image: string; link?: string }[],
      intervalSeconds: 210,
    }),
    paymentOptions: s.get('public.paymentOptions', [...DEFAULT_PAYMENT_OPTIONS]),
    onlinePaymentOn: s.get('public.onlinePaymentOn', true),
    codCutoff: s.get('public.codCutoff', {
      enabled: true,
      blocked: false,
      time: '22:00',
      message: 'After 10 PM COD option is not available',
    }),
    codMessage: s.get(
      'public.codMessage',
      'Cash on delivery is not available for this product. You can buy other products with COD.',
    ),
    social: {
      googleClientId: ctx.config.googleClientId,
      facebookAppId: ctx.config.facebookAppId,
      instagramAppId: ctx.config.instagramAppId,
    },
    socialLinks: s.get('public.socialLinks', {
      facebook: '',
      instagram: '',
      youtube: '',
      whatsapp: '',
      x: '',
      telegram: '',
      linkedin: '',
    } as Record<string, string>),
    socialOther: s.get('public.socialOther', [] as { label: string; url: string }[]),
    supportPhone: s.get('public.supportPhone', '1800-202-0199'),
    googleReviewUrl: s.get('public.googleReviewUrl', ''),
  };
}
