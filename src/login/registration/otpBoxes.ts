/** What each of the four code boxes shows; the code is the digits they hold. */
export type Boxes = readonly [string, string, string, string];

export const EMPTY_BOXES: Boxes = ['', '', '', ''];
/** Boxes one and four take a digit and one more character; the middle ones a space, a digit and one more. */
export const BOX_MAX_LENGTH = [2, 3, 3, 2] as const;
export const CODE_SECONDS = 120;

export interface BoxChange {
  boxes: Boxes;
  /** The box that takes the focus next, if it moves. */
  focus?: number;
}

const set = (boxes: Boxes, changes: Record<number, string>): Boxes =>
  boxes.map((b, i) => (i in changes ? changes[i] : b)) as unknown as Boxes;

/**
 * A change of box `i` (0 to 3) to `text`. A box the focus moves forward into gets a single space,
 * so a digit typed there lands after it and a backspace that removes the space sends the focus back.
 */
export function changeBox(boxes: Boxes, i: number, text: string): BoxChange {
  if (text === '') return { boxes: set(boxes, { [i]: '' }), focus: i > 0 ? i - 1 : undefined };
  if (i === 0 && text.length === 2)
    return { boxes: set(boxes, { 0: text[0], 1: ` ${text[1]}` }), focus: 1 };
  if ((i === 1 || i === 2) && text.length === 3)
    return { boxes: set(boxes, { [i]: ` ${text[1]}`, [i + 1]: ` ${text[2]}` }), focus: i + 1 };
  if ((text.length === 2 && i !== 3) || i === 0)
    return { boxes: set(boxes, { [i]: text, [i + 1]: ' ' }), focus: i + 1 };
  return { boxes: set(boxes, { [i]: text }) };
}

/** The boxes filled from a four-digit code, as the SMS reader fills them. */
export function fillFromCode(code: string): Boxes {
  return [` ${code[0]}`, ` ${code[1]}`, ` ${code[2]}`, code[3]];
}

/** The first run of four digits in an SMS text (the first four of a longer run). */
export function codeFromSms(text: string): string | undefined {
  return /\d{4}/.exec(text)?.[0];
}

export const boxesFull = (boxes: Boxes): boolean => boxes.every((b) => /\d/.test(b));

/** The code as sent: the boxes joined, without any white space. */
export const codeOf = (boxes: Boxes): string => boxes.join('').replace(/\s/g, '');

/** Minutes, a colon and the seconds, without a leading zero: 120 is "2:0", 65 is "1:5". */
export const countdownText = (seconds: number): string =>
  `${Math.floor(seconds / 60)}:${seconds % 60}`;
