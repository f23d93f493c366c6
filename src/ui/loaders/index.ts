export { Loader, type LoaderProps } from './Loader';
export { ModalLoader, type ModalLoaderProps } from './ModalLoader';
export { lazyScreen } from './lazyScreen';
