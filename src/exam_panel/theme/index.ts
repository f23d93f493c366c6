export { Colors, ExamTheme, Fonts, LoaderColors, deviceSize } from './examTheme';
export { getImageSource, getIndexValue } from './optionLabels';
export { OnScreenLoader, type OnScreenLoaderProps } from './OnScreenLoader';
