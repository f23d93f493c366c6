// What home's sections draw once their answers are in: loaded after home's code, not with it
// (`cardsCode.ts`).
export { RenderVideos } from '../../video/RenderVideos';
export { RenderLiveClass } from '../../video/live/LiveClassCard';
export { SharedMaterials } from '../../study/home/SharedMaterials';
export { Products } from './Products';
export { NoticeCard } from './NoticeCard';
