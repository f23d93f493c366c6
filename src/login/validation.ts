import { sectionText } from '../ui/texts/useTexts';

/**
 * The shared checks on form input. Each rule gives `{validation, message}`, where `message` is a key
 * of the language section `validation` (or empty). The first five pass with `validation` true; the
 * last four are inverted: `validation` true means the error applies, and their callers rely on it.
 */
export interface ValidationResult {
  validation: boolean;
  message: ValidationMessage | '';
}

export type ValidationMessage =
  | 'INVALID_PHONE_MESSAGE'
  | 'INVALID_EMAIL'
  | 'EMPTY_NAME'
  | 'INVALID_PASSWORD'
  | 'INVALID_PASSWORD_LENGTH'
  | 'INVALID_PASSWORD_LENGTH_4'
  | 'CONFIRM_PASS_NOTEQUAL'
  | 'NEW_NOTEQUAL_CONFIRM';

type Input = string | null | undefined;

const LOCAL_PART = String.raw`(?:[^<>()\[\]\\.,;:\s@"]+(?:\.[^<>()\[\]\\.,;:\s@"]+)*|".+")`;
const DOMAIN = String.raw`(?:\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\]|(?:[a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,})`;
/** Local part, "@", domain, and nothing around them. */
export const EMAIL_PATTERN = new RegExp(`^${LOCAL_PART}@${DOMAIN}$`);

const ok = (): ValidationResult => ({ validation: true, message: '' });
const refused = (message: ValidationMessage): ValidationResult => ({ validation: false, message });
const applies = (message: ValidationMessage): ValidationResult => ({ validation: true, message });
const clear = (): ValidationResult => ({ validation: false, message: '' });

const isBlank = (text: Input): boolean => text === undefined || text === null || text === '';
// UTF-16 code units, as the phone's text fields count them; an absent value counts as no characters.
const lengthOf = (text: Input): number => (typeof text === 'string' ? text.length : 0);
const outside6to10 = (text: Input) => lengthOf(text) < 6 || lengthOf(text) > 10;

export const userValidation = {
  /** Only that something was typed: digits and length are not looked at. */
  validatePhone(text: Input): ValidationResult {
    return isBlank(text) ? refused('INVALID_PHONE_MESSAGE') : ok();
  },

  validateEmail(text: Input): ValidationResult {
    return isBlank(text) || !EMAIL_PATTERN.test(text as string) ? refused('INVALID_EMAIL') : ok();
  },

  validateName(text: Input): ValidationResult {
    return isBlank(text) ? refused('EMPTY_NAME') : ok();
  },

  validatePassword(text: Input): ValidationResult {
    return isBlank(text) ? refused('INVALID_PASSWORD') : ok();
  },

  validateRegisterPass(text: Input): ValidationResult {
    if (isBlank(text)) return refused('INVALID_PASSWORD');
    return outside6to10(text) ? refused('INVALID_PASSWORD_LENGTH') : ok();
  },

  /** Inverted: `validation` true when the two texts differ. */
  validConfirmPassword(a: Input, b: Input): ValidationResult {
    return a !== b ? applies('CONFIRM_PASS_NOTEQUAL') : clear();
  },

  /** Inverted: `validation` true when the two texts differ. */
  validNewPassword(a: Input, b: Input): ValidationResult {
    return a !== b ? applies('NEW_NOTEQUAL_CONFIRM') : clear();
  },

  /** Inverted: `validation` true when the length is below 6 or above 10. */
  validatePasswordlength(text: Input): ValidationResult {
    return outside6to10(text) ? applies('INVALID_PASSWORD_LENGTH') : clear();
  },

  /** Inverted: `validation` true when the length is below 4. */
  validatePasswordlength1(text: Input): ValidationResult {
    return lengthOf(text) < 4 ? applies('INVALID_PASSWORD_LENGTH_4') : clear();
  },
} as const;

/** The text of a rule's message key in the language's `validation` section (the key itself when the file lacks it). */
export function validationText(
  langData:
    Record<string, Record<string, Record<string, string> | undefined> | undefined> | undefined,
  dlanguage: string,
  key: string,
): string {
  return sectionText(langData, 'validation', key, dlanguage) ?? key;
}
