import { lazyScreen, type ScreenTable } from '../ui/loaders';

// The study screens reach this feature's links, sheets and protected player through
// study/videoServices, which their own code brings: home's registry carries none of it.

// The video screens, loaded when first opened. Route names: "Video", "Vimeo Player", "VideoPlayer",
// "VimeoOfflinePlayer", "VDOCipherPlayer", "Downloads", "Video Streaming Library", "Live Classes".
export const screens: ScreenTable = {
  YoutubeVideoPlayer: lazyScreen(
    () => import('./web/WebVideoPlayers').then((m) => m.VideoView),
    'YoutubeVideoPlayer',
  ),
  VimeoPlayer: lazyScreen(
    () => import('./web/WebVideoPlayers').then((m) => m.VimeoPlayer),
    'VimeoPlayer',
  ),
  LiveClassScreen: lazyScreen(
    () => import('./live/LiveClassScreen').then((m) => m.LiveClassScreen),
    'LiveClassScreen',
  ),
  POCScreen: lazyScreen(() => import('./web/POCScreen').then((m) => m.POCScreen), 'POCScreen'),
};

// Screens the navigators register by name, without a screens-table key.
export const directScreens: ScreenTable = {
  PlayOfflineVideos: lazyScreen(
    () => import('./player/PlayOfflineVideos').then((m) => m.PlayOfflineVideos),
    'PlayOfflineVideos',
  ),
  VimeoOfflinePlayer: lazyScreen(
    () => import('./downloads/VimeoOfflinePlayer').then((m) => m.VimeoOfflinePlayer),
    'VimeoOfflinePlayer',
  ),
  VDOCipherPlayer: lazyScreen(
    () => import('./web/WebVideoPlayers').then((m) => m.VDOCipherPlayer),
    'VDOCipherPlayer',
  ),
  Downloads: lazyScreen(
    () => import('./downloads/Downloads').then((m) => m.Downloads),
    'Downloads',
  ),
};
