/**
 * Draws the app's own artwork for every picture of the asset index, at the size the index binds
 * it with, and writes it over the file under src/assets/:
 *   node --import tsx scripts/draw-assets.ts [path-filter]
 * Icons are glyphs of Material Design Icons (Apache-2.0, the font react-native-vector-icons
 * ships); logos, backgrounds and illustrations are simple SVG drawn here. Chromium (the one the
 * end-to-end tests use) turns each SVG into a PNG or JPEG. See src/assets/LICENSES.md.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchChromium } from '../e2e/browser';
import { allFiles } from '../src/assets/paths';
import { imageSize } from '../src/assets/tools/makePlaceholders';

/**
 * Taken from this module's own address, so the paths below hold whatever directory the command is
 * run from.
 */
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const ASSETS = join(ROOT, 'src/assets');
/**
 * An ES module has no require of its own. This one loads the glyph map as JSON and finds the font
 * files wherever Node resolves their packages.
 */
const require = createRequire(import.meta.url);
/**
 * Maps a glyph's name to its code point in the icon font; char below looks names up here. It loads
 * on import, so the test can check names without a browser.
 */
const GLYPHS = require('react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json') as Record<
  string,
  number
>;
/**
 * Just the path is resolved here. The font bytes are read in main, so importing this module for
 * svgFor does not load them.
 */
const ICON_FONT = require.resolve('react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf');
const TEXT_FONT = require.resolve('@fontsource/mulish/files/mulish-latin-800-normal.woff2');

/**
 * Read while the module loads, because the institute's monogram is worked out as RECIPES is built.
 * A missing or malformed settings file therefore fails the import itself, for the test as well as
 * for a drawing run.
 */
const settings = JSON.parse(readFileSync(join(ROOT, 'config/settings.json'), 'utf8')) as {
  release: { client_name: string };
};

// The app's colours (src/ui/theme/colors.ts and the exam panel's state colours).
const C = {
  blue: '#0675b5',
  blueDeep: '#064a73',
  sky: '#d7effb',
  grey: '#8a8d91',
  ink: '#1d2d56',
  green: '#2e7d32',
  red: '#c62828',
  violet: '#6a1b9a',
  orange: '#e65100',
  amber: '#f9a825',
  teal: '#00796b',
  pink: '#ad1457',
  white: '#ffffff',
  paper: '#eeeeee',
};

/**
 * What to draw, without any size: svgFor switches on kind and scales the rest to the picture.
 * Colours left out of a tile or a label fall back to white there. A new kind needs a case in
 * svgFor, or its body stays empty and a blank SVG comes out.
 */
type Recipe =
  | { kind: 'glyph'; name: string; color: string }
  | { kind: 'tile'; name: string; bg: string; color?: string; round?: boolean }
  | { kind: 'label'; text: string; bg: string; color?: string }
  | { kind: 'state'; bg: string; mark?: 'tick' | 'dot' }
  | { kind: 'logo'; letters: string; bg: string; color: string; ring?: string }
  | { kind: 'scene'; name?: string; from: string; to: string; accent: string; clear?: boolean }
  | { kind: 'illustration'; name: string; color: string; back: string };

const glyph = (name: string, color: string = C.blue): Recipe => ({ kind: 'glyph', name, color });
/**
 * An omitted color stays undefined in the recipe and becomes white in svgFor, so the white default
 * is kept in one place.
 */
const tile = (name: string, bg: string, color?: string): Recipe => ({
  kind: 'tile',
  name,
  bg,
  color,
});
/**
 * The same kind as tile, with round set: svgFor then backs the glyph with a circle instead of a
 * rounded square.
 */
const disc = (name: string, bg: string, color?: string): Recipe => ({
  kind: 'tile',
  name,
  bg,
  color,
  round: true,
});
/**
 * Sets no text colour, so the letters come out white; bg has to be dark enough to read them on.
 */
const label = (text: string, bg: string): Recipe => ({ kind: 'label', text, bg });
/**
 * With the defaults, art('cart-outline') is a blue glyph on a pale sky circle. Callers that change
 * the glyph's colour pass a matching pale back as well, such as red on '#ffebee'.
 */
const art = (name: string, color: string = C.blue, back: string = C.sky): Recipe => ({
  kind: 'illustration',
  name,
  color,
  back,
});

/** The monogram of a name: the first letters of its words, small words left out, at most three. */
export function monogram(name: string): string {
  // Blanks at either end of a name make split return empty strings; the w test drops them, which
  // is also what lets w[0] be read below. Small words must match whole and in any case: "Institute
  // of the Arts and Sciences" keeps Institute, Arts and Sciences, giving IAS, while a word like
  // "Forum" stays.
  const words = name.split(/\s+/).filter((w) => w && !/^(of|the|and|for|&)$/i.test(w));
  // When no word is left, as with a blank name or just "The", the join is empty and "?" stands in,
  // so the logo still has a letter to draw.
  return (
    words
      .map((w) => w[0]!.toUpperCase())
      .slice(0, 3)
      .join('') || '?'
  );
}

