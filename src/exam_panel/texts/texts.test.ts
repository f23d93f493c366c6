import { describe, expect, it } from 'vitest';
import { instructionsAssets, scoreAssets } from '../../assets';
import * as T from './index';
import type { InstructionSection } from './types';

const SETS = [
  ['English', T.instructionsReadMe, T.questionNote, T.acceptTermsCondition, '.'],
  ['Hindi', T.instructionsReadMeInHindi, T.questionNoteInHindi, T.acceptTermsConditionHindi, '।'],
  [
    'Kannada',
    T.instructionsReadMeInKannada,
    T.questionNoteKannada,
    T.acceptTermsConditionKannada,
    '.',
  ],
  [
    'Marathi',
    T.instructionsReadMeInMarathi,
    T.questionNoteInMarathi,
    T.acceptTermsConditionMarathi,
    '.',
  ],
  [
    'Gujarati',
    T.instructionsReadMeInGujarati,
    T.questionNoteInGujarati,
    T.acceptTermsConditionGujarati,
    '.',
  ],
  [
    'Bengali',
    T.instructionsReadMeInBengali,
    T.questionNoteInBengali,
    T.acceptTermsConditionBengali,
    '।',
  ],
  [
    'Telugu',
    T.instructionsReadMeInTelugu,
    T.questionNoteInTelugu,
    T.acceptTermsConditionTelugu,
    '.',
  ],
  ['Tamil', T.instructionsReadMeInTamil, T.questionNoteInTamil, T.acceptTermsConditionTamil, '.'],
] as const;

/** The shape of a set: which fields each section holds and how many items its lists have. */
const shape = (sections: readonly InstructionSection[]) =>
  sections.map((s) => ({
    fields: Object.keys(s).sort(),
    legend: s.questionInstructions?.map((i) => i.image),
    points: s.topicPoints?.length,
  }));

const allTexts = (sections: readonly InstructionSection[]): string[] =>
  sections.flatMap((s) => [
    s.title,
    s.description ?? '',
    s.descriptionAnotherPara ?? '',
    s.header ?? '',
    ...(s.questionInstructions ?? []).map((i) => i.detail),
    ...(s.topicPoints ?? []).map((p) => p.points),
  ]);

describe('instruction sets', () => {
  it('hold four sections in the English form in every language', () => {
    expect(shape(T.instructionsReadMe)).toEqual([
      {
        fields: ['description', 'descriptionAnotherPara', 'questionInstructions', 'title'],
        legend: [
          instructionsAssets.notVisited,
          instructionsAssets.notAnswered,
          instructionsAssets.answered,
          instructionsAssets.unAnswered,
          instructionsAssets.answeredReview,
        ],
        points: undefined,
      },
      {
        fields: ['description', 'descriptionAnotherPara', 'title'],
        legend: undefined,
        points: undefined,
      },
      { fields: ['header', 'title', 'topicPoints', 'topicWise'], legend: undefined, points: 6 },
      {
        fields: ['description', 'descriptionAnotherPara', 'title'],
        legend: undefined,
        points: undefined,
      },
    ]);
    for (const [, sections] of SETS) expect(shape(sections)).toEqual(shape(T.instructionsReadMe));
    expect(T.instructionsReadMe[2].topicWise).toBe(true);
  });

  it.each(SETS)(
    '%s: plain text without markup or line breaks, arrows in quotes, no text shared with English',
    (name, sections) => {
      for (const text of allTexts(sections)) {
        expect(text).not.toMatch(/[\r\n]|<\/?[a-z]+[^>]*>/i);
      }
      expect(sections[0].descriptionAnotherPara).toContain('">"');
      expect(sections[0].descriptionAnotherPara).toContain('"<"');
      if (name !== 'English') {
        const english = new Set(allTexts(T.instructionsReadMe));
        expect(allTexts(sections).filter((t) => t !== '' && english.has(t))).toEqual([]);
      }
    },
  );

  it('the marked-for-review item uses the picture that is also the reviewed one', () => {
    expect(T.instructionsReadMe[0].questionInstructions?.[3].image).toBe(
      instructionsAssets.reviewed,
    );
  });

  it('offers English, Hindi and Kannada by the title chosen on the instruction screen', () => {
    expect(Object.keys(T.INSTRUCTION_LANGUAGES)).toEqual(['English', 'Hindi', 'Kannada']);
    expect(T.INSTRUCTION_LANGUAGES.Kannada.note).toBe(T.questionNoteKannada);
  });
});

