// Written by tools/makePlaceholders.ts from paths.ts: every picture file with its size.
import f0 from './DocumentScreenAssests/download.png';
import f1 from './ErrorNoDataAssets/error.png';
import f2 from './ErrorNoDataAssets/networkError.png';
import f3 from './ErrorNoDataAssets/newnodata.png';
import f4 from './ErrorNoDataAssets/noData.png';
import f5 from './ErrorNoDataAssets/sunday.png';
import f6 from './Gallery/Blankselect.png';
import f7 from './Gallery/Color.png';
import f8 from './Gallery/ImageIcon.png';
import f9 from './Gallery/Magnifier.png';
import f10 from './Gallery/MarkSelect.png';
import f11 from './Gallery/OthersIcon.png';
import f12 from './Gallery/Paint.png';
import f13 from './Gallery/VideosIcon.png';
import f14 from './Gallery/ann_icon.png';
import f15 from './Gallery/cal.png';
import f16 from './Gallery/colorBubbles.png';
import f17 from './Gallery/downArrow.png';
import f18 from './Gallery/ellipse.png';
import f19 from './Gallery/icon_press.png';
import f20 from './Gallery/nature.jpg';
import f21 from './Gallery/noData.png';
import f22 from './Gallery/pdf.png';
import f23 from './Gallery/pdfIcon.png';
import f24 from './Gallery/txtIcon.png';
import f25 from './LatestExam_Images/rank.png';
import f26 from './MarkVale/downloadAdvanceReport.png';
import f27 from './MarkVale/downloadReport.png';
import f28 from './MarkVale/viewAdvanceReport.png';
import f29 from './MarkVale/viewReport.png';
import f30 from './bookmark/arrow.png';
import f31 from './bookmark/audio.png';
import f32 from './bookmark/book_del_icon.png';
import f33 from './bookmark/bookmark.png';
import f34 from './bookmark/bookmarkIcon.png';
import f35 from './bookmark/bookmark_st.png';
import f36 from './bookmark/bookmarked.png';
import f37 from './bookmark/filter.png';
import f38 from './bookmark/search.png';
import f39 from './bookmark/video.png';
import f40 from './bottomTabIcons/home_off.png';
import f41 from './bottomTabIcons/home_on.png';
import f42 from './bottomTabIcons/live_class_off.png';
import f43 from './bottomTabIcons/live_class_on.png';
import f44 from './bottomTabIcons/profile_off.png';
import f45 from './bottomTabIcons/profile_on.png';
import f46 from './bottomTabIcons/study_off.png';
import f47 from './bottomTabIcons/study_on.png';
import f48 from './bottomTabIcons/test_off.png';
import f49 from './bottomTabIcons/test_on.png';
import f50 from './close.png';
import f51 from './course-selection.png';
import f52 from './coursepackages/notes.png';
import f53 from './coursepackages/test.png';
import f54 from './coursepackages/videos.png';
import f55 from './documents/textbook.png';
import f56 from './drawer/Share.png';
import f57 from './drawer/Star.png';
import f58 from './drawer/bookmark.png';
import f59 from './drawer/document.png';
import f60 from './drawer/examReport.png';
import f61 from './drawer/facebook.png';
import f62 from './drawer/feedback.png';
import f63 from './drawer/fees.png';
import f64 from './drawer/gallery.png';
import f65 from './drawer/help.jpg';
import f66 from './drawer/instagram.png';
import f67 from './drawer/linkedin.png';
import f68 from './drawer/live_classes.png';
import f69 from './drawer/logoutIcon.png';
import f70 from './drawer/onlineExam.png';
import f71 from './drawer/onlineExamResults.png';
import f72 from './drawer/order.png';
import f73 from './drawer/package.png';
import f74 from './drawer/privacy.png';
import f75 from './drawer/question.png';
import f76 from './drawer/store.png';
import f77 from './drawer/terms-and-conditions.png';
import f78 from './drawer/timetable.png';
import f79 from './drawer/website.png';
import f80 from './drawer/whatsapp.png';
import f81 from './drawer/youtube.png';
import f82 from './event/cal.png';
import f83 from './event/clock.png';
import f84 from './event/department.png';
import f85 from './event/imgCal.png';
import f86 from './event/standard.png';
import f87 from './expand_less.png';
import f88 from './expand_more.png';
import f89 from './feedback/emoji/Awesome.png';
import f90 from './feedback/emoji/Awesomecolor.png';
import f91 from './feedback/emoji/Embarrasing.png';
import f92 from './feedback/emoji/Embarrasingcolor.png';
import f93 from './feedback/emoji/Good.png';
import f94 from './feedback/emoji/Goodcolor.png';
import f95 from './feedback/emoji/Lovedit.png';
import f96 from './feedback/emoji/Loveditcolor.png';
import f97 from './feedback/emoji/NotHappy.png';
import f98 from './feedback/emoji/NotHappycolor.png';
import f99 from './feedback/feedbackapp.png';
import f100 from './feedback/thumbsup.png';
import f101 from './homeDashboard/coursePackageIcon/coursepackage_new.png';
import f102 from './homeDashboard/mockTestIcon/mockTest.png';
import f103 from './homeDashboard/playIcon/playArrow.png';
import f104 from './homeDashboard/viewAllArrow.png';
import f105 from './homeTimelineScreenImages/box.png';
import f106 from './homeTimelineScreenImages/liveClass.png';
import f107 from './icons/checkRight.png';
import f108 from './imagebcg.png';
import f109 from './instituteLogo/instituteLogo.png';
import f110 from './instituteLogo/vexmora_logo.png';
import f111 from './instituteLogo/vexmora_logo_white.png';
import f112 from './instituteLogo/welcomeImage.png';
import f113 from './instruction/answered-review.png';
import f114 from './instruction/answered.png';
import f115 from './instruction/duration.png';
import f116 from './instruction/marks.png';
import f117 from './instruction/not-answered.png';
import f118 from './instruction/not-visited.png';
import f119 from './instruction/question.png';
import f120 from './instruction/unAnswered.png';
import f121 from './language/bengali.png';
import f122 from './language/english.png';
import f123 from './language/gujarati.png';
import f124 from './language/hindi.png';
import f125 from './language/lang.png';
import f126 from './language/marathi.png';
import f127 from './language/tamil.png';
import f128 from './language/worldmap.png';
import f129 from './language/worldmap_dark.png';
import f130 from './login-bg.png';
import f131 from './loginSignup/exams_bg.png';
import f132 from './loginSignup/lock_bg.png';
import f133 from './loginSignup/login_bg.png';
import f134 from './loginSignup/login_ele.png';
import f135 from './loginSignup/pass_bg.png';
import f136 from './loginSignup/success.png';
import f137 from './loginSignup/tick.png';
import f138 from './menu.png';
import f139 from './myOrders/course.jpg';
import f140 from './myOrders/emptyCart.png';
import f141 from './nav_header/bell/bell.png';
import f142 from './nav_header/notification/notification.png';
import f143 from './newicons/drawer/ThemeDark.png';
import f144 from './newicons/drawer/ThemeDarkBlack.png';
import f145 from './newicons/drawer/ThemeLight.png';
import f146 from './newicons/drawer/assignment_on.png';
import f147 from './newicons/drawer/attendance.png';
import f148 from './newicons/drawer/ay.png';
import f149 from './newicons/drawer/blog.png';
import f150 from './newicons/drawer/chat_off.png';
import f151 from './newicons/drawer/chat_on.png';
import f152 from './newicons/drawer/cloud.png';
import f153 from './newicons/drawer/deactivate.png';
import f154 from './newicons/drawer/document_on.png';
import f155 from './newicons/drawer/download_on.png';
import f156 from './newicons/drawer/event.png';
import f157 from './newicons/drawer/exam_on.png';
import f158 from './newicons/drawer/fee_on.png';
import f159 from './newicons/drawer/feedbackColor.png';
import f160 from './newicons/drawer/feedback_on.png';
import f161 from './newicons/drawer/form.png';
import f162 from './newicons/drawer/gallery_on.png';
import f163 from './newicons/drawer/help_off.png';
import f164 from './newicons/drawer/help_on.png';
import f165 from './newicons/drawer/help_onn.png';
import f166 from './newicons/drawer/home_off.png';
import f167 from './newicons/drawer/home_on.png';
import f168 from './newicons/drawer/language.png';
import f169 from './newicons/drawer/live_off.png';
import f170 from './newicons/drawer/live_on.png';
import f171 from './newicons/drawer/logout_on.png';
import f172 from './newicons/drawer/multistudent.png';
import f173 from './newicons/drawer/orders_on.png';
import f174 from './newicons/drawer/passward.png';
import f175 from './newicons/drawer/privacy_on.png';
import f176 from './newicons/drawer/profile_off.png';
import f177 from './newicons/drawer/profile_on.png';
import f178 from './newicons/drawer/qa_on.png';
import f179 from './newicons/drawer/rate_on.png';
import f180 from './newicons/drawer/setting.png';
import f181 from './newicons/drawer/share_on.png';
import f182 from './newicons/drawer/store_off.png';
import f183 from './newicons/drawer/store_on.png';
import f184 from './newicons/drawer/study_off.png';
import f185 from './newicons/drawer/study_on.png';
import f186 from './newicons/drawer/terms_on.png';
import f187 from './newicons/drawer/test_off.png';
import f188 from './newicons/drawer/test_on.png';
import f189 from './newicons/drawer/timetable_on.png';
import f190 from './newicons/intro/intro1.png';
import f191 from './newicons/intro/intro2.png';
import f192 from './newicons/intro/intro3.png';
import f193 from './newicons/intro/intro4.png';
import f194 from './newicons/profile/loginHeader.png';
import f195 from './newicons/profile/logout.png';
import f196 from './newicons/profile/man.png';
import f197 from './newicons/profile/password.png';
import f198 from './newicons/profile/profileBg.jpg';
import f199 from './newicons/profile/theme.png';
import f200 from './newicons/social/code.png';
import f201 from './newicons/social/facebook.png';
import f202 from './newicons/social/instagram.png';
import f203 from './newicons/social/linkedin.png';
import f204 from './newicons/social/twitter.png';
import f205 from './newicons/social/whatsapp.png';
import f206 from './newicons/social/youtube.png';
import f207 from './norrant_banner.png';
import f208 from './nttdata.png';
import f209 from './profile.png';
import f210 from './profile/avatar.png';
import f211 from './profile/avtar.png';
import f212 from './profile/education.png';
import f213 from './profile/general.png';
import f214 from './profile/parent.png';
import f215 from './razorpay.png';
import f216 from './register-bg.png';
import f217 from './register.png';
import f218 from './scorecard/badge.png';
import f219 from './scorecard/cross.png';
import f220 from './scorecard/dislike.png';
import f221 from './scorecard/like.png';
import f222 from './scorecard/marked.png';
import f223 from './scorecard/markedChecked.png';
import f224 from './scorecard/negative.png';
import f225 from './scorecard/percentile.png';
import f226 from './scorecard/prize.png';
import f227 from './scorecard/star.png';
import f228 from './scorecard/timer.png';
import f229 from './screenDoodles/loginScreen.png';
import f230 from './settings/security.png';
import f231 from './store-icon.png';
import f232 from './studyMaterial/Course.png';
import f233 from './studyMaterial/DOCx.png';
import f234 from './studyMaterial/Epub.png';
import f235 from './studyMaterial/JPEG.png';
import f236 from './studyMaterial/Xlsx.png';
import f237 from './studyMaterial/aac.png';
import f238 from './studyMaterial/bmp.png';
import f239 from './studyMaterial/doc.png';
import f240 from './studyMaterial/exam.png';
import f241 from './studyMaterial/gif.png';
import f242 from './studyMaterial/jpg.png';
import f243 from './studyMaterial/mp3.png';
import f244 from './studyMaterial/mp4.png';
import f245 from './studyMaterial/pdf.png';
import f246 from './studyMaterial/png.png';
import f247 from './studyMaterial/ppt.png';
import f248 from './studyMaterial/productBlue.png';
import f249 from './studyMaterial/productWhite.png';
import f250 from './studyMaterial/quest_paper.png';
import f251 from './studyMaterial/rtf.png';
import f252 from './studyMaterial/subject.png';
import f253 from './studyMaterial/topic.png';
import f254 from './studyMaterial/video_play.png';
import f255 from './studyMaterial/wav.png';
import f256 from './studyMaterial/wma.png';
import f257 from './studyMaterial/xls.png';
import f258 from './studyMaterial/zip.png';
import f259 from './testList/cardBoard.png';
import f260 from './testList/filter.png';
import f261 from './testList/greenCheck.png';
import f262 from './testList/live.png';
import f263 from './testList/marked.png';
import f264 from './testList/mockTestIcon.png';
import f265 from './testList/notebook.png';
import f266 from './testList/notes.png';
import f267 from './testList/onlineTestIcon.png';
import f268 from './testList/password.png';
import f269 from './testList/play.png';
import f270 from './testList/trophy.png';
import f271 from './testList/video.png';
import f272 from './testsubmitted.png';
import f273 from './vexmora_logo.png';
import f274 from './weatherIcons/afternoon.png';
import f275 from './weatherIcons/evening.png';
import f276 from './weatherIcons/moon.png';
import f277 from './weatherIcons/morning.png';