// Tab and drawer menu icons: "_on" in the brand blue, "_off" in the grey the tab bar uses.
const MENU_GLYPHS: Record<string, string> = {
  home: 'home',
  study: 'book-open-page-variant',
  live: 'video-wireless',
  live_class: 'video-wireless',
  test: 'clipboard-text',
  profile: 'account-circle',
  store: 'storefront',
  chat: 'chat',
  help: 'help-circle',
};
/**
 * Works out the recipe of a menu icon from its file name, for files RECIPES does not list. It
 * returns undefined for anything else, and recipeFor turns that into an error.
 */
const onOff = (file: string): Recipe | undefined => {
  // The name part may hold underscores itself: "live_class_on.png" gives "live_class" and "on",
  // since the suffix has to sit right before ".png". The "onn" spelling is accepted too and is
  // coloured like "on", because just "off" turns grey.
  const m = /(?:bottomTabIcons|newicons\/drawer)\/(\w+?)_(on|off|onn)\.png$/.exec(file);
  // Matching the pattern is not enough: "newicons/drawer/logout_on.png" matches, yet "logout" is
  // no menu glyph, so that file depends on its own entry in RECIPES.
  if (!m || !(m[1] in MENU_GLYPHS)) return undefined;
  return glyph(MENU_GLYPHS[m[1]], m[2] === 'off' ? C.grey : C.blue);
};

const fileType = (text: string, bg: string) => label(text, bg);

/**
 * Keyed by path below src/assets, with forward slashes and exact case, as recipeFor looks it up.
 * An entry here wins over onOff, which is how "newicons/drawer/share_on.png" gets a teal tile. The
 * table is built when the module loads, so the settings, colours, monogram and the small helpers
 * it calls must stay declared above it.
 */
