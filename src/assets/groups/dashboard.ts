// Written by tools/makePlaceholders.ts from paths.ts. The dashboard pictures with their sizes.
import type { Picture } from '../picture';
import u0 from '../homeTimelineScreenImages/liveClass.png';
import u1 from '../homeTimelineScreenImages/box.png';

const p_homeTimelineScreenImages_liveClass_png: Picture = { uri: u0, width: 48, height: 48 };
const p_homeTimelineScreenImages_box_png: Picture = { uri: u1, width: 48, height: 48 };

export const dashboard = /* @__PURE__ */ Object.freeze({
  liveClass: p_homeTimelineScreenImages_liveClass_png,
  product: p_homeTimelineScreenImages_box_png,
});
