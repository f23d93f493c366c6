import { HomeTabScreen } from '../../home/container/homeTab';
import { withScreenBoundary } from '../ScreenBoundary';
import { ImageViewer } from '../uiKit';
import { registryScreen } from './registryScreen';
import { buildStack } from './stackBuilder';

/** The home tab's screen, bounded as in the registry; drawn in the home side's first frame. */
export const HomeTab = withScreenBoundary(HomeTabScreen, 'WebViewScreen');

/** The home tab: the home container under the common header, and what the dashboard opens inside the tab. */
export const WebViewStack = buildStack({
  name: 'WebViewStack',
  routes: [
    { name: 'Home', screen: HomeTab, header: 'common' },
    { name: 'Vimeo', screen: registryScreen('VimeoPlayer'), header: 'none' },
    { name: 'Image', screen: ImageViewer, header: 'common' },
  ],
});
