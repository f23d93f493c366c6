// What other features use of the study area: the home strip of latest materials and the display
// rule for shared file names.
export { SharedMaterials, type SharedMaterialsProps } from './home/SharedMaterials';
export { getOriginalFileName, type SharedFileRecord } from './documents/sharedFiles';
export { LocationSheet, BottomSheet, type LocationSheetProps } from './sheets';
