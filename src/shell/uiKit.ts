/** The UI-kit pieces the shell draws, gathered in one place. */
import { appAlert } from '../ui/alert';
import { Loader as KitLoader } from '../ui/loaders';
import { paletteOf as kitPaletteOf } from '../ui/theme';
import { HeaderLeft as KitHeaderLeft, ImageViewer as KitImageViewer } from '../ui/appbar';
import { analytics as kitAnalytics } from '../ui/analytics';

export type { AlertButton, AlertOptions } from '../ui/alert';

export const paletteOf = kitPaletteOf;
export const Loader = KitLoader;
export const alertHost = appAlert;
/** An alert as the platform's: title, message, buttons, and whether it may be dismissed. */
export const showAlert = appAlert.alert;

export const HeaderLeft = KitHeaderLeft;
export const ImageViewer = KitImageViewer;
export const analytics = kitAnalytics;
