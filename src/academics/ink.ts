// The rule lives with the palettes, for every feature's status colours.
export { inkOn } from '../ui/theme/ink';
