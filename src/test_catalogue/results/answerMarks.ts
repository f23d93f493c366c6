// How a choice of a reviewed question is marked: the correct answer, the student's wrong choice, or neither.

export type Mark = 'correct' | 'wrong' | 'none';

const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';

/** The option letter of a position from 0; none past "Z". */
export const optionLetterAt = (i: number): string | undefined => LETTERS[i];

const lettersOnly = (s: string) => /^[A-Za-z]+$/.test(s);

/** The mark of option `letter` of a choice list (types 1, 3 and 4). */
export function optionMark(letter: string, correctAnswer: unknown, studentAnswer: unknown): Mark {
  const L = letter.toUpperCase();
  const correct =
    typeof correctAnswer === 'string' && correctAnswer !== '' ? correctAnswer.split(',') : [];
  if (correct.some((c) => lettersOnly(c) && c.toUpperCase().includes(L))) return 'correct';
  const student = typeof studentAnswer === 'string' ? studentAnswer : '';
  if (
    correct.length > 0 &&
    lettersOnly(student) &&
    student.toUpperCase() !== 'NA' &&
    student.toUpperCase().includes(L)
  )
    return 'wrong';
  return 'none';
}

/** The mark of a true-or-false row, by its value "true" or "false". */
export function trueFalseMark(
  value: 'true' | 'false',
  correctAnswer: unknown,
  studentAnswer: unknown,
): Mark {
  const low = (v: unknown) => (typeof v === 'string' ? v.toLowerCase() : undefined);
  if (low(correctAnswer) === value) return 'correct';
  if (low(studentAnswer) === value) return 'wrong';
  return 'none';
}
