export { HeaderLeft, type HeaderLeftProps } from './HeaderLeft';
export { BAR_HEIGHT } from './barHeight';
export { Label } from './Label';
export { Header, type HeaderProps } from './Header';
export { ImageViewer, type ImageViewerProps } from './ImageViewer';
export { openRoute, popScreen, toggleDrawer, type BarNavigation } from './navigation';
