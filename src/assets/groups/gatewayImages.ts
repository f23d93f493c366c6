// Written by tools/makePlaceholders.ts from paths.ts. The gatewayImages pictures with their sizes.
import type { Picture } from '../picture';
import u0 from '../razorpay.png';
import u1 from '../nttdata.png';

const p_razorpay_png: Picture = { uri: u0, width: 48, height: 48 };
const p_nttdata_png: Picture = { uri: u1, width: 48, height: 48 };

export const gatewayImages = /* @__PURE__ */ Object.freeze({
  razorpay: p_razorpay_png,
  nttdata: p_nttdata_png,
});
