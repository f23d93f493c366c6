/**
 * The UI-kit pieces the shell draws. Until the kit provides a piece, its stand-in from ./standins
 * fills in; this file is the only place that chooses.
 */
import type { ImageSourcePropType } from 'react-native';
import { newicons } from '../assets';
import { appAlert } from '../ui/alert';
import { Loader as KitLoader } from '../ui/loaders';
import { themecolors as kitThemecolors } from '../ui/theme';
import { placeholder } from './placeholders/PlaceholderScreen';
import { HeaderLeftStandIn } from './standins/HeaderLeftStandIn';
import { analyticsStandIn } from './standins/analyticsStandIn';

export type { AlertButton, AlertOptions } from '../ui/alert';

export const themecolors = kitThemecolors;
export const Loader = KitLoader;
export const alertHost = appAlert;
/** An alert as the platform's: title, message, buttons, and whether it may be dismissed. */
export const showAlert = appAlert.alert;
export const newiconsDrawer: Readonly<Record<string, ImageSourcePropType | undefined>> = newicons.drawer;

// Stand-ins still in use.
export const HeaderLeft = HeaderLeftStandIn;
export const ImageViewer = placeholder('ImageViewerScreen');
export const analytics = analyticsStandIn;
