import { base64ToUtf8 } from '../engine/values';
import { INSTRUCTION_LANGUAGES, type InstructionLanguageTitle } from '../texts';
import { INSTRUCTION_TEXTS } from '../components/texts';

/** The languages the instruction screen offers; their ids are the test server's language ids. */
export const INSTRUCTION_LANGUAGE_LIST = [
  { id: 1, title: 'English', slug: 'en', is_active: 1 },
  { id: 2, title: 'Hindi', slug: 'hi', is_active: 1 },
  { id: 3, title: 'Kannada', slug: 'kn', is_active: 1 },
] as const;

export type InstructionLanguage = (typeof INSTRUCTION_LANGUAGE_LIST)[number];

/** "HH:MM" as seconds; nothing gives 0, and what follows the minutes is ignored. */
export function calculateSeconds(text: unknown): number {
  if (typeof text !== 'string' || text === '') return 0;
  const [h, m] = text.split(':');
  const hours = parseInt(h ?? '', 10);
  const minutes = parseInt((m ?? '').slice(0, 2), 10);
  return (
    (Number.isFinite(hours) ? hours : 0) * 3600 + (Number.isFinite(minutes) ? minutes : 0) * 60
  );
}

const decode = (text: unknown) => (typeof text === 'string' ? (base64ToUtf8(text) ?? '') : '');

interface TestDataLike {
  instruction_description?: unknown;
  instruction_content?: unknown;
  is_multi_lingual?: unknown;
  duration?: unknown;
  total_question?: unknown;
  total_marks?: unknown;
}

/** The test's own instructions in a language: its entry when it has one that reads, else the default ones. */
export function instructionsFor(testData: TestDataLike | undefined, languageId: unknown): string {
  const fallback = decode(testData?.instruction_description);
  const entries = Array.isArray(testData?.instruction_content)
    ? (testData.instruction_content as Array<{ language_id?: unknown; description?: unknown }>)
    : [];
  const entry = entries.find((e) => e && String(e.language_id) === String(languageId));
  if (!entry) return fallback;
  const stored = typeof entry.description === 'string' ? entry.description : '';
  const text = base64ToUtf8(stored) ?? stored;
  return text === '' ? fallback : text;
}

/** The question note: whole for a multilingual test, else its first sentence. */
export function questionNoteFor(language: InstructionLanguageTitle, multilingual: unknown): string {
  const note = INSTRUCTION_LANGUAGES[language].note;
  if (multilingual === 1 || multilingual === '1') return note;
  const stop = language === 'Hindi' ? '।' : '.';
  const at = note.indexOf(stop);
  return `${at < 0 ? note : note.slice(0, at)}.`;
}

export function durationText(duration: unknown): string {
  const minutes = parseInt(String(duration ?? ''), 10);
  return minutes === 0
    ? INSTRUCTION_TEXTS.noLimit
    : `${String(duration ?? '')} ${INSTRUCTION_TEXTS.mins}`;
}

/** "ID: " and the display id for an enrolled student, else "GUEST" and the user id. */
export function idLine(
  student: { user_type?: unknown; student_disp_id?: unknown; userid?: unknown } | undefined,
): string {
  if (String(student?.user_type) === '1')
    return `${INSTRUCTION_TEXTS.idPrefix}${String(student?.student_disp_id ?? '')}`;
  return `${INSTRUCTION_TEXTS.guest}${String(student?.userid ?? '')}`;
}

/** The language handed to the panel: the record's first for English, else the chosen entry. */
export function panelLanguage(
  language: string,
  chosen: InstructionLanguage | 'unselected',
  testLanguages: unknown,
): unknown {
  if (language === 'English') return Array.isArray(testLanguages) ? testLanguages[0] : undefined;
  return chosen;
}

/** The last session key an instruction screen built; the panel takes it. */
let sharedSessionKey = '';
export const xSessionKey = {
  get: () => sharedSessionKey,
  set: (key: string) => {
    sharedSessionKey = key;
  },
};
