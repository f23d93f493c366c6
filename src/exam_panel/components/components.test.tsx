/*
 * Renders QuestionView and Button and checks them through roles, labels and test ids. A question
 * test builds a record with q, renders it with draw, and then reads the page or the operations
 * object that draw returns. Spies record most operations, while written texts and word counts go
 * to small real stores, so that their contents and order can be compared. The helpers matchCells,
 * wordCountOf and mediaItems are also called directly.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { utf8ToBase64 } from '../engine/values';
import type { QuestionRecord, WordCount } from '../engine';
import { matchCells, QuestionView, wordCountOf, type QuestionOps } from './QuestionView';
import { mediaItems } from './MediaList';
import { Button } from './widgets';

/**
 * Question and option texts stand in the records as base64, so the fixtures pass theirs through
 * this encoder.
 */
const b = utf8ToBase64;
// Unmounts after each test; a test that renders twice has to call cleanup in between as well, or
// its queries would see both trees.
afterEach(cleanup);

/**
 * Builds new spies and stores on each call, so no press or count carries over from one test to the
 * next.
 */
function ops(): QuestionOps & { counts: Map<number, WordCount>; texts: string[] } {
  const counts = new Map<number, WordCount>();
  const texts: string[] = [];
  return {
    counts,
    texts,
    onSelectRadioAnswer: vi.fn(),
    onCheckBoxPress: vi.fn(),
    onRadioSelected: vi.fn(),
    onCheckboxItemSelected: vi.fn(),
    onChangeInputText: (t) => texts.push(t),
    // Gives undefined until an entry has been set for the position, as a first drawing would find
    // it.
    wordCount: (p) => counts.get(p),
    setWordCount: (p, e) => counts.set(p, e),
    openUploadSheet: vi.fn(),
    removeFile: vi.fn(),
  };
}

/**
 * The right side carries an extra "!", so it can be told from the left: option(1, 'one') has "one"
 * on the left and "one!" on the right.
 */
const option = (n: number, text: string) => ({
  option_no: n,
  answer_option: b(`<p>${text}</p>`),
  left_option_raw: b(text),
  left_option_mathjax: b(`<p>${text}</p>`),
  answer_choice_option: b(`<p>${text}!</p>`),
  right_option_raw: b(`${text}!`),
});
/**
 * A full record of kind 1 with two options and no passage or media. The spread replaces whole
 * fields, so an options override drops both default options.
 */
const q = (over: Partial<QuestionRecord>): QuestionRecord => ({
  ques_id: 1,
  ques_type_id: 1,
  question: b('<p>Question?</p>'),
  question_raw: b('Question?'),
  question_mathjax: b('<p>Question?</p>'),
  ques_source_type: 0,
  ques_media_data: '[]',
  passage: '',
  passage_title: '',
  passage_media_data: '',
  options: [option(1, 'one'), option(2, 'two')],
  ...over,
});

/**
 * The position is fixed at 3, which is why the written-answer tests read the word count under key
 * 3.
 */
function draw(
  question: QuestionRecord | undefined,
  answer = '-1',
  writtenText?: string,
  o = ops(),
) {
  render(
    <QuestionView
      question={question}
      position={3}
      answer={answer}
      writtenText={writtenText}
      files={[]}
      ops={o}
    />,
  );
  return o;
}

