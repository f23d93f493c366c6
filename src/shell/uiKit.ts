/**
 * The UI-kit pieces the shell draws. Until the kit provides a piece, its stand-in from ./standins
 * fills in; this file is the only place that chooses.
 */
import type { ImageSourcePropType } from 'react-native';
import { newicons } from '../assets';
import { appAlert } from '../ui/alert';
import { Loader as KitLoader } from '../ui/loaders';
import { themecolors as kitThemecolors } from '../ui/theme';
import { HeaderLeft as KitHeaderLeft, ImageViewer as KitImageViewer } from '../ui/appbar';
import { analyticsStandIn } from './standins/analyticsStandIn';

export type { AlertButton, AlertOptions } from '../ui/alert';

export const themecolors = kitThemecolors;
export const Loader = KitLoader;
export const alertHost = appAlert;
/** An alert as the platform's: title, message, buttons, and whether it may be dismissed. */
export const showAlert = appAlert.alert;
export const newiconsDrawer: Readonly<Record<string, ImageSourcePropType | undefined>> = newicons.drawer;

export const HeaderLeft = KitHeaderLeft;
export const ImageViewer = KitImageViewer;

// Stand-ins still in use.
export const analytics = analyticsStandIn;
