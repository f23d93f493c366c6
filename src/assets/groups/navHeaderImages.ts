// Written by tools/makePlaceholders.ts from paths.ts. The navHeaderImages pictures with their sizes.
import type { Picture } from '../picture';
import u0 from '../nav_header/bell/bell.png';
import u1 from '../nav_header/notification/notification.png';

const p_nav_header_bell_bell_png: Picture = { uri: u0, width: 48, height: 48 };
const p_nav_header_notification_notification_png: Picture = { uri: u1, width: 48, height: 48 };

export const navHeaderImages = /* @__PURE__ */ Object.freeze({
  bell: p_nav_header_bell_bell_png,
  notification: p_nav_header_notification_notification_png,
});
