import { testListAssets } from '../assets';

// What the test screens share.
export const TestTypes: Readonly<Record<number, string>> = {
  1: 'Mock Test',
  2: 'Practice Test',
  3: 'Classroom Exam',
  4: 'Online Exam',
};
export const TestTypeTextColors: Readonly<Record<number, string>> = {
  1: '#268c8a',
  2: '#1b7fcc',
  3: '#1b7fcc',
  4: '#1b7fcc',
};
export const TestTypeIcons = {
  1: testListAssets.mockTestIcon,
  2: testListAssets.mockTestIcon,
  3: testListAssets.mockTestIcon,
  4: testListAssets.onlineTestIcon,
} as const;
export const TestDropdownList = ['Online Test', 'Mock Test'] as const;
export const UPCOMING = 'Upcoming';
export const PAST = 'Past';
export const TEST_REPORT = 'Test Report';
export const SECTION_ANALYSIS = 'Section-wise Analysis';
export const QUESTION_ANALYSIS = 'Question-wise Analysis';

/** The test kinds of the product mode. */
export const PRODUCT_TEST_KINDS = [
  { label_name: 'Mock Test', slug: 'Mock_Test' },
  { label_name: 'Online Test', slug: 'Online_Test' },
] as const;

export const TAB_KEYS = ['upcoming', 'attempted', 'expired'] as const;
export type TabKey = (typeof TAB_KEYS)[number];

/** The card's colours. */
export const CardColors = {
  easy: '#15c402',
  medium: '#ffd831',
  other: '#df0d8b',
  subjectBand: '#e8f3ff',
  green: '#1f7a1f',
  blue: '#1565c0',
  disabled: '#9e9e9e',
  // The dark theme's own band and button inks: the light ones do not read on black.
  subjectBandDark: '#073146',
  greenDark: '#4caf50',
  blueDark: '#64a0e8',
} as const;

/** The ink of a difficulty badge: whichever of black and white reads on its colour. */
export const BADGE_INK: Readonly<Record<'easy' | 'medium' | 'other', string>> = {
  easy: '#000000',
  medium: '#000000',
  other: '#ffffff',
};

/** The institute whose cards hide their subjects. */
export const HIDDEN_SUBJECTS_INSTITUTE = '102039';

/** The environment and institute pairs whose reports open through the report-to-PDF page. */
export const PDF_REPORT_INSTITUTES: ReadonlyArray<readonly [string, string]> = [
  ['production', '100767'],
  ['testbed', '100129'],
];