const RECIPES: Record<string, Recipe> = {
  // Logos: the institute's monogram; the maker's own mark.
  'instituteLogo/instituteLogo.png': {
    kind: 'logo',
    letters: monogram(settings.release.client_name),
    bg: C.blue,
    color: C.white,
    ring: C.sky,
  },
  'instituteLogo/vexmora_logo.png': {
    kind: 'logo',
    letters: 'V',
    bg: C.ink,
    color: C.white,
    ring: C.blue,
  },
  'vexmora_logo.png': { kind: 'logo', letters: 'V', bg: C.ink, color: C.white, ring: C.blue },
  'instituteLogo/vexmora_logo_white.png': {
    kind: 'logo',
    letters: 'V',
    bg: C.white,
    color: C.ink,
    ring: C.sky,
  },
  'instituteLogo/welcomeImage.png': art('school', C.blue),

  // Backgrounds: clear in the middle where the screens put their text.
  'login-bg.png': { kind: 'scene', from: C.sky, to: '#b3dcf2', accent: C.blue, clear: true },
  'loginSignup/login_bg.png': {
    kind: 'scene',
    from: C.sky,
    to: '#b3dcf2',
    accent: C.blue,
    clear: true,
  },
  'loginSignup/exams_bg.png': {
    kind: 'scene',
    name: 'clipboard-text',
    from: C.blue,
    to: C.blueDeep,
    accent: C.sky,
  },
  'loginSignup/lock_bg.png': {
    kind: 'scene',
    name: 'lock',
    from: C.blue,
    to: C.blueDeep,
    accent: C.sky,
  },
  'loginSignup/pass_bg.png': {
    kind: 'scene',
    name: 'lock-reset',
    from: C.blue,
    to: C.blueDeep,
    accent: C.sky,
  },
  'register-bg.png': { kind: 'scene', from: C.blue, to: C.blueDeep, accent: '#3d9be0' },
  'register.png': {
    kind: 'scene',
    name: 'account-plus',
    from: C.blue,
    to: C.blueDeep,
    accent: C.sky,
  },
  'screenDoodles/loginScreen.png': {
    kind: 'scene',
    name: 'school',
    from: C.sky,
    to: '#b3dcf2',
    accent: C.blue,
  },
  'course-selection.png': {
    kind: 'scene',
    name: 'book-open-page-variant',
    from: C.blue,
    to: C.blueDeep,
    accent: C.sky,
  },
  'norrant_banner.png': {
    kind: 'scene',
    name: 'gift',
    from: C.orange,
    to: '#bf360c',
    accent: '#ffcc80',
  },
  'Gallery/nature.jpg': {
    kind: 'scene',
    name: 'image',
    from: '#43a047',
    to: '#1b5e20',
    accent: '#c8e6c9',
  },
  'newicons/profile/profileBg.jpg': {
    kind: 'scene',
    from: C.blue,
    to: C.violet,
    accent: '#3d9be0',
  },
  'language/worldmap.png': {
    kind: 'scene',
    name: 'earth',
    from: C.sky,
    to: '#b3dcf2',
    accent: C.blue,
  },
  'language/worldmap_dark.png': {
    kind: 'scene',
    name: 'earth',
    from: '#073146',
    to: '#021a26',
    accent: '#3d9be0',
  },

  // Illustrations of empty and finished states.
  'ErrorNoDataAssets/error.png': art('alert-circle-outline', C.red, '#ffebee'),
  'ErrorNoDataAssets/networkError.png': art('wifi-off', C.red, '#ffebee'),
  'ErrorNoDataAssets/newnodata.png': art('file-search-outline'),
  'ErrorNoDataAssets/noData.png': art('folder-open-outline'),
  'ErrorNoDataAssets/sunday.png': art('calendar-star', C.orange, '#fff3e0'),
  'Gallery/noData.png': art('image-off-outline'),
  'feedback/feedbackapp.png': art('comment-quote-outline'),
  'feedback/thumbsup.png': art('thumb-up', C.green, '#e8f5e9'),
  'myOrders/emptyCart.png': art('cart-outline'),
  'testsubmitted.png': art('check-decagram', C.green, '#e8f5e9'),
  'newicons/intro/intro1.png': art('book-open-page-variant'),
  'newicons/intro/intro2.png': art('video-wireless', C.violet, '#f3e5f5'),
  'newicons/intro/intro3.png': art('clipboard-text', C.teal, '#e0f2f1'),
  'newicons/intro/intro4.png': art('chart-line', C.orange, '#fff3e0'),
  'drawer/logoutIcon.png': art('logout', C.red, '#ffebee'),
  'newicons/drawer/logout_on.png': art('logout', C.red, '#ffebee'),
  'newicons/profile/logout.png': art('logout', C.red, '#ffebee'),

  // The exam palette's states, in the colours the cells are backed with.
  'instruction/not-visited.png': { kind: 'state', bg: C.paper },
  'instruction/not-answered.png': { kind: 'state', bg: C.red },
  'instruction/unAnswered.png': { kind: 'state', bg: C.violet },
  'instruction/answered.png': { kind: 'state', bg: C.green },
  'instruction/answered-review.png': { kind: 'state', bg: C.violet, mark: 'tick' },
  'instruction/duration.png': disc('timer-outline', C.orange),
  'instruction/marks.png': disc('medal', C.amber),
  'instruction/question.png': disc('help', C.blue),

  // Drawer rows: white glyphs on coloured tiles, readable on light and dark cards.
  'drawer/Share.png': tile('share-variant', C.teal),
  'drawer/Star.png': tile('star', C.amber),
  'drawer/bookmark.png': tile('bookmark', C.violet),
  'drawer/document.png': tile('file-document', C.blue),
  'drawer/examReport.png': tile('file-chart', C.green),
  'drawer/feedback.png': tile('comment-quote-outline', C.teal),
  'drawer/fees.png': tile('cash-multiple', C.green),
  'drawer/gallery.png': tile('image-multiple', C.pink),
  'drawer/help.jpg': tile('help-circle', C.blue),
  'drawer/live_classes.png': tile('video-wireless', C.red),
  'drawer/onlineExam.png': tile('clipboard-text', C.blue),
  'drawer/onlineExamResults.png': tile('trophy-award', C.amber),
  'drawer/order.png': tile('package-variant-closed', C.orange),
  'drawer/package.png': tile('cube-outline', C.violet),
  'drawer/privacy.png': tile('shield-lock', C.ink),
  'drawer/question.png': tile('frequently-asked-questions', C.teal),
  'drawer/store.png': tile('storefront', C.orange),
  'drawer/terms-and-conditions.png': tile('file-sign', C.ink),
  'drawer/timetable.png': tile('timetable', C.blue),
  'drawer/website.png': tile('web', C.blue),
  'drawer/facebook.png': disc('facebook', '#1565c0'),
  'drawer/instagram.png': disc('instagram', C.pink),
  'drawer/linkedin.png': disc('linkedin', '#0a66c2'),
  'drawer/whatsapp.png': disc('whatsapp', C.green),
  'drawer/youtube.png': disc('youtube', C.red),
  'DocumentScreenAssests/download.png': tile('download', C.blue),
  'newicons/drawer/assignment_on.png': tile('clipboard-check-outline', C.teal),
  'newicons/drawer/attendance.png': tile('account-check', C.green),
  'newicons/drawer/ay.png': tile('calendar-range', C.violet),
  'newicons/drawer/blog.png': tile('newspaper-variant', C.orange),
  'newicons/drawer/cloud.png': tile('cloud-download', C.blue),
  'newicons/drawer/deactivate.png': tile('account-remove', C.red),
  'newicons/drawer/document_on.png': tile('file-document', C.blue),
  'newicons/drawer/download_on.png': tile('download', C.blue),
  'newicons/drawer/event.png': tile('calendar-star', C.pink),
  'newicons/drawer/exam_on.png': tile('file-chart', C.green),
  'newicons/drawer/fee_on.png': tile('cash-multiple', C.green),
  'newicons/drawer/feedbackColor.png': tile('comment-quote-outline', C.amber),
  'newicons/drawer/feedback_on.png': tile('comment-quote-outline', C.teal),
  'newicons/drawer/form.png': tile('form-select', C.violet),
  'newicons/drawer/gallery_on.png': tile('image-multiple', C.pink),
  'newicons/drawer/language.png': tile('translate', C.teal),
  'newicons/drawer/multistudent.png': tile('account-multiple', C.violet),
  'newicons/drawer/orders_on.png': tile('package-variant-closed', C.orange),
  'newicons/drawer/passward.png': tile('lock-reset', C.ink),
  'newicons/drawer/privacy_on.png': tile('shield-lock', C.ink),
  'newicons/drawer/qa_on.png': tile('frequently-asked-questions', C.teal),
  'newicons/drawer/rate_on.png': tile('star', C.amber),
  'newicons/drawer/setting.png': tile('cog', C.ink),
  'newicons/drawer/share_on.png': tile('share-variant', C.teal),
  'newicons/drawer/terms_on.png': tile('file-sign', C.ink),
  'newicons/drawer/timetable_on.png': tile('timetable', C.blue),
  'newicons/drawer/ThemeLight.png': glyph('white-balance-sunny', C.amber),
  'newicons/drawer/ThemeDark.png': glyph('weather-night', C.white),
  'newicons/drawer/ThemeDarkBlack.png': glyph('weather-night', C.ink),
  'newicons/social/code.png': disc('web', C.blue),
  'newicons/social/facebook.png': disc('facebook', '#1565c0'),
  'newicons/social/instagram.png': disc('instagram', C.pink),
  'newicons/social/linkedin.png': disc('linkedin', '#0a66c2'),
  'newicons/social/twitter.png': disc('twitter', '#0d47a1'),
  'newicons/social/whatsapp.png': disc('whatsapp', C.green),
  'newicons/social/youtube.png': disc('youtube', C.red),
  'newicons/profile/loginHeader.png': disc('account', C.blue),
  'newicons/profile/man.png': disc('account', '#90a4ae'),
  'newicons/profile/password.png': tile('lock-reset', C.ink),
  'newicons/profile/theme.png': tile('theme-light-dark', C.ink),
  'profile.png': disc('account', '#90a4ae'),
  'profile/avatar.png': disc('account', '#90a4ae'),
  'profile/avtar.png': disc('account', '#90a4ae'),
  'profile/education.png': tile('school', C.blue),
  'profile/general.png': tile('account-details', C.teal),
  'profile/parent.png': tile('human-male-female-child', C.violet),
  'settings/security.png': tile('security', C.ink),

  // Small marks and buttons.
  'close.png': disc('close', '#455a64'),
  'expand_less.png': glyph('chevron-up', C.ink),
  'expand_more.png': glyph('chevron-down', C.ink),
  'menu.png': glyph('menu', C.ink),
  'imagebcg.png': disc('medal', C.amber),
  'icons/checkRight.png': disc('check', C.green),
  'loginSignup/login_ele.png': disc('account-key', C.blue),
  'loginSignup/success.png': disc('check-circle', C.green),
  'loginSignup/tick.png': disc('check', C.green),
  'nav_header/bell/bell.png': glyph('bell', C.ink),
  'nav_header/notification/notification.png': glyph('bell-ring', C.ink),
  'store-icon.png': disc('storefront', C.orange),
  'razorpay.png': label('Razorpay', '#0c2451'),
  'nttdata.png': label('NTT DATA', '#0068b3'),
  'myOrders/course.jpg': tile('book-open-page-variant', C.blue),
  'documents/textbook.png': tile('book-open-variant', C.blue),
  'coursepackages/notes.png': tile('note-text', C.teal),
  'coursepackages/test.png': tile('clipboard-text', C.blue),
  'coursepackages/videos.png': tile('play-circle', C.red),
  'homeDashboard/coursePackageIcon/coursepackage_new.png': tile('cube-outline', C.violet),
  'homeDashboard/mockTestIcon/mockTest.png': tile('clipboard-text', C.blue),
  'homeDashboard/playIcon/playArrow.png': disc('play', C.red),
  'homeDashboard/viewAllArrow.png': glyph('arrow-right-circle', C.blue),
  'homeTimelineScreenImages/box.png': tile('package-variant-closed', C.orange),
  'homeTimelineScreenImages/liveClass.png': tile('video-wireless', C.red),
  'LatestExam_Images/rank.png': disc('trophy', C.amber),
  'MarkVale/viewReport.png': disc('eye', C.blue),
  'MarkVale/downloadReport.png': disc('file-download', C.blue),
  'MarkVale/viewAdvanceReport.png': disc('chart-box-outline', C.violet),
  'MarkVale/downloadAdvanceReport.png': disc('download-circle', C.violet),

  // Gallery and notices.
  'Gallery/Blankselect.png': glyph('checkbox-blank-outline', C.grey),
  'Gallery/MarkSelect.png': glyph('checkbox-marked', C.blue),
  'Gallery/Color.png': disc('palette', C.pink),
  'Gallery/Paint.png': disc('brush', C.orange),
  'Gallery/colorBubbles.png': disc('circle-multiple', C.violet),
  'Gallery/ImageIcon.png': tile('image', C.pink),
  'Gallery/VideosIcon.png': tile('video', C.red),
  'Gallery/OthersIcon.png': tile('dots-horizontal-circle', C.grey),
  'Gallery/Magnifier.png': glyph('magnify', C.ink),
  'Gallery/ann_icon.png': disc('bullhorn', C.orange),
  'Gallery/cal.png': tile('calendar-month', C.blue),
  'Gallery/downArrow.png': glyph('chevron-down', C.ink),
  'Gallery/ellipse.png': { kind: 'state', bg: C.blue },
  'Gallery/icon_press.png': disc('gesture-tap', C.teal),
  'Gallery/pdf.png': fileType('PDF', C.red),
  'Gallery/pdfIcon.png': fileType('PDF', C.red),
  'Gallery/txtIcon.png': fileType('TXT', '#455a64'),

  // Events.
  'event/cal.png': tile('calendar', C.blue),
  'event/imgCal.png': tile('calendar-month', C.pink),
  'event/clock.png': glyph('clock-outline', C.ink),
  'event/department.png': glyph('office-building', C.ink),
  'event/standard.png': glyph('school-outline', C.ink),

  // Feedback faces: grey until chosen, then in colour.
  'feedback/emoji/Embarrasing.png': glyph('emoticon-cry-outline', C.grey),
  'feedback/emoji/Embarrasingcolor.png': glyph('emoticon-cry', C.red),
  'feedback/emoji/NotHappy.png': glyph('emoticon-sad-outline', C.grey),
  'feedback/emoji/NotHappycolor.png': glyph('emoticon-sad', C.orange),
  'feedback/emoji/Good.png': glyph('emoticon-happy-outline', C.grey),
  'feedback/emoji/Goodcolor.png': glyph('emoticon-happy', C.amber),
  'feedback/emoji/Lovedit.png': glyph('emoticon-kiss-outline', C.grey),
  'feedback/emoji/Loveditcolor.png': glyph('emoticon-kiss', C.pink),
  'feedback/emoji/Awesome.png': glyph('emoticon-excited-outline', C.grey),
  'feedback/emoji/Awesomecolor.png': glyph('emoticon-excited', C.green),

  // Bookmarks.
  'bookmark/arrow.png': glyph('arrow-right-circle', C.blue),
  'bookmark/audio.png': disc('music-note', C.teal),
  'bookmark/book_del_icon.png': glyph('bookmark-remove', C.red),
  'bookmark/bookmark.png': glyph('bookmark-outline', C.blue),
  'bookmark/bookmarkIcon.png': glyph('bookmark-multiple', C.blue),
  'bookmark/bookmark_st.png': glyph('bookmark-check', C.green),
  'bookmark/bookmarked.png': glyph('bookmark', C.blue),
  'bookmark/filter.png': glyph('filter-variant', C.ink),
  'bookmark/search.png': glyph('magnify', C.ink),
  'bookmark/video.png': disc('video', C.red),

  // Languages: the language's code (the phone may lack the script's font).
  'language/lang.png': disc('translate', C.teal),
  'language/english.png': label('EN', C.blue),
  'language/hindi.png': label('HI', C.orange),
  'language/marathi.png': label('MR', C.violet),
  'language/gujarati.png': label('GU', C.teal),
  'language/tamil.png': label('TA', C.red),
  'language/bengali.png': label('BN', C.green),

  // Score card.
  'scorecard/badge.png': disc('certificate', C.amber),
  'scorecard/cross.png': disc('close', C.red),
  'scorecard/dislike.png': glyph('thumb-down', C.red),
  'scorecard/like.png': glyph('thumb-up', C.green),
  'scorecard/marked.png': glyph('bookmark-outline', C.violet),
  'scorecard/markedChecked.png': glyph('bookmark-check', C.violet),
  'scorecard/negative.png': disc('minus-circle', C.red),
  'scorecard/percentile.png': disc('percent', C.teal),
  'scorecard/prize.png': disc('trophy', C.amber),
  'scorecard/star.png': disc('star', C.amber),
  'scorecard/timer.png': disc('timer-outline', C.orange),

  // Study material and file kinds.
  'studyMaterial/Course.png': tile('school', C.blue),
  'studyMaterial/exam.png': tile('file-question', C.violet),
  'studyMaterial/quest_paper.png': tile('file-question', C.teal),
  'studyMaterial/productBlue.png': glyph('cube-outline', C.blue),
  'studyMaterial/productWhite.png': glyph('cube-outline', C.white),
  'studyMaterial/subject.png': tile('book-open-variant', C.blue),
  'studyMaterial/topic.png': tile('format-list-bulleted', C.teal),
  'studyMaterial/video_play.png': disc('play', C.red),
  'studyMaterial/doc.png': fileType('DOC', '#1565c0'),
  'studyMaterial/DOCx.png': fileType('DOCX', '#1565c0'),
  'studyMaterial/rtf.png': fileType('RTF', '#1565c0'),
  'studyMaterial/Epub.png': fileType('EPUB', C.teal),
  'studyMaterial/pdf.png': fileType('PDF', C.red),
  'studyMaterial/xls.png': fileType('XLS', C.green),
  'studyMaterial/Xlsx.png': fileType('XLSX', C.green),
  'studyMaterial/ppt.png': fileType('PPT', C.orange),
  'studyMaterial/aac.png': fileType('AAC', C.violet),
  'studyMaterial/mp3.png': fileType('MP3', C.violet),
  'studyMaterial/wav.png': fileType('WAV', C.violet),
  'studyMaterial/wma.png': fileType('WMA', C.violet),
  'studyMaterial/mp4.png': fileType('MP4', C.red),
  'studyMaterial/gif.png': fileType('GIF', C.pink),
  'studyMaterial/png.png': fileType('PNG', C.pink),
  'studyMaterial/jpg.png': fileType('JPG', C.pink),
  'studyMaterial/JPEG.png': fileType('JPEG', C.pink),
  'studyMaterial/bmp.png': fileType('BMP', C.pink),
  'studyMaterial/zip.png': fileType('ZIP', '#455a64'),

  // Test list.
  'testList/cardBoard.png': tile('clipboard-list', C.blue),
  'testList/filter.png': glyph('filter', C.ink),
  'testList/greenCheck.png': disc('check', C.green),
  'testList/live.png': disc('video-wireless', C.red),
  'testList/marked.png': glyph('bookmark', C.violet),
  'testList/mockTestIcon.png': tile('clipboard-text', C.violet),
  'testList/notebook.png': tile('notebook', C.teal),
  'testList/notes.png': tile('note-text', C.teal),
  'testList/onlineTestIcon.png': tile('clipboard-text', C.blue),
  'testList/password.png': disc('lock-outline', C.ink),
  'testList/play.png': disc('play', C.red),
  'testList/trophy.png': disc('trophy', C.amber),
  'testList/video.png': disc('video', C.red),

  // Greetings by the time of day.
  'weatherIcons/morning.png': glyph('weather-sunset-up', C.amber),
  'weatherIcons/afternoon.png': glyph('weather-sunny', C.orange),
  'weatherIcons/evening.png': glyph('weather-sunset', C.pink),
  'weatherIcons/moon.png': glyph('weather-night', C.ink),
};

