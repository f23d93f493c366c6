// The file-type pictures apart from the names' rules (fileTypes.ts), so that code reading a file's
// name or type does not carry the pictures.
import { StudyMaterialAssets, type Picture } from '../../assets';
import { iconKeyOf, iconKeys } from './fileTypes';

/** Every file-type picture a list may draw, each once. */
export function fileTypeIcons(): Picture[] {
  return [...new Set(iconKeys().map((k) => StudyMaterialAssets[k]))];
}

/** The file-type picture for the name's extension. */
export function getIconType(name: string | null | undefined): Picture {
  return StudyMaterialAssets[iconKeyOf(name)];
}
