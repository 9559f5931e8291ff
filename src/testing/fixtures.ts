import type { AddressInput } from '../net/types';

/** Beside the flagship warehouse of the demo catalogue. */
export const NEAR_SHOP = { lat: 28.6315, lng: 77.2167 };

/** A default home address at NEAR_SHOP, as the address form writes it. */
export const nearShopAddress: AddressInput = {
  label: 'home',
  name: 'Asha',
  phone: '9876543210',
  line1: 'Flat 3',
  line2: 'Janpath',
  city: 'New Delhi',
  state: 'Delhi',
  pincode: '110001',
  location: NEAR_SHOP,
  isDefault: true,
};
