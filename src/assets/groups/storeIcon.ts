// Written by tools/makePlaceholders.ts from paths.ts. A picture bound outside the groups.
import type { Picture } from '../picture';
import uri from '../store-icon.png';

export const storeIcon: Picture = { uri, width: 48, height: 48 };
