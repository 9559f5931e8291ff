/** Saved delivery addresses; at most ten per user, exactly one default while any exist. */
export interface AddressTable {
  id: string;
  user_id: string;
  label: string;
  name: string;
  phone: string;
  line1: string;
  line2: string;
  landmark: string | null;
  city: string;
  state: string;
  pincode: string;
  lat: number | null;
  lng: number | null;
  is_default: number;
  created_at: string;
}

export interface AccountTables {
  addresses: AddressTable;
}
