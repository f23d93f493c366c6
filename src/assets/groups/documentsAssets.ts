// Written by tools/makePlaceholders.ts from paths.ts. The documentsAssets pictures with their sizes.
import type { Picture } from '../picture';
import u0 from '../documents/textbook.png';

const p_documents_textbook_png: Picture = { uri: u0, width: 48, height: 48 };

export const documentsAssets = /* @__PURE__ */ Object.freeze({
  textbook: p_documents_textbook_png,
});