/**
 * One row of the table below: where a picture can be loaded from, and how large it is. The three
 * fields belong to the same file and have to change together, because a new uri with the old size
 * would describe a picture that does not exist. The row does not carry its own path; that is only
 * in the table's key, so code that needs the path must keep the key beside the row.
 */
export interface PictureFile {
  /**
   * The value of the picture's default import, which the bundler supplies when the program is
   * built or served. Its form depends on the bundler's settings, so it should be passed on as it
   * is and not taken apart to find the file name. To find a picture, use the table's key, which
   * stays the same in each build.
   */
  uri: string;
  /**
   * Width of the picture file itself, not of the place it is shown in. Since it is written into
   * the code, a layout can reserve room before the picture has loaded. It does not follow the
   * file: a picture replaced by one of another size needs a new value here.
   */
  width: number;
  /**
   * Height of the same file, in the same unit as the width. It cannot be taken from the width,
   * since not all pictures are square: 'Gallery/nature.jpg' is 360 by 200, a ratio of 1.8, while
   * icons such as 'close.png' are 48 by 48. Scaling to a given width therefore needs both numbers:
   * at 180 wide, the first picture is 100 high.
   */
  height: number;
}

/**
 * Keys are paths relative to this folder, with forward slashes, exact case and the ending
 * included. The whole path is needed because base names repeat: 'bookmark/filter.png' is f37 and
 * 'testList/filter.png' is f260. Rows run in plain character order, capitals before small letters,
 * and the import numbers follow it from f0 to f277, so a picture added in the middle shifts each
 * later number in both lists. The string key type accepts a path that is not listed, and the
 * lookup then gives undefined. Readonly stops assignment to the rows at compile time but not to
 * their fields.
 */
