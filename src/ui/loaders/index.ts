export { Loader, type LoaderProps } from './Loader';
export { ModalLoader, type ModalLoaderProps } from './ModalLoader';
export { lazyScreen, type AnyScreen, type ScreenTable } from './lazyScreen';