export function recipeFor(file: string): Recipe {
  // The table is asked first and the file-name rule second, so a menu icon can be given its own
  // drawing by adding an entry.
  const recipe = RECIPES[file] ?? onOff(file);
  // A picture added to the index without a drawing stops here with its path. The test calls this
  // for each indexed file, so the gap shows there before a drawing run meets it halfway.
  if (!recipe) throw new Error(`no artwork is drawn for ${file}`);
  return recipe;
}

/**
 * Gives the glyph as a hexadecimal character reference, so the markup stays plain ASCII: a code of
 * 255 would become "&#xff;". An unknown name throws, since the font would have nothing to draw for
 * it.
 */
const char = (name: string): string => {
  const code = GLYPHS[name];
  if (code === undefined) throw new Error(`Material Design Icons has no glyph "${name}"`);
  return `&#x${code.toString(16)};`;
};

const icon = (name: string, x: number, y: number, size: number, color: string, opacity = 1) =>
  `<text x="${x}" y="${y}" font-family="MDI" font-size="${size}" fill="${color}" fill-opacity="${opacity}" text-anchor="middle" dominant-baseline="central">${char(name)}</text>`;

/** The SVG of a recipe at a size. */
export function svgFor(recipe: Recipe, w: number, h: number): string {
  // Glyphs, circles and letters scale with the shorter side, so they fit a picture that is not
  // square. At 200 by 100, s is 100 and the centre is (100, 50), so a plain glyph is drawn 90 high
  // rather than 180.
  const s = Math.min(w, h);
  const cx = w / 2;
  const cy = h / 2;
  let body = '';
  // Each case builds body from back to front: SVG paints later elements over earlier ones, so the
  // backing shape has to come before the glyph or letters.
  switch (recipe.kind) {
    case 'glyph':
      body = icon(recipe.name, cx, cy, s * 0.9, recipe.color);
      break;
    case 'tile':
      // Both shapes leave a margin of about 4%. With s at 100 the circle is 96 across, and the
      // square runs from 4 to 96 with corners rounded by 22.
      body = recipe.round
        ? `<circle cx="${cx}" cy="${cy}" r="${s * 0.48}" fill="${recipe.bg}"/>`
        : `<rect x="${s * 0.04}" y="${s * 0.04}" width="${s * 0.92}" height="${s * 0.92}" rx="${s * 0.22}" fill="${recipe.bg}"/>`;
      body += icon(recipe.name, cx, cy, s * 0.6, recipe.color ?? C.white);
      break;
    case 'label': {
      // Longer text gets smaller letters so that it stays inside the box. With s at 100, "EN" is
      // set at 42, "PDF" and "DOCX" at 30, and "Razorpay" at 20.
      const size = recipe.text.length <= 2 ? s * 0.42 : recipe.text.length <= 4 ? s * 0.3 : s * 0.2;
      // A picture wider than one and a half times its height is treated as a banner, its box
      // filling 80% of the height. At 300 by 100 the box is 80 high; at 100 by 100 it is 70.
      const height = w > h * 1.5 ? h * 0.8 : s * 0.7;
      body = `<rect x="${w * 0.04}" y="${cy - height / 2}" width="${w * 0.92}" height="${height}" rx="${s * 0.14}" fill="${recipe.bg}"/>`;
      body += `<text x="${cx}" y="${cy}" font-family="AppText" font-weight="800" font-size="${size}" fill="${recipe.color ?? C.white}" text-anchor="middle" dominant-baseline="central">${recipe.text}</text>`;
      break;
    }
    case 'state':
      // Fills the picture to its edges, with no margin, so the colour covers the whole cell apart
      // from the rounded corners.
      body = `<rect x="0" y="0" width="${w}" height="${h}" rx="${s * 0.18}" fill="${recipe.bg}"/>`;
      // The mark sits in the top right corner and just fits. At 100 by 100 its centre is (80, 20)
      // and its radius 17, plus 2 for the outer half of the stroke, so it reaches 99 across and 1
      // from the top.
      if (recipe.mark === 'tick')
        body += `<circle cx="${w * 0.8}" cy="${h * 0.2}" r="${s * 0.17}" fill="${C.green}" stroke="${C.white}" stroke-width="${s * 0.04}"/>`;
      break;
    case 'logo': {
      // One letter is set at 55% of the shorter side, two at 40% and three at 30%. The sizes stop
      // at three because monogram returns no more than that; a longer text would keep the 30% size
      // and could run over the ring.
      const size =
        recipe.letters.length === 1 ? s * 0.55 : recipe.letters.length === 2 ? s * 0.4 : s * 0.3;
      body = `<circle cx="${cx}" cy="${cy}" r="${s * 0.47}" fill="${recipe.bg}"/>`;
      // The ring lies inside the disc: with s at 100 its outer edge is at 41.25 and the disc's at
      // 47, which leaves a band of the background colour around it.
      if (recipe.ring)
        body += `<circle cx="${cx}" cy="${cy}" r="${s * 0.4}" fill="none" stroke="${recipe.ring}" stroke-width="${s * 0.025}"/>`;
      body += `<text x="${cx}" y="${cy}" font-family="AppText" font-weight="800" font-size="${size}" letter-spacing="${s * 0.01}" fill="${recipe.color}" text-anchor="middle" dominant-baseline="central">${recipe.letters}</text>`;
      break;
    }
    case 'scene': {
      // The gradient runs from the top left to the bottom right corner. A fixed id is enough
      // because main puts one SVG at a time on the page; two scenes in one document would share
      // the name.
      body = `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${recipe.from}"/><stop offset="1" stop-color="${recipe.to}"/></linearGradient></defs>`;
      if (recipe.clear) {
        // Only the corners are drawn: the middle stays see-through for the screen's own colour.
        body += `<path d="M0 0 H${w * 0.55} C${w * 0.4} ${h * 0.12} ${w * 0.18} ${h * 0.16} 0 ${h * 0.32} Z" fill="url(#g)"/>`;
        // The first corner turned half round the centre: 0.55 becomes 0.45 and 0.32 becomes 0.68.
        // Change both paths together to keep the corners alike.
        body += `<path d="M${w} ${h} H${w * 0.45} C${w * 0.6} ${h * 0.88} ${w * 0.82} ${h * 0.84} ${w} ${h * 0.68} Z" fill="url(#g)"/>`;
        body += `<circle cx="${w * 0.9}" cy="${h * 0.12}" r="${s * 0.06}" fill="${recipe.accent}" fill-opacity="0.35"/>`;
        body += `<circle cx="${w * 0.1}" cy="${h * 0.88}" r="${s * 0.05}" fill="${recipe.accent}" fill-opacity="0.35"/>`;
      } else {
        // The gradient goes down first and covers everything, then pale circles are laid over it.
        // Some reach past the edge on purpose of the layout and are cut off there: at 200 by 100
        // the first is centred at (170, 15) with a radius of 45.
        body += `<rect width="${w}" height="${h}" fill="url(#g)"/>`;
        body += `<circle cx="${w * 0.85}" cy="${h * 0.15}" r="${s * 0.45}" fill="${recipe.accent}" fill-opacity="0.18"/>`;
        body += `<circle cx="${w * 0.1}" cy="${h * 0.95}" r="${s * 0.35}" fill="${recipe.accent}" fill-opacity="0.14"/>`;
        body += `<circle cx="${w * 0.55}" cy="${h * 0.55}" r="${s * 0.12}" fill="${recipe.accent}" fill-opacity="0.12"/>`;
        // The glyph is optional and drawn half see-through towards the right. This sits in the
        // branch for full backgrounds, so a name given to a clear scene has no effect.
        if (recipe.name)
          body += icon(recipe.name, w * 0.8, h * 0.55, s * 0.55, recipe.accent, 0.55);
      }
      break;
    }
    case 'illustration':
      // The glyph's pale disc comes first, then two faint dots that straddle its edge in a square
      // picture. At 100 by 100 the disc's radius is 44, and the first dot, 5 in radius, lies about
      // 41 from the centre.
      body = `<circle cx="${cx}" cy="${cy}" r="${s * 0.44}" fill="${recipe.back}"/>`;
      body += `<circle cx="${w * 0.2}" cy="${h * 0.22}" r="${s * 0.05}" fill="${recipe.color}" fill-opacity="0.25"/>`;
      body += `<circle cx="${w * 0.84}" cy="${h * 0.8}" r="${s * 0.035}" fill="${recipe.color}" fill-opacity="0.25"/>`;
      body += icon(recipe.name, cx, cy, s * 0.5, recipe.color);
      break;
  }
  // Width, height and viewBox agree, so one drawing unit is one CSS pixel, and the picture fills
  // exactly the viewport and clip that main sets.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
}

