// What other features use of the store: the device cart, the product summary request and the
// partner offers. The sheets that show them are in ./sheets, loaded when first shown.
export { addToCart, readCart, type ProductId } from './model';
export { itemDescriptionAction } from './listing/common';
export { getGridOffers, type PartnerOfferRecord } from './listing/offers/api';
export type { ItemTypeDescription } from './listing/Details';
