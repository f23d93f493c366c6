// Written by tools/makePlaceholders.ts from paths.ts. The event pictures with their sizes.
import type { Picture } from '../picture';
import { p_Gallery_cal_png, p_Gallery_noData_png } from './Announcemnets';
import u0 from '../event/cal.png';
import u1 from '../event/imgCal.png';
import u2 from '../event/clock.png';
import u3 from '../event/department.png';
import u4 from '../event/standard.png';

/**
 * Builds the frozen event group from five pictures declared here and two borrowed from
 * Announcemnets, which are reused as the same objects.
 */
const p_event_cal_png: Picture = { uri: u0, width: 48, height: 48 };
const p_event_imgCal_png: Picture = { uri: u1, width: 48, height: 48 };
const p_event_clock_png: Picture = { uri: u2, width: 48, height: 48 };
const p_event_department_png: Picture = { uri: u3, width: 48, height: 48 };
const p_event_standard_png: Picture = { uri: u4, width: 48, height: 48 };

/**
 * The keys cal and Calimg differ by more than spelling: cal is this group's own event/cal.png,
 * while Calimg is the picture imported from Announcemnets, and imgCal is a third one.
 */
export const event = /* @__PURE__ */ Object.freeze({
  cal: p_event_cal_png,
  imgCal: p_event_imgCal_png,
  Calimg: p_Gallery_cal_png,
  noData: p_Gallery_noData_png,
  clock: p_event_clock_png,
  department: p_event_department_png,
  standard: p_event_standard_png,
});
