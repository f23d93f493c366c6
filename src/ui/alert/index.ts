export {
  appAlert,
  showAlert,
  type AlertButton,
  type AlertOptions,
  type AlertRequest,
} from './alertHost';
export { AlertHost } from './AlertHost';
