// Written by tools/makePlaceholders.ts from paths.ts. The MyOrdersScreenAssets pictures with their sizes.
import type { Picture } from '../picture';
import u0 from '../myOrders/course.jpg';
import u1 from '../myOrders/emptyCart.png';

const p_myOrders_course_jpg: Picture = { uri: u0, width: 48, height: 48 };
const p_myOrders_emptyCart_png: Picture = { uri: u1, width: 240, height: 240 };

export const MyOrdersScreenAssets = /* @__PURE__ */ Object.freeze({
  CourseIcon: p_myOrders_course_jpg,
  CartImage: p_myOrders_emptyCart_png,
});
