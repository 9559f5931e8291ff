import type { Category, HomeBanner, Product } from '../../../net/types';

/** The home screen's actions that sections call. */
export type SectionHandlers = {
  /** Shown by product cards for products without a day count. */
  deliveryText: string;
  onProduct: (product: Product) => void;
  onCategory: (category: Category) => void;
  onSeeAll: (slug: string, title: string) => void;
  onBanner: (banner: HomeBanner) => void;
};
