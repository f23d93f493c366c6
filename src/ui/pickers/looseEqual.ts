/** Loose match of a choice with a field: a number matches a text that reads as the same number. */
export { sameNumberOrText as looseEqual } from '../../core/store/values';
