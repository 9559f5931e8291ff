import type { Category, Product, ProductVariant } from './types';

/**
 * A product record the app makes itself (a points suggestion, a size added on its own): the given
 * fields, and the list form's neutral values for the rest.
 */
export function productRecord(
  p: Pick<Product, '_id' | 'name' | 'slug' | 'price' | 'mrp' | 'unit'> & Partial<Product>,
): Product {
  return {
    nameHi: '',
    discountPercent: 0,
    images: [],
    icon: '',
    inStock: true,
    stock: 0,
    variants: [],
    rating: 0,
    ratingCount: 0,
    ratingLabel: '',
    deliveryDays: 0,
    foodType: '',
    shop: null,
    codAvailable: true,
    onlineAvailable: true,
    ...p,
  };
}

/** A category the app makes itself (the "All" chip): the given fields and empty texts for the rest. */
export function categoryRecord(c: Pick<Category, '_id' | 'name' | 'slug'> & Partial<Category>): Category {
  return { nameHi: '', short: '', level: 0, image: '', icon: '', tint: '', ...c };
}

/** A size record from the fields a test or a stub gives. */
export function variantRecordOf(
  v: Pick<ProductVariant, '_id' | 'slug' | 'label' | 'price' | 'mrp'> & Partial<ProductVariant>,
): ProductVariant {
  return { unit: '', stock: 0, inStock: true, images: [], icon: '', ...v };
}
