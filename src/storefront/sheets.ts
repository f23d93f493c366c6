// The store's sheets that other screens place over their own page.
export { Details } from './listing/Details';
export { OfferSheet } from './listing/offers/pages';
