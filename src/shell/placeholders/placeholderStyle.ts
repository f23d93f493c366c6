/*
 * Holds the colours, typed so that a theme without an entry does not compile, and the fixed
 * English wording that placeholder screens draw.
 */
import type { Theme } from '../../core/store/slices/themeReducer';

export const placeholderColours: Record<
  Theme,
  { background: string; text: string; muted: string }
> = {
  white: { background: '#FAFAFA', text: '#000000', muted: '#646464' },
  black: { background: '#171717', text: '#FFFFFF', muted: '#949494' },
};

export const placeholderTexts = {
  noParams: 'no params',
  hidden: '(hidden)',
  operation: '(operation)',
  unreadable: '(params cannot be shown)',
  back: 'Go back',
};
