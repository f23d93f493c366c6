// What other features use of the study area: the home strip of latest materials, its location
// sheet, and the display rule for shared file names.
export { SharedMaterials, type SharedMaterialsProps } from './home/SharedMaterials';
export { DownloadLocations, type DownloadLocationsProps } from './DownloadLocations';
export { getOriginalFileName, type SharedFileRecord } from './documents/sharedFiles';
export { provideStudyVideo, type StudyVideo, type QualitySheetProps, type OfflineVimeoVideoRecord } from './videoServices';
