export * from './colors';
export * from './styles';
export * from './ink';
export { paletteOf, usePalette } from './usePalette';
export { useThemeName } from './useThemeName';
