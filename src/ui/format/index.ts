export { numToCurrency, showFieldValue } from './currency';
