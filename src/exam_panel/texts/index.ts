import { instructionsAssets, scoreAssets } from '../../assets';
import { bengali } from './languages/bengali';
import { english } from './languages/english';
import { gujarati } from './languages/gujarati';
import { hindi } from './languages/hindi';
import { kannada } from './languages/kannada';
import { marathi } from './languages/marathi';
import { tamil } from './languages/tamil';
import { telugu } from './languages/telugu';
import type { InstructionSection, LanguageTexts, ScoreTile } from './types';
import { product_default_imageURL } from './productImage';
import { sectionText } from '../../ui/texts/useTexts';

export type { InstructionSection, LegendItem, ScoreTile, TopicPoint } from './types';
// In a module of its own: what shows a product's picture needs none of the texts.
export { product_default_imageURL };

// The legend's pictures stand in the same order in every language.
const LEGEND_PICTURES = [
  instructionsAssets.notVisited,
  instructionsAssets.notAnswered,
  instructionsAssets.answered,
  instructionsAssets.unAnswered,
  instructionsAssets.answeredReview,
] as const;

function instructionsOf(t: LanguageTexts): InstructionSection[] {
  return [
    {
      title: t.general.title,
      description: t.general.description,
      descriptionAnotherPara: t.general.descriptionAnotherPara,
      questionInstructions: t.general.legend.map((detail, i) => ({
        image: LEGEND_PICTURES[i],
        detail,
      })),
    },
    {
      title: t.navigating.title,
      description: t.navigating.description,
      descriptionAnotherPara: t.navigating.descriptionAnotherPara,
    },
    {
      title: t.answering.title,
      topicWise: true,
      header: t.answering.header,
      topicPoints: t.answering.points.map((points) => ({ points })),
    },
    {
      title: t.sections.title,
      description: t.sections.description,
      descriptionAnotherPara: t.sections.descriptionAnotherPara,
    },
  ];
}

export const instructionsReadMe = instructionsOf(english);
export const questionNote = english.questionNote;
export const acceptTermsCondition = english.declaration;

export const instructionsReadMeInHindi = instructionsOf(hindi);
export const questionNoteInHindi = hindi.questionNote;
export const acceptTermsConditionHindi = hindi.declaration;

export const instructionsReadMeInKannada = instructionsOf(kannada);
export const questionNoteKannada = kannada.questionNote;
export const acceptTermsConditionKannada = kannada.declaration;

export const instructionsReadMeInMarathi = instructionsOf(marathi);
export const questionNoteInMarathi = marathi.questionNote;
export const acceptTermsConditionMarathi = marathi.declaration;

export const instructionsReadMeInGujarati = instructionsOf(gujarati);
export const questionNoteInGujarati = gujarati.questionNote;
export const acceptTermsConditionGujarati = gujarati.declaration;

export const instructionsReadMeInBengali = instructionsOf(bengali);
export const questionNoteInBengali = bengali.questionNote;
export const acceptTermsConditionBengali = bengali.declaration;

export const instructionsReadMeInTelugu = instructionsOf(telugu);
export const questionNoteInTelugu = telugu.questionNote;
export const acceptTermsConditionTelugu = telugu.declaration;

export const instructionsReadMeInTamil = instructionsOf(tamil);
export const questionNoteInTamil = tamil.questionNote;
export const acceptTermsConditionTamil = tamil.declaration;

/** The language sets the instruction screen offers, by the title chosen on it. */
export const INSTRUCTION_LANGUAGES = {
  English: {
    instructions: instructionsReadMe,
    note: questionNote,
    declaration: acceptTermsCondition,
  },
  Hindi: {
    instructions: instructionsReadMeInHindi,
    note: questionNoteInHindi,
    declaration: acceptTermsConditionHindi,
  },
  Kannada: {
    instructions: instructionsReadMeInKannada,
    note: questionNoteKannada,
    declaration: acceptTermsConditionKannada,
  },
} as const;
export type InstructionLanguageTitle = keyof typeof INSTRUCTION_LANGUAGES;

