/**
 * The UI-kit pieces the shell draws. Until the kit provides a piece, its stand-in from ./standins
 * fills in; this file is the only place that chooses.
 */
import type { ImageSourcePropType } from 'react-native';
import { placeholder } from './placeholders/PlaceholderScreen';
import { themecolorsStandIn } from './standins/themecolorsStandIn';
import { LoaderStandIn } from './standins/LoaderStandIn';
import { HeaderLeftStandIn } from './standins/HeaderLeftStandIn';
import { AlertHostStandIn, showAlertStandIn } from './standins/alertStandIn';
import { analyticsStandIn } from './standins/analyticsStandIn';
import { newiconsDrawerStandIn } from './standins/assetsStandIn';

export type { AlertButton, AlertOptions } from './standins/alertStandIn';

export const themecolors = themecolorsStandIn;
export const Loader = LoaderStandIn;
export const HeaderLeft = HeaderLeftStandIn;
export const ImageViewer = placeholder('ImageViewerScreen');
export const AlertHost = AlertHostStandIn;
export const showAlert = showAlertStandIn;
export const analytics = analyticsStandIn;
export const newiconsDrawer: Readonly<Record<string, ImageSourcePropType | undefined>> = newiconsDrawerStandIn;