describe('question notes and declarations', () => {
  it('the English note reads as given', () => {
    expect(T.questionNote).toBe(
      'Please note all questions will appear in your default language. This language can be changed for a particular question later on.',
    );
  });

  it.each(SETS)(
    '%s: the note has exactly two sentences ended by its mark',
    (_name, _s, note, _d, mark) => {
      const ends = [...note].filter((c) => c === '.' || c === '।');
      expect(ends).toEqual([mark, mark]);
      expect(note.endsWith(mark)).toBe(true);
    },
  );

  it.each(SETS)(
    '%s: the declaration is one paragraph of about 440 to 500 characters ended by its mark',
    (_name, _s, _n, declaration, mark) => {
      expect(declaration).not.toMatch(/[\r\n]/);
      expect([...declaration].length).toBeGreaterThanOrEqual(420);
      expect([...declaration].length).toBeLessThanOrEqual(520);
      expect(declaration.endsWith(mark)).toBe(true);
    },
  );
});

describe('tables', () => {
  it('header icons, state names and codes', () => {
    expect(T.headerIcons.map((h) => [h.iconName, h.title])).toEqual([
      [instructionsAssets.question, 'question'],
      [instructionsAssets.duration, 'timeDuration'],
      [instructionsAssets.marks, 'marks'],
    ]);
    expect(
      Object.entries(T.QuestionAnsStatus).map(([k, v]) => `${k}:${v.VALUE}:${v.TEXT}`),
    ).toEqual([
      'NOT_VISITED:1:Not Visited',
      'NOT_ANSWERED:2:Not Answered',
      'REVIEW_MARKED:3:Marked for review',
      'ANSWERED:4:Answered',
      'ANS_AND_REVIEW:5:Answered and Marked for review',
    ]);
  });

  it('score tiles show their placeholders in order, and the last two marks share the cross', () => {
    expect([...T.scorecard1, ...T.scorecard2].map((t) => t.title)).toEqual([
      '0/0',
      '0 hrs 00 min',
      '00%',
      '..st',
      '0 / 0',
      '0 / 0',
      '0 / 0',
      '0',
      '0',
      '0',
    ]);
    expect(T.scorecard1.map((t) => t.icon)).toEqual([
      scoreAssets.badge,
      scoreAssets.timer,
      scoreAssets.percentile,
      scoreAssets.prize,
    ]);
    expect(T.scorecard2[4].icon).toBe(scoreAssets.cross);
    expect(T.scorecard2[5].icon).toBe(scoreAssets.cross);
    expect(T.scorecard2.map((t) => t.text)).toEqual([
      'Attempted Questions',
      'Correct Questions',
      'Unattempted Questions',
      'Correct Marks',
      'Incorrect Marks',
      'Not Attempted Marks',
    ]);
  });

  it('the section-wise tiles: Marks Scored, a blank tile, then the second block', () => {
    expect(T.subjectiveWiseScoreCard[0]).toEqual({
      icon: scoreAssets.badge,
      title: '0/0',
      text: 'Marks Scored',
    });
    expect(T.subjectiveWiseScoreCard[1]).toEqual({ icon: null, title: '', text: '' });
    expect(T.subjectiveWiseScoreCard.slice(2)).toEqual([...T.scorecard2]);
  });

  it('a caption is translated from the examscreen texts, else shown in English', () => {
    const langData = { examscreen: { 'Total Marks': { hin: 'कुल अंक' } } };
    expect(T.scoreTileCaption(T.scorecard1[0], langData, 'hin')).toBe('कुल अंक');
    expect(T.scoreTileCaption(T.scorecard1[1], langData, 'hin')).toBe('Time Taken');
    expect(T.scoreTileCaption(T.scorecard1[0], undefined, 'hin')).toBe('Total Marks');
    expect(T.scoreTileCaption(T.subjectiveWiseScoreCard[1], langData, 'hin')).toBe('');
  });

  it('the report messages and a product picture address that takes a query part', () => {
    expect(T.ScoreCardMessages).toEqual({
      TEST_REPORT_NOT_GENERATED: 'Thank you for attending the exam.',
      EXAM_SUMBITED_SUCCESSFULLY:
        'Your exam has been submitted for evaluation. You will be notified once the result is available.',
    });
    const url = new URL(`${T.product_default_imageURL}?${Math.random()}`);
    expect(url.pathname.endsWith('.png')).toBe(true);
    expect(T.ExamTexts.instructionsReadMeInTamil).toBe(T.instructionsReadMeInTamil);
  });
});

it('the sandbox serves the default product picture, query part and all', async () => {
  const answer = await fetch(`${T.product_default_imageURL}?r=${Date.now()}`);
  expect(answer.status).toBe(200);
  expect(answer.headers.get('content-type')).toBe('image/png');
});
