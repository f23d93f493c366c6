import { Dimensions } from 'react-native';

/** The exam screens' fixed colours: the exam theme has no light and dark variants. */
export const Colors = {
  /** Option labels and captions of the panel, its option widgets and the palette. */
  darkBlueColor: '#38395e',
  /** Captions, titles and terms of the instruction screen, and its start button. */
  blueColor: '#1983f6',
  /** The caption of the start button. */
  primary: '#fff',
  /** The student box of the instruction screen. */
  profileBackGroundColor: '#8aa6ff',
} as const;

export const Fonts = {
  /** The student's name and the title on the instruction screen. */
  bold: 'muli-bold',
} as const;

/** The full-screen loader's colours. */
export const LoaderColors = {
  backdrop: 'rgba(0,0,0, 0.5)',
  spinner: '#1fbfea',
  text: '#fff',
} as const;

// Read once: the app runs in portrait only, so the window keeps its size.
const windowSize = Dimensions.get('window');
export const deviceSize = {
  deviceHeight: windowSize.height,
  deviceWidth: windowSize.width,
} as const;

export const ExamTheme = { Colors, Fonts, deviceSize, LoaderColors } as const;
