// Written by tools/makePlaceholders.ts from paths.ts. The BookmarkImg pictures with their sizes.
import type { Picture } from '../picture';
import { p_ErrorNoDataAssets_noData_png } from './noDataAssets';
import u0 from '../bookmark/bookmarkIcon.png';
import u1 from '../bookmark/arrow.png';
import u2 from '../bookmark/book_del_icon.png';
import u3 from '../bookmark/bookmark.png';
import u4 from '../bookmark/bookmarked.png';
import u5 from '../bookmark/search.png';
import u6 from '../bookmark/filter.png';
import u7 from '../bookmark/bookmark_st.png';
import u8 from '../bookmark/audio.png';
import u9 from '../bookmark/video.png';

/**
 * Pairs ten bookmark images with 48 by 48 sizes and exposes them through a frozen group, the only
 * export. An eleventh entry, noData, is not built here: it is the record exported by noDataAssets,
 * so that module has to be evaluated first, and a size change there shows up here too.
 */
const p_bookmark_bookmarkIcon_png: Picture = { uri: u0, width: 48, height: 48 };
const p_bookmark_arrow_png: Picture = { uri: u1, width: 48, height: 48 };
const p_bookmark_book_del_icon_png: Picture = { uri: u2, width: 48, height: 48 };
const p_bookmark_bookmark_png: Picture = { uri: u3, width: 48, height: 48 };
const p_bookmark_bookmarked_png: Picture = { uri: u4, width: 48, height: 48 };
const p_bookmark_search_png: Picture = { uri: u5, width: 48, height: 48 };
const p_bookmark_filter_png: Picture = { uri: u6, width: 48, height: 48 };
const p_bookmark_bookmark_st_png: Picture = { uri: u7, width: 48, height: 48 };
const p_bookmark_audio_png: Picture = { uri: u8, width: 48, height: 48 };
const p_bookmark_video_png: Picture = { uri: u9, width: 48, height: 48 };

/**
 * Keys are the public names and do not always follow the file names: st_bookmark reads
 * bookmark_st.png, and bookmarkLabel and bookmarkedLabel differ by two letters but hold separate
 * pictures. The PURE mark tells a bundler that it may drop this freeze call when nothing uses
 * BookmarkImg.
 */
export const BookmarkImg = /* @__PURE__ */ Object.freeze({
  bookMarkIcon: p_bookmark_bookmarkIcon_png,
  bookMarkArrow: p_bookmark_arrow_png,
  bookMark_del_icon: p_bookmark_book_del_icon_png,
  bookmarkLabel: p_bookmark_bookmark_png,
  bookmarkedLabel: p_bookmark_bookmarked_png,
  noData: p_ErrorNoDataAssets_noData_png,
  search: p_bookmark_search_png,
  filter: p_bookmark_filter_png,
  st_bookmark: p_bookmark_bookmark_st_png,
  audio: p_bookmark_audio_png,
  video: p_bookmark_video_png,
});
