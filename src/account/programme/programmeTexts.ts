/*
 * Turns the programme's rules and the customer's counts into the sentences the referral screen
 * shows and shares. The functions keep no state: the screen picks the rules with rulesInForce and
 * passes them on, so all its texts quote the same figures.
 */
import type { CoinsSummary } from '../../net/types';
import { indianGrouping, siteDomain } from '../coins/coinTexts';

// The programme's texts, filled with the rules in force.

export type Rules = CoinsSummary['rules'];

/**
 * Shown while loading and after a failed load. The summary's rules replace it as a whole, so
 * figures from the two sources never mix.
 */
export const FALLBACK_RULES: Rules = {
  signupCoins: 50,
  referrerCoins: 100,
  firstOrderCoins: 100,
  orderCoins: 50,
  videoUrl: '',
  moreVideosUrl: '',
};

/** The summary's rules as a whole once it has them, the fallback until then. */
export const rulesInForce = (summary: Pick<CoinsSummary, 'rules'> | null): Rules =>
  summary?.rules ?? FALLBACK_RULES;

/**
 * Only exactly 1 takes the singular; 0 gives "0 people have". The coins use Indian grouping, so
 * 123456 reads 1,23,456.
 */
export const referralsLine = (referred: number, referralCoins: number): string =>
  `${referred} ${referred === 1 ? 'person has' : 'people have'} used your code · ${indianGrouping(
    referralCoins,
  )} coins earned from referrals`;

export const usedItLine = (referred: number): string =>
  `${referred} ${referred === 1 ? 'friend has' : 'friends have'} used it`;

export const shareMessage = (code: string, rules: Rules, webUrl: string): string =>
  `Shop on Velmora and use my referral code ${code} to get ${rules.signupCoins} coins. Download the app: ${webUrl}`;

/**
 * The default domain is worked out on each call that leaves it out.
 */
export function faqs(rules: Rules, domain: string = siteDomain()): { q: string; a: string }[] {
  // Only the coin figures follow the rules; the 2K and 4K targets are fixed text.
  return [
    {
      q: 'When can I withdraw my coins into my bank account?',
      a: 'You can withdraw your coins into your bank account when you share your referral code with 2K people / family / friends / relatives.',
    },
    {
      q: 'How many coins will I get on every shopping?',
      a: `You will get ${rules.orderCoins} coins on every shopping.`,
    },
    {
      q: `When can I withdraw the coins I get on every shopping on ${domain}?`,
      a: `When you have shopped 4K times on ${domain} you can withdraw your coins, or you can use them on ${domain} for shopping.`,
    },
    {
      q: 'Tell me how many ways to get coins',
      a: [
        'There are 2 ways to get coins on Velmora.',
        `1st way: when you share your referral code with someone you generate ${rules.referrerCoins} coins.`,
        `2nd way: each time you shop on Velmora you get ${rules.orderCoins} coins.`,
        'Terms and conditions apply.',
      ].join('\n'),
    },
  ];
}
