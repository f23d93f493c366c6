import { provideStudyVideo, type QualitySheetProps } from '../study/videoServices';
import { lazyScreen, type ScreenTable } from '../ui/loaders';

// The study screens get this feature's download links and quality sheet (their code loads on first use).
provideStudyVideo({
  getVideoDetails: (videoId) =>
    import('./downloads/vimeoDownloads').then((m) => m.getVideoDetails(videoId)),
  QualitySheet: lazyScreen<QualitySheetProps>(
    () => import('./downloads/StudyQualitySheet').then((m) => m.StudyQualitySheet),
    'StudyQualitySheet',
  ),
});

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
