// The UI kit: palettes and style sheets, shared components, and the date, currency, file and
// analytics helpers. Pictures are in src/assets. The pickers, which few screens use, are imported
// from './pickers': the build puts every module named here beside the first code that imports
// this index (the navigators, before home's first frame).
export * from './theme';
export * from './theme/textStyles';
export * from './alert';
export * from './toast';
export * from './loaders';
export * from './components';
export * from './appbar';
export * from './icons';
export * from './dates';
export * from './texts/plural';
export { sectionText, textsOf, useTexts } from './texts/useTexts';
export * from './lifecycle';
export * from './format';
export * from './files';
export * from './analytics';
export { UiProvider } from './UiProvider';
export { DownloadNotices } from './files/DownloadNotices';
export { isLargeText, useLargeText } from './layout/largeText';
export { MeasuredText } from './layout/MeasuredText';
