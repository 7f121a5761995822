// The member's wallets: the main wallet (id 0) and one per game vendor. "VReefblaster" and
// "Wyrmtyde" are the names the vendors really report; the app renames them for display.
export const MAIN_WALLET = 0;
export const PREFIX = 'Zel';
export const CURRENCY = 'VND';
/** the site's number at the service, sent as its website name or site id */
export const SITE_ID = '3017';

export interface Vendor {
  id: number;
  name: string;
}

export const VENDORS: readonly Vendor[] = [
  { id: 1001, name: 'Starpaw' },
  { id: 1002, name: 'VReefblaster' },
  { id: 1003, name: 'Troopstrike' },
  { id: 1004, name: 'Wyrmtyde' },
  { id: 1005, name: 'Netstorm' },
];

export function isWallet(id: number): boolean {
  return id === MAIN_WALLET || VENDORS.some((vendor) => vendor.id === id);
}

export function vendorName(id: number): string {
  return VENDORS.find((vendor) => vendor.id === id)?.name ?? 'Main';
}
