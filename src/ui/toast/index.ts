export {
  CustomToast,
  TOAST_DURATION_MS,
  TOAST_FADE_MS,
  TOAST_DEFAULT_COLOR,
  type ToastHandle,
  type CustomToastProps,
} from './CustomToast';
export {
  toast,
  toastColor,
  bgColor,
  toastMessage,
  type ToastTarget,
  type MessageKind,
} from './toast';
export { useScreenToast } from './useScreenToast';