async function main(): Promise<void> {
  // The filter is a plain substring of the path, not a pattern: "language/" redraws the pictures
  // in that folder. Without it all files are drawn.
  const filter = process.argv[2];
  const files = allFiles().filter((f) => !filter || f.includes(filter));
  // Both fonts are put into the page as data URLs, so the page, which is set from a string, has no
  // font file to fetch. They are encoded once and reused for each picture.
  const iconFont = readFileSync(ICON_FONT).toString('base64');
  const textFont = readFileSync(TEXT_FONT).toString('base64');
  const browser = await launchChromium();
  const page = await browser.newPage();
  // One page serves all pictures in turn. If a recipe, a read or a screenshot fails, the run
  // stops, the browser is still closed, and the pictures written before that keep their new
  // drawing.
  try {
    for (const file of files) {
      const path = join(ASSETS, file);
      // The index binds each picture with the size it has; drawing keeps that size.
      const [w, h] = imageSize(readFileSync(path));
      // The file's ending decides the format. JPEG has no transparency, so its page gets a white
      // background; the other files are shot as PNG with the background left out.
      const jpeg = file.endsWith('.jpg');
      // Built before the page is touched, so a missing recipe or glyph throws while this picture's
      // file is still as it was.
      const svg = svgFor(recipeFor(file), w, h);
      await page.setViewportSize({ width: w, height: h });
      // The zero margin matters: the browser's default body margin would shift the drawing away
      // from the clip's corner. The block display keeps the SVG from being laid out as inline
      // text.
      await page.setContent(
        `<!doctype html><style>@font-face{font-family:MDI;src:url(data:font/ttf;base64,${iconFont})}@font-face{font-family:AppText;font-weight:800;src:url(data:font/woff2;base64,${textFont})}html,body{margin:0;background:${jpeg ? '#ffffff' : 'transparent'}}svg{display:block}</style>${svg}`,
      );
      // Fonts load on their own time even from data URLs, so a shot taken at once could show
      // fallback letters or empty boxes. The result is mapped to undefined because evaluate has to
      // pass it back out of the page, and the font set itself is of no use here.
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      // Quality applies to JPEG alone and stays undefined for PNG. Leaving out the default white
      // background is what keeps the see-through parts of glyphs, tiles and clear scenes.
      const shot = await page.screenshot({
        type: jpeg ? 'jpeg' : 'png',
        quality: jpeg ? 88 : undefined,
        omitBackground: !jpeg,
        clip: { x: 0, y: 0, width: w, height: h },
      });
      // Overwrites the picture whose size was read above. The shot is complete before the write
      // starts, so a failed shot leaves the old file in place.
      writeFileSync(path, shot);
    }
  } finally {
    await browser.close();
  }
  console.log(`${files.length} pictures drawn`);
}

// Draws just when this file is the script being run. The test imports it for its functions, and
// without this check that import would start a browser and overwrite the artwork. The first
// argument is made absolute so that a relative path on the command line still matches.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  // Prints the message without a stack, then exits with 1 so that a calling script or CI step sees
  // the failure.
  main().catch((e: unknown) => {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  });
}