/** The cells of the instruction screen's test header; `title` is a key the screen turns into its caption. */
export const headerIcons = [
  { iconName: instructionsAssets.question, title: 'question' },
  { iconName: instructionsAssets.duration, title: 'timeDuration' },
  { iconName: instructionsAssets.marks, title: 'marks' },
] as const;

/** The question states: display text and the code the panel keeps and sends in `question_state`. */
export const QuestionAnsStatus = {
  NOT_VISITED: { TEXT: 'Not Visited', VALUE: 1 },
  NOT_ANSWERED: { TEXT: 'Not Answered', VALUE: 2 },
  REVIEW_MARKED: { TEXT: 'Marked for review', VALUE: 3 },
  ANSWERED: { TEXT: 'Answered', VALUE: 4 },
  ANS_AND_REVIEW: { TEXT: 'Answered and Marked for review', VALUE: 5 },
} as const;

// Score-card templates: their users fill the values by position, so the order is fixed.
const secondBlock = (): ScoreTile[] => [
  { icon: scoreAssets.like, title: '0 / 0', text: 'Attempted Questions' },
  { icon: scoreAssets.markedChecked, title: '0 / 0', text: 'Correct Questions' },
  { icon: scoreAssets.dislike, title: '0 / 0', text: 'Unattempted Questions' },
  { icon: scoreAssets.star, title: '0', text: 'Correct Marks' },
  { icon: scoreAssets.cross, title: '0', text: 'Incorrect Marks' },
  { icon: scoreAssets.cross, title: '0', text: 'Not Attempted Marks' },
];

export const scorecard1: readonly ScoreTile[] = [
  { icon: scoreAssets.badge, title: '0/0', text: 'Total Marks' },
  { icon: scoreAssets.timer, title: '0 hrs 00 min', text: 'Time Taken' },
  { icon: scoreAssets.percentile, title: '00%', text: 'Percentile' },
  { icon: scoreAssets.prize, title: '..st', text: 'Rank' },
];

export const scorecard2: readonly ScoreTile[] = secondBlock();

/** Per subject of the section-wise analysis; the blank second tile leaves "Marks Scored" alone on its row. */
export const subjectiveWiseScoreCard: readonly ScoreTile[] = [
  { icon: scoreAssets.badge, title: '0/0', text: 'Marks Scored' },
  { icon: null, title: '', text: '' },
  ...secondBlock(),
];

export const ScoreCardMessages = {
  TEST_REPORT_NOT_GENERATED: 'Thank you for attending the exam.',
  EXAM_SUMBITED_SUCCESSFULLY:
    'Your exam has been submitted for evaluation. You will be notified once the result is available.',
} as const;

/** The caption of a score tile in the current language: the `examscreen` text under its English caption, else the caption itself. */
export function scoreTileCaption(
  tile: ScoreTile,
  langData: Record<string, Record<string, Record<string, string>> | undefined> | undefined,
  dlanguage: string | undefined,
): string {
  return sectionText(langData, 'examscreen', tile.text, dlanguage) ?? tile.text;
}

/** Every exam text by its name, for screens that take them as one record. */
export const ExamTexts = {
  instructionsReadMe,
  questionNote,
  acceptTermsCondition,
  instructionsReadMeInHindi,
  questionNoteInHindi,
  acceptTermsConditionHindi,
  instructionsReadMeInKannada,
  questionNoteKannada,
  acceptTermsConditionKannada,
  instructionsReadMeInMarathi,
  questionNoteInMarathi,
  acceptTermsConditionMarathi,
  instructionsReadMeInGujarati,
  questionNoteInGujarati,
  acceptTermsConditionGujarati,
  instructionsReadMeInBengali,
  questionNoteInBengali,
  acceptTermsConditionBengali,
  instructionsReadMeInTelugu,
  questionNoteInTelugu,
  acceptTermsConditionTelugu,
  instructionsReadMeInTamil,
  questionNoteInTamil,
  acceptTermsConditionTamil,
  headerIcons,
  QuestionAnsStatus,
  scorecard1,
  scorecard2,
  subjectiveWiseScoreCard,
  ScoreCardMessages,
  product_default_imageURL,
} as const;