describe('question views by kind', () => {
  it('a true-or-false question shows exactly (a) True and (b) False, whatever its record holds', () => {
    // The record holds three options with other texts, so the two fixed ones can't have come from
    // it.
    const o = draw(
      q({ ques_type_id: 5, options: [option(1, 'x'), option(2, 'y'), option(3, 'z')] }),
      'b',
    );
    const radios = screen.getAllByRole('radio');
    expect(radios.map((r) => r.getAttribute('aria-label'))).toEqual(['option (a)', 'option (b)']);
    // Removes all but printable ASCII, so icon glyphs and the like do not enter the comparison.
    expect(screen.getByTestId('answer-options').textContent!.replace(/[^\x20-\x7e]/g, '')).toBe(
      '(a)True(b)False',
    );
    expect(radios[1].getAttribute('aria-checked')).toBe('true');
    fireEvent.click(radios[0]);
    expect(o.onSelectRadioAnswer).toHaveBeenCalledWith('PHA+VHJ1ZTwvcD4=', 1, 1);
  });

  it('a kind outside 1 to 7 shows an empty area', () => {
    draw(q({ ques_type_id: 9 }));
    expect(screen.getByTestId('question-empty').textContent).toBe('');
  });

  it('multiple choice checks every letter of the answer', () => {
    // Letters stand for places: "a,c" checks the first and third boxes and leaves the second.
    draw(q({ ques_type_id: 3, options: [option(1, 'a'), option(2, 'b'), option(3, 'c')] }), 'a,c');
    expect(screen.getAllByRole('checkbox').map((c) => c.getAttribute('aria-checked'))).toEqual([
      'true',
      'false',
      'true',
    ]);
  });

  it('a match grid of six options puts four cells on a line, then two; cells follow the answer', () => {
    const options = [1, 2, 3, 4, 5, 6].map((n) => option(n, `o${n}`));
    // The answer lists rows split by commas and a row's letters by "|": row 0 holds a and f, so
    // columns 0 and 5 are checked, and row 2 holds b.
    const o = draw(q({ ques_type_id: 6, options }), '0=a|f,2=b');
    const row0 = screen.getByTestId('match-row-0');
    // Relies on the layout of a row: its second child holds the lines of cells.
    const lines = row0.children[1].children;
    expect(lines).toHaveLength(2);
    expect(lines[0].querySelectorAll('[role="checkbox"]')).toHaveLength(4);
    expect(lines[1].querySelectorAll('[role="checkbox"]')).toHaveLength(2);
    const checked = [...row0.querySelectorAll('[role="checkbox"]')].map((c) =>
      c.getAttribute('aria-checked'),
    );
    expect(checked).toEqual(['true', 'false', 'false', 'false', 'false', 'true']);
    // Index 4 is the first cell of the second line; the press reports the column counted across
    // the whole row, not its place on the line.
    fireEvent.click(screen.getByTestId('match-row-2').querySelectorAll('[role="checkbox"]')[4]);
    expect(o.onCheckboxItemSelected).toHaveBeenCalledWith(2, 4);
    expect(matchCells('0=a|f,2=b').get(0)).toEqual(new Set(['a', 'f']));
  });

  it('one answer per row draws radio cells', () => {
    // The answer marks the first cell of row 1, and the later press on the second cell of row 0 is
    // reported as row 0, column 1.
    const o = draw(q({ ques_type_id: 7 }), '1=a');
    expect(
      screen
        .getByTestId('match-row-1')
        .querySelector('[role="radio"]')!
        .getAttribute('aria-checked'),
    ).toBe('true');
    fireEvent.click(screen.getByTestId('match-row-0').querySelectorAll('[role="radio"]')[1]);
    expect(o.onRadioSelected).toHaveBeenCalledWith(0, 1);
  });
});

describe('written answers', () => {
  it('a word limit of 3 takes two blanks, refuses the third, and takes a pasted text with four', () => {
    const o = draw(
      q({ ques_type_id: 2, is_ans_limit: 2, ans_limit: 3 }),
      'subjective_0',
      'one two',
    );
    // The text already holds one blank, yet used starts at 0: drawing only sets up the entry, and
    // counting starts with a change.
    expect(o.counts.get(3)).toEqual({ limit: 3, used: 0 });
    const box = screen.getByRole('textbox', { name: 'answer' });
    fireEvent.change(box, { target: { value: 'one two three' } });
    expect(o.texts).toEqual(['one two three']);
    // The trailing blank is the third and reaches the limit of 3. The text is not passed on, but
    // used still rises to 3.
    fireEvent.change(box, { target: { value: 'one two three ' } });
    expect(o.texts).toEqual(['one two three']);
    expect(o.counts.get(3)).toEqual({ limit: 3, used: 3 });
    // Four blanks arrive in one change, as with a paste, and the text is taken although it is past
    // the limit.
    fireEvent.change(box, { target: { value: 'a b c d e' } });
    expect(o.texts.at(-1)).toBe('a b c d e');
    expect(wordCountOf('a b c d e')).toBe(4);
  });

  it('a character limit stops at its length with the digit pad; a kind of limit unknown draws no box', () => {
    // Here is_ans_limit names the kind of limit: 1 counts characters, 2 counts words, and 3 is
    // unknown, so the second drawing has no box at all.
    draw(q({ ques_type_id: 4, is_ans_limit: 1, ans_limit: 4, ans_data_type: 'int' }));
    const box = screen.getByRole('textbox', { name: 'answer' }) as HTMLTextAreaElement;
    expect(box.maxLength).toBe(4);
    expect(box.getAttribute('inputmode')).toBe('numeric');
    // Without this the first box would still be on the page and the query below would find it.
    cleanup();
    draw(q({ ques_type_id: 4, is_ans_limit: 3 }));
    expect(screen.queryByRole('textbox', { name: 'answer' })).toBeNull();
  });

  it('shows "-1" as an empty box, and the upload block only when uploads are on', () => {
    // A written text of "-1" means nothing has been written, so it must not appear as if it had
    // been typed.
    draw(q({ ques_type_id: 2, is_ans_limit: 0, file_upload_enabled: 0 }), 'subjective_0', '-1');
    expect((screen.getByRole('textbox', { name: 'answer' }) as HTMLTextAreaElement).value).toBe('');
    expect(screen.queryByRole('button', { name: 'Upload' })).toBeNull();
    cleanup();
    const o = draw(q({ ques_type_id: 2, file_upload_enabled: 1 }));
    fireEvent.click(screen.getByRole('button', { name: 'Upload' }));
    expect(o.openUploadSheet).toHaveBeenCalledTimes(1);
  });
});

