/** The family of the Indian scripts' fonts that the system font stack ends with (before the generic one). */
export const SCRIPT_FONT_FAMILY = 'app-scripts';