export const FILES: Readonly<Record<string, PictureFile>> = {
  'DocumentScreenAssests/download.png': { uri: f0, width: 48, height: 48 },
  'ErrorNoDataAssets/error.png': { uri: f1, width: 240, height: 240 },
  'ErrorNoDataAssets/networkError.png': { uri: f2, width: 240, height: 240 },
  'ErrorNoDataAssets/newnodata.png': { uri: f3, width: 240, height: 240 },
  'ErrorNoDataAssets/noData.png': { uri: f4, width: 240, height: 240 },
  'ErrorNoDataAssets/sunday.png': { uri: f5, width: 240, height: 240 },
  'Gallery/Blankselect.png': { uri: f6, width: 48, height: 48 },
  'Gallery/Color.png': { uri: f7, width: 48, height: 48 },
  'Gallery/ImageIcon.png': { uri: f8, width: 48, height: 48 },
  'Gallery/Magnifier.png': { uri: f9, width: 48, height: 48 },
  'Gallery/MarkSelect.png': { uri: f10, width: 48, height: 48 },
  'Gallery/OthersIcon.png': { uri: f11, width: 48, height: 48 },
  'Gallery/Paint.png': { uri: f12, width: 48, height: 48 },
  'Gallery/VideosIcon.png': { uri: f13, width: 48, height: 48 },
  'Gallery/ann_icon.png': { uri: f14, width: 48, height: 48 },
  'Gallery/cal.png': { uri: f15, width: 48, height: 48 },
  'Gallery/colorBubbles.png': { uri: f16, width: 48, height: 48 },
  'Gallery/downArrow.png': { uri: f17, width: 48, height: 48 },
  'Gallery/ellipse.png': { uri: f18, width: 48, height: 48 },
  'Gallery/icon_press.png': { uri: f19, width: 48, height: 48 },
  'Gallery/nature.jpg': { uri: f20, width: 360, height: 200 },
  'Gallery/noData.png': { uri: f21, width: 240, height: 240 },
  'Gallery/pdf.png': { uri: f22, width: 48, height: 48 },
  'Gallery/pdfIcon.png': { uri: f23, width: 48, height: 48 },
  'Gallery/txtIcon.png': { uri: f24, width: 48, height: 48 },
  'LatestExam_Images/rank.png': { uri: f25, width: 48, height: 48 },
  'MarkVale/downloadAdvanceReport.png': { uri: f26, width: 48, height: 48 },
  'MarkVale/downloadReport.png': { uri: f27, width: 48, height: 48 },
  'MarkVale/viewAdvanceReport.png': { uri: f28, width: 48, height: 48 },
  'MarkVale/viewReport.png': { uri: f29, width: 48, height: 48 },
  'bookmark/arrow.png': { uri: f30, width: 48, height: 48 },
  'bookmark/audio.png': { uri: f31, width: 48, height: 48 },
  'bookmark/book_del_icon.png': { uri: f32, width: 48, height: 48 },
  'bookmark/bookmark.png': { uri: f33, width: 48, height: 48 },
  'bookmark/bookmarkIcon.png': { uri: f34, width: 48, height: 48 },
  'bookmark/bookmark_st.png': { uri: f35, width: 48, height: 48 },
  'bookmark/bookmarked.png': { uri: f36, width: 48, height: 48 },
  'bookmark/filter.png': { uri: f37, width: 48, height: 48 },
  'bookmark/search.png': { uri: f38, width: 48, height: 48 },
  'bookmark/video.png': { uri: f39, width: 48, height: 48 },
  'bottomTabIcons/home_off.png': { uri: f40, width: 48, height: 48 },
  'bottomTabIcons/home_on.png': { uri: f41, width: 48, height: 48 },
  'bottomTabIcons/live_class_off.png': { uri: f42, width: 48, height: 48 },
  'bottomTabIcons/live_class_on.png': { uri: f43, width: 48, height: 48 },
  'bottomTabIcons/profile_off.png': { uri: f44, width: 48, height: 48 },
  'bottomTabIcons/profile_on.png': { uri: f45, width: 48, height: 48 },
  'bottomTabIcons/study_off.png': { uri: f46, width: 48, height: 48 },
  'bottomTabIcons/study_on.png': { uri: f47, width: 48, height: 48 },
  'bottomTabIcons/test_off.png': { uri: f48, width: 48, height: 48 },
  'bottomTabIcons/test_on.png': { uri: f49, width: 48, height: 48 },
  'close.png': { uri: f50, width: 48, height: 48 },
  'course-selection.png': { uri: f51, width: 360, height: 200 },
  'coursepackages/notes.png': { uri: f52, width: 48, height: 48 },
  'coursepackages/test.png': { uri: f53, width: 48, height: 48 },
  'coursepackages/videos.png': { uri: f54, width: 48, height: 48 },
  'documents/textbook.png': { uri: f55, width: 48, height: 48 },
  'drawer/Share.png': { uri: f56, width: 48, height: 48 },
  'drawer/Star.png': { uri: f57, width: 48, height: 48 },
  'drawer/bookmark.png': { uri: f58, width: 48, height: 48 },
  'drawer/document.png': { uri: f59, width: 48, height: 48 },
  'drawer/examReport.png': { uri: f60, width: 48, height: 48 },
  'drawer/facebook.png': { uri: f61, width: 48, height: 48 },
  'drawer/feedback.png': { uri: f62, width: 48, height: 48 },
  'drawer/fees.png': { uri: f63, width: 48, height: 48 },
  'drawer/gallery.png': { uri: f64, width: 48, height: 48 },
  'drawer/help.jpg': { uri: f65, width: 48, height: 48 },
  'drawer/instagram.png': { uri: f66, width: 48, height: 48 },
  'drawer/linkedin.png': { uri: f67, width: 48, height: 48 },
  'drawer/live_classes.png': { uri: f68, width: 48, height: 48 },
  'drawer/logoutIcon.png': { uri: f69, width: 160, height: 160 },
  'drawer/onlineExam.png': { uri: f70, width: 48, height: 48 },
  'drawer/onlineExamResults.png': { uri: f71, width: 48, height: 48 },
  'drawer/order.png': { uri: f72, width: 48, height: 48 },
  'drawer/package.png': { uri: f73, width: 48, height: 48 },
  'drawer/privacy.png': { uri: f74, width: 48, height: 48 },
  'drawer/question.png': { uri: f75, width: 48, height: 48 },
  'drawer/store.png': { uri: f76, width: 48, height: 48 },
  'drawer/terms-and-conditions.png': { uri: f77, width: 48, height: 48 },
  'drawer/timetable.png': { uri: f78, width: 48, height: 48 },
  'drawer/website.png': { uri: f79, width: 48, height: 48 },
  'drawer/whatsapp.png': { uri: f80, width: 48, height: 48 },
  'drawer/youtube.png': { uri: f81, width: 48, height: 48 },
  'event/cal.png': { uri: f82, width: 48, height: 48 },
  'event/clock.png': { uri: f83, width: 48, height: 48 },
  'event/department.png': { uri: f84, width: 48, height: 48 },
  'event/imgCal.png': { uri: f85, width: 48, height: 48 },
  'event/standard.png': { uri: f86, width: 48, height: 48 },
  'expand_less.png': { uri: f87, width: 48, height: 48 },
  'expand_more.png': { uri: f88, width: 48, height: 48 },
  'feedback/emoji/Awesome.png': { uri: f89, width: 48, height: 48 },
  'feedback/emoji/Awesomecolor.png': { uri: f90, width: 48, height: 48 },
  'feedback/emoji/Embarrasing.png': { uri: f91, width: 48, height: 48 },
  'feedback/emoji/Embarrasingcolor.png': { uri: f92, width: 48, height: 48 },
  'feedback/emoji/Good.png': { uri: f93, width: 48, height: 48 },
  'feedback/emoji/Goodcolor.png': { uri: f94, width: 48, height: 48 },
  'feedback/emoji/Lovedit.png': { uri: f95, width: 48, height: 48 },
  'feedback/emoji/Loveditcolor.png': { uri: f96, width: 48, height: 48 },
  'feedback/emoji/NotHappy.png': { uri: f97, width: 48, height: 48 },
  'feedback/emoji/NotHappycolor.png': { uri: f98, width: 48, height: 48 },
  'feedback/feedbackapp.png': { uri: f99, width: 240, height: 240 },
  'feedback/thumbsup.png': { uri: f100, width: 240, height: 240 },
  'homeDashboard/coursePackageIcon/coursepackage_new.png': { uri: f101, width: 48, height: 48 },
  'homeDashboard/mockTestIcon/mockTest.png': { uri: f102, width: 48, height: 48 },
  'homeDashboard/playIcon/playArrow.png': { uri: f103, width: 48, height: 48 },
  'homeDashboard/viewAllArrow.png': { uri: f104, width: 48, height: 48 },
  'homeTimelineScreenImages/box.png': { uri: f105, width: 48, height: 48 },
  'homeTimelineScreenImages/liveClass.png': { uri: f106, width: 48, height: 48 },
  'icons/checkRight.png': { uri: f107, width: 48, height: 48 },
  'imagebcg.png': { uri: f108, width: 48, height: 48 },
  'instituteLogo/instituteLogo.png': { uri: f109, width: 160, height: 160 },
  'instituteLogo/vexmora_logo.png': { uri: f110, width: 160, height: 160 },
  'instituteLogo/vexmora_logo_white.png': { uri: f111, width: 160, height: 160 },
  'instituteLogo/welcomeImage.png': { uri: f112, width: 160, height: 160 },
  'instruction/answered-review.png': { uri: f113, width: 48, height: 48 },
  'instruction/answered.png': { uri: f114, width: 48, height: 48 },
  'instruction/duration.png': { uri: f115, width: 48, height: 48 },
  'instruction/marks.png': { uri: f116, width: 48, height: 48 },
  'instruction/not-answered.png': { uri: f117, width: 48, height: 48 },
  'instruction/not-visited.png': { uri: f118, width: 48, height: 48 },
  'instruction/question.png': { uri: f119, width: 48, height: 48 },
  'instruction/unAnswered.png': { uri: f120, width: 48, height: 48 },
  'language/bengali.png': { uri: f121, width: 48, height: 48 },
  'language/english.png': { uri: f122, width: 48, height: 48 },
  'language/gujarati.png': { uri: f123, width: 48, height: 48 },
  'language/hindi.png': { uri: f124, width: 48, height: 48 },
  'language/lang.png': { uri: f125, width: 48, height: 48 },
  'language/marathi.png': { uri: f126, width: 48, height: 48 },
  'language/tamil.png': { uri: f127, width: 48, height: 48 },
  'language/worldmap.png': { uri: f128, width: 360, height: 200 },
  'language/worldmap_dark.png': { uri: f129, width: 360, height: 200 },
  'login-bg.png': { uri: f130, width: 360, height: 200 },
  'loginSignup/exams_bg.png': { uri: f131, width: 360, height: 200 },
  'loginSignup/lock_bg.png': { uri: f132, width: 360, height: 200 },
  'loginSignup/login_bg.png': { uri: f133, width: 360, height: 200 },
  'loginSignup/login_ele.png': { uri: f134, width: 48, height: 48 },
  'loginSignup/pass_bg.png': { uri: f135, width: 360, height: 200 },
  'loginSignup/success.png': { uri: f136, width: 48, height: 48 },
  'loginSignup/tick.png': { uri: f137, width: 48, height: 48 },
  'menu.png': { uri: f138, width: 48, height: 48 },
  'myOrders/course.jpg': { uri: f139, width: 48, height: 48 },
  'myOrders/emptyCart.png': { uri: f140, width: 240, height: 240 },
  'nav_header/bell/bell.png': { uri: f141, width: 48, height: 48 },
  'nav_header/notification/notification.png': { uri: f142, width: 48, height: 48 },
  'newicons/drawer/ThemeDark.png': { uri: f143, width: 48, height: 48 },
  'newicons/drawer/ThemeDarkBlack.png': { uri: f144, width: 48, height: 48 },
  'newicons/drawer/ThemeLight.png': { uri: f145, width: 48, height: 48 },
  'newicons/drawer/assignment_on.png': { uri: f146, width: 48, height: 48 },
  'newicons/drawer/attendance.png': { uri: f147, width: 48, height: 48 },
  'newicons/drawer/ay.png': { uri: f148, width: 48, height: 48 },
  'newicons/drawer/blog.png': { uri: f149, width: 48, height: 48 },
  'newicons/drawer/chat_off.png': { uri: f150, width: 48, height: 48 },
  'newicons/drawer/chat_on.png': { uri: f151, width: 48, height: 48 },
  'newicons/drawer/cloud.png': { uri: f152, width: 48, height: 48 },
  'newicons/drawer/deactivate.png': { uri: f153, width: 48, height: 48 },
  'newicons/drawer/document_on.png': { uri: f154, width: 48, height: 48 },
  'newicons/drawer/download_on.png': { uri: f155, width: 48, height: 48 },
  'newicons/drawer/event.png': { uri: f156, width: 48, height: 48 },
  'newicons/drawer/exam_on.png': { uri: f157, width: 48, height: 48 },
  'newicons/drawer/fee_on.png': { uri: f158, width: 48, height: 48 },
  'newicons/drawer/feedbackColor.png': { uri: f159, width: 48, height: 48 },
  'newicons/drawer/feedback_on.png': { uri: f160, width: 48, height: 48 },
  'newicons/drawer/form.png': { uri: f161, width: 48, height: 48 },
  'newicons/drawer/gallery_on.png': { uri: f162, width: 48, height: 48 },
  'newicons/drawer/help_off.png': { uri: f163, width: 48, height: 48 },
  'newicons/drawer/help_on.png': { uri: f164, width: 48, height: 48 },
  'newicons/drawer/help_onn.png': { uri: f165, width: 48, height: 48 },
  'newicons/drawer/home_off.png': { uri: f166, width: 48, height: 48 },
  'newicons/drawer/home_on.png': { uri: f167, width: 48, height: 48 },
  'newicons/drawer/language.png': { uri: f168, width: 48, height: 48 },
  'newicons/drawer/live_off.png': { uri: f169, width: 48, height: 48 },
  'newicons/drawer/live_on.png': { uri: f170, width: 48, height: 48 },
  'newicons/drawer/logout_on.png': { uri: f171, width: 160, height: 160 },
  'newicons/drawer/multistudent.png': { uri: f172, width: 48, height: 48 },
  'newicons/drawer/orders_on.png': { uri: f173, width: 48, height: 48 },
  'newicons/drawer/passward.png': { uri: f174, width: 48, height: 48 },
  'newicons/drawer/privacy_on.png': { uri: f175, width: 48, height: 48 },
  'newicons/drawer/profile_off.png': { uri: f176, width: 48, height: 48 },
  'newicons/drawer/profile_on.png': { uri: f177, width: 48, height: 48 },
  'newicons/drawer/qa_on.png': { uri: f178, width: 48, height: 48 },
  'newicons/drawer/rate_on.png': { uri: f179, width: 48, height: 48 },
  'newicons/drawer/setting.png': { uri: f180, width: 48, height: 48 },
  'newicons/drawer/share_on.png': { uri: f181, width: 48, height: 48 },
  'newicons/drawer/store_off.png': { uri: f182, width: 48, height: 48 },
  'newicons/drawer/store_on.png': { uri: f183, width: 48, height: 48 },
  'newicons/drawer/study_off.png': { uri: f184, width: 48, height: 48 },
  'newicons/drawer/study_on.png': { uri: f185, width: 48, height: 48 },
  'newicons/drawer/terms_on.png': { uri: f186, width: 48, height: 48 },
  'newicons/drawer/test_off.png': { uri: f187, width: 48, height: 48 },
  'newicons/drawer/test_on.png': { uri: f188, width: 48, height: 48 },
  'newicons/drawer/timetable_on.png': { uri: f189, width: 48, height: 48 },
  'newicons/intro/intro1.png': { uri: f190, width: 240, height: 240 },
  'newicons/intro/intro2.png': { uri: f191, width: 240, height: 240 },
  'newicons/intro/intro3.png': { uri: f192, width: 240, height: 240 },
  'newicons/intro/intro4.png': { uri: f193, width: 240, height: 240 },
  'newicons/profile/loginHeader.png': { uri: f194, width: 48, height: 48 },
  'newicons/profile/logout.png': { uri: f195, width: 160, height: 160 },
  'newicons/profile/man.png': { uri: f196, width: 48, height: 48 },
  'newicons/profile/password.png': { uri: f197, width: 48, height: 48 },
  'newicons/profile/profileBg.jpg': { uri: f198, width: 360, height: 200 },
  'newicons/profile/theme.png': { uri: f199, width: 48, height: 48 },
  'newicons/social/code.png': { uri: f200, width: 48, height: 48 },
  'newicons/social/facebook.png': { uri: f201, width: 48, height: 48 },
  'newicons/social/instagram.png': { uri: f202, width: 48, height: 48 },
  'newicons/social/linkedin.png': { uri: f203, width: 48, height: 48 },
  'newicons/social/twitter.png': { uri: f204, width: 48, height: 48 },
  'newicons/social/whatsapp.png': { uri: f205, width: 48, height: 48 },
  'newicons/social/youtube.png': { uri: f206, width: 48, height: 48 },
  'norrant_banner.png': { uri: f207, width: 360, height: 200 },
  'nttdata.png': { uri: f208, width: 48, height: 48 },
  'profile.png': { uri: f209, width: 48, height: 48 },
  'profile/avatar.png': { uri: f210, width: 48, height: 48 },
  'profile/avtar.png': { uri: f211, width: 48, height: 48 },
  'profile/education.png': { uri: f212, width: 48, height: 48 },
  'profile/general.png': { uri: f213, width: 48, height: 48 },
  'profile/parent.png': { uri: f214, width: 48, height: 48 },
  'razorpay.png': { uri: f215, width: 48, height: 48 },
  'register-bg.png': { uri: f216, width: 360, height: 200 },
  'register.png': { uri: f217, width: 360, height: 200 },
  'scorecard/badge.png': { uri: f218, width: 48, height: 48 },
  'scorecard/cross.png': { uri: f219, width: 48, height: 48 },
  'scorecard/dislike.png': { uri: f220, width: 48, height: 48 },
  'scorecard/like.png': { uri: f221, width: 48, height: 48 },
  'scorecard/marked.png': { uri: f222, width: 48, height: 48 },
  'scorecard/markedChecked.png': { uri: f223, width: 48, height: 48 },
  'scorecard/negative.png': { uri: f224, width: 48, height: 48 },
  'scorecard/percentile.png': { uri: f225, width: 48, height: 48 },
  'scorecard/prize.png': { uri: f226, width: 48, height: 48 },
  'scorecard/star.png': { uri: f227, width: 48, height: 48 },
  'scorecard/timer.png': { uri: f228, width: 48, height: 48 },
  'screenDoodles/loginScreen.png': { uri: f229, width: 360, height: 200 },
  'settings/security.png': { uri: f230, width: 48, height: 48 },
  'store-icon.png': { uri: f231, width: 48, height: 48 },
  'studyMaterial/Course.png': { uri: f232, width: 48, height: 48 },
  'studyMaterial/DOCx.png': { uri: f233, width: 48, height: 48 },
  'studyMaterial/Epub.png': { uri: f234, width: 48, height: 48 },
  'studyMaterial/JPEG.png': { uri: f235, width: 48, height: 48 },
  'studyMaterial/Xlsx.png': { uri: f236, width: 48, height: 48 },
  'studyMaterial/aac.png': { uri: f237, width: 48, height: 48 },
  'studyMaterial/bmp.png': { uri: f238, width: 48, height: 48 },
  'studyMaterial/doc.png': { uri: f239, width: 48, height: 48 },
  'studyMaterial/exam.png': { uri: f240, width: 48, height: 48 },
  'studyMaterial/gif.png': { uri: f241, width: 48, height: 48 },
  'studyMaterial/jpg.png': { uri: f242, width: 48, height: 48 },
  'studyMaterial/mp3.png': { uri: f243, width: 48, height: 48 },
  'studyMaterial/mp4.png': { uri: f244, width: 48, height: 48 },
  'studyMaterial/pdf.png': { uri: f245, width: 48, height: 48 },
  'studyMaterial/png.png': { uri: f246, width: 48, height: 48 },
  'studyMaterial/ppt.png': { uri: f247, width: 48, height: 48 },
  'studyMaterial/productBlue.png': { uri: f248, width: 48, height: 48 },
  'studyMaterial/productWhite.png': { uri: f249, width: 48, height: 48 },
  'studyMaterial/quest_paper.png': { uri: f250, width: 48, height: 48 },
  'studyMaterial/rtf.png': { uri: f251, width: 48, height: 48 },
  'studyMaterial/subject.png': { uri: f252, width: 48, height: 48 },
  'studyMaterial/topic.png': { uri: f253, width: 48, height: 48 },
  'studyMaterial/video_play.png': { uri: f254, width: 48, height: 48 },
  'studyMaterial/wav.png': { uri: f255, width: 48, height: 48 },
  'studyMaterial/wma.png': { uri: f256, width: 48, height: 48 },
  'studyMaterial/xls.png': { uri: f257, width: 48, height: 48 },
  'studyMaterial/zip.png': { uri: f258, width: 48, height: 48 },
  'testList/cardBoard.png': { uri: f259, width: 48, height: 48 },
  'testList/filter.png': { uri: f260, width: 48, height: 48 },
  'testList/greenCheck.png': { uri: f261, width: 48, height: 48 },
  'testList/live.png': { uri: f262, width: 48, height: 48 },
  'testList/marked.png': { uri: f263, width: 48, height: 48 },
  'testList/mockTestIcon.png': { uri: f264, width: 48, height: 48 },
  'testList/notebook.png': { uri: f265, width: 48, height: 48 },
  'testList/notes.png': { uri: f266, width: 48, height: 48 },
  'testList/onlineTestIcon.png': { uri: f267, width: 48, height: 48 },
  'testList/password.png': { uri: f268, width: 48, height: 48 },
  'testList/play.png': { uri: f269, width: 48, height: 48 },
  'testList/trophy.png': { uri: f270, width: 48, height: 48 },
  'testList/video.png': { uri: f271, width: 48, height: 48 },
  'testsubmitted.png': { uri: f272, width: 240, height: 240 },
  'vexmora_logo.png': { uri: f273, width: 160, height: 160 },
  'weatherIcons/afternoon.png': { uri: f274, width: 48, height: 48 },
  'weatherIcons/evening.png': { uri: f275, width: 48, height: 48 },
  'weatherIcons/moon.png': { uri: f276, width: 48, height: 48 },
  'weatherIcons/morning.png': { uri: f277, width: 48, height: 48 },
};