describe('passages and media', () => {
  // Each case gives the changed fields, then whether the passage and the divider are expected. The
  // two are decided separately: a title or even an empty media list brings the divider without a
  // passage.
  it.each([
    ['a one-character passage and nothing else', { passage: 'x' }, false, false],
    ['a passage title alone', { passage_title: 'Read' }, false, true],
    ['an empty media list alone', { passage_media_data: '[]' }, false, true],
    [
      'a passage',
      { passage: b('<p>Long passage</p>'), passage_raw: b('Long passage') },
      true,
      true,
    ],
  ])('%s', (_what, over, passage, divider) => {
    draw(q(over));
    // The queryBy form returns null for a missing element, where getBy would throw, so absence can
    // be compared as a boolean.
    expect(screen.queryByTestId('passage') !== null).toBe(passage);
    expect(screen.queryByTestId('passage-divider') !== null).toBe(divider);
  });

  // Text that does not parse, or parses to something other than a list, gives no items instead of
  // an error.
  it.each([
    ['[]', 0],
    ['not json', 0],
    ['{"a":1}', 0],
    ['[{"media_type":"audio","media_origin":"upload"}]', 1],
  ])('the media text %s has %s items', (text, count) => {
    expect(mediaItems(text)).toHaveLength(count);
  });

  it('draws the audio placeholder, frames videos, and draws nothing for other pairs', () => {
    // Of the six entries, the first gives the audio text and the third, fourth and sixth give
    // frames, in that order. The audio with a youtube origin and the video with a script address
    // draw nothing.
    draw(
      q({
        ques_media_data: JSON.stringify([
          { media_type: 'audio', media_origin: 'upload', source_path: 'https://x/a.mp3' },
          { media_type: 'audio', media_origin: 'youtube', source_path: 'https://x/b' },
          {
            media_type: 'video',
            media_origin: 'youtube',
            source_path: 'https://video.example/embed/1',
          },
          {
            media_type: 'video',
            media_origin: 'other',
            source_path: 'https://video.example/v.mp4',
          },
          { media_type: 'video', media_origin: 'other', source_path: 'javascript:alert(1)' },
          {
            media_type: 'video',
            media_origin: 'youtube',
            source_path: `${window.location.origin}/embed/2`,
          },
        ]),
      }),
    );
    expect(screen.getAllByText('....AUDIO IS NOT YET INTEGRATED....')).toHaveLength(1);
    const frames = screen.getAllByTestId('question-video');
    // A player page of the app's own origin runs scripts only without that origin.
    expect(frames.map((f) => f.getAttribute('sandbox'))).toEqual([
      'allow-scripts allow-same-origin allow-presentation',
      '',
      'allow-scripts allow-presentation',
    ]);
  });
});

describe('the exam button', () => {
  it('only true disables it, and the spinner replaces its text', () => {
    const press = vi.fn();
    // The number 1 is truthy but not true, so this button still takes the press.
    render(<Button buttonText="Go" onStartTest={press} isDisabled={1} />);
    fireEvent.click(screen.getByRole('button', { name: 'Go' }));
    expect(press).toHaveBeenCalledTimes(1);
    cleanup();
    // The spinner has replaced the text, so the button is found by its role, and the call count
    // stays at 1 because the press is ignored.
    render(<Button buttonText="Go" onStartTest={press} isDisabled showLoader />);
    expect(screen.getByRole('button').textContent).toBe('');
    fireEvent.click(screen.getByRole('button'));
    expect(press).toHaveBeenCalledTimes(1);
  });
});
