// Written by tools/makePlaceholders.ts from paths.ts. The settingsAssets pictures with their sizes.
import type { Picture } from '../picture';
import u0 from '../settings/security.png';

const p_settings_security_png: Picture = { uri: u0, width: 48, height: 48 };

export const settingsAssets = /* @__PURE__ */ Object.freeze({
  security: p_settings_security_png,
});
