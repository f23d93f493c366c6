// What the home dashboard uses of this feature: its cards, the live class's start and the route
// names. Home's first frame imports this rather than the index, whose every module would come
// with home's code (the build groups a chunk by what its modules import, not by what they use).
export { RenderVideos, type RenderVideosProps } from './RenderVideos';
export { RenderLiveClass, type RenderLiveClassProps } from './live/LiveClassCard';
export { startSession, type LiveClassRecord } from './live/sessionStart';
export { VIDEO_ROUTES } from './routes';
export type { VideoItemRecord } from './items';
