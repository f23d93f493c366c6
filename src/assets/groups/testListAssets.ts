// Written by tools/makePlaceholders.ts from paths.ts. The testListAssets pictures with their sizes.
import type { Picture } from '../picture';
import u0 from '../testList/cardBoard.png';
import u1 from '../testList/filter.png';
import u2 from '../testList/live.png';
import u3 from '../testList/marked.png';
import u4 from '../testList/notebook.png';
import u5 from '../testList/notes.png';
import u6 from '../testList/password.png';
import u7 from '../testList/play.png';
import u8 from '../testList/trophy.png';
import u9 from '../testList/video.png';
import u10 from '../testList/onlineTestIcon.png';
import u11 from '../testList/mockTestIcon.png';
import u12 from '../testList/greenCheck.png';

/**
 * Each constant's name is the file's path with every character other than a letter or digit turned
 * into an underscore, so testList/cardBoard.png becomes p_testList_cardBoard_png.
 */
const p_testList_cardBoard_png: Picture = { uri: u0, width: 48, height: 48 };
const p_testList_filter_png: Picture = { uri: u1, width: 48, height: 48 };
const p_testList_live_png: Picture = { uri: u2, width: 48, height: 48 };
/**
 * The folder in the name keeps this picture apart from scorecard/marked.png, which scoreAssets
 * binds as p_scorecard_marked_png. They are two files with two handles.
 */
const p_testList_marked_png: Picture = { uri: u3, width: 48, height: 48 };
const p_testList_notebook_png: Picture = { uri: u4, width: 48, height: 48 };
const p_testList_notes_png: Picture = { uri: u5, width: 48, height: 48 };
const p_testList_password_png: Picture = { uri: u6, width: 48, height: 48 };
const p_testList_play_png: Picture = { uri: u7, width: 48, height: 48 };
const p_testList_trophy_png: Picture = { uri: u8, width: 48, height: 48 };
const p_testList_video_png: Picture = { uri: u9, width: 48, height: 48 };
const p_testList_onlineTestIcon_png: Picture = { uri: u10, width: 48, height: 48 };
const p_testList_mockTestIcon_png: Picture = { uri: u11, width: 48, height: 48 };
const p_testList_greenCheck_png: Picture = { uri: u12, width: 48, height: 48 };

/**
 * The freeze is shallow: members cannot be added or replaced, but the picture objects inside are
 * not frozen by it. To add a member, change testListAssets in paths.ts and run the tool again,
 * since each run writes this module anew and a manual edit would be lost.
 */
export const testListAssets = /* @__PURE__ */ Object.freeze({
  cardBoard: p_testList_cardBoard_png,
  filter: p_testList_filter_png,
  live: p_testList_live_png,
  marked: p_testList_marked_png,
  notebook: p_testList_notebook_png,
  notes: p_testList_notes_png,
  password: p_testList_password_png,
  play: p_testList_play_png,
  trophy: p_testList_trophy_png,
  video: p_testList_video_png,
  onlineTestIcon: p_testList_onlineTestIcon_png,
  mockTestIcon: p_testList_mockTestIcon_png,
  greenCheck: p_testList_greenCheck_png,
});
