import { screens } from '../screens';
import { buildStack } from './stackBuilder';

/** The home tab: the home container under the common header, and what the dashboard opens inside the tab. */
export const WebViewStack = buildStack({
  name: 'WebViewStack',
  routes: [
    { name: 'Home', screen: screens.WebViewScreen, header: 'common' },
    { name: 'Vimeo', screen: screens.VimeoPlayer, header: 'none' },
    { name: 'Image', screen: screens.ImageViewerScreen, header: 'common' },
  ],
});
