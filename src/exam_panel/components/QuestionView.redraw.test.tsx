/*
 * Mounts a question view, draws it again with nothing but the answer changed, and checks which
 * option texts were drawn a second time. The Markdown view is mocked to log each text it is asked
 * to draw, so the log shows which memoized options were skipped.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { utf8ToBase64 } from '../engine/values';
import type { QuestionRecord } from '../engine';
import { QuestionView, type QuestionOps } from './QuestionView';

// Every drawing of an option's text is counted by the option's raw text.
const drawn = vi.hoisted(() => ({ texts: [] as string[] }));
// `vi.mock` is lifted above the imports, which is why the array it writes to has to come from
// `vi.hoisted`.
vi.mock('../renderer/MarkdownView', () => ({
  MarkdownView: ({ textRaw }: { textRaw?: string }) => {
    drawn.texts.push(textRaw ? atob(textRaw) : '');
    return null;
  },
}));

afterEach(cleanup);

const b = utf8ToBase64;
const option = (n: number, text: string) => ({
  option_no: n,
  answer_option: b(`<p>${text}</p>`),
  left_option_raw: b(text),
  left_option_mathjax: b(`<p>${text}</p>`),
});
const noop = () => undefined;
/**
 * One object serves both draws: a new `ops` would be a changed prop for every option and redraw
 * all four.
 */
const ops: QuestionOps = {
  onSelectRadioAnswer: noop,
  onCheckBoxPress: noop,
  onRadioSelected: noop,
  onCheckboxItemSelected: noop,
  onChangeInputText: noop,
  wordCount: () => undefined,
  setWordCount: noop,
  openUploadSheet: noop,
  removeFile: noop,
};

describe('a press in the question view', () => {
  it.each([
    ['single choice', 1, 'c', ['three']],
    ['several choices', 3, 'a,c', ['three']],
  ])(
    'of a %s question redraws only the options whose mark changes',
    (_label, kind, answer, redrawn) => {
      const question: QuestionRecord = {
        ques_id: 7,
        ques_type_id: kind,
        question_raw: b('Which?'),
        question: b('<p>Which?</p>'),
        options: [option(1, 'one'), option(2, 'two'), option(3, 'three'), option(4, 'four')],
      };
      const files: never[] = [];
      // Going from '-1' to 'c' marks only the third option; going from 'a' to 'a,c' leaves the
      // first marked and adds the third. Either way one mark changes.
      const before = kind === 1 ? '-1' : 'a';
      const view = render(
        <QuestionView
          question={question}
          position={0}
          answer={before}
          writtenText={undefined}
          files={files}
          ops={ops}
        />,
      );
      // Forgets the first drawing but keeps the same array, which the mock goes on writing to.
      drawn.texts.length = 0;
      view.rerender(
        <QuestionView
          question={question}
          position={0}
          answer={answer}
          writtenText={undefined}
          files={files}
          ops={ops}
        />,
      );
      // 'Which?' must be missing as well: the question's body is memoized on the question object,
      // which has not changed.
      expect(drawn.texts).toEqual(redrawn);
    },
  );
});
