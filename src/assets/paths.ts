/**
 * Where each picture of the asset index lives under src/assets/. A member without a value is its
 * group's folder and the member's name with ".png"; a value without a slash is a file in the
 * group's folder; a value with a slash is a path from src/assets/ ("/x.png" lies at the top).
 * Plain data: the placeholder tool reads it too.
 */
import { LOGO_FILES } from './logoRule';

/**
 * Passing the logo paths on from here lets the placeholder tool take every path table from one
 * module. logoRule.ts itself imports nothing, so loading this file pulls in no picture and no
 * configuration.
 */
export { LOGO_FILES };

/**
 * A member that follows the naming rule holds null instead of being left out, so that
 * Object.entries still lists it and memberFile can build the path from its name.
 */
export type MemberPaths = Record<string, string | null>;
/**
 * The order of the members carries through to the generated module, where it sets the order of the
 * imports and of the keys.
 */
export interface GroupPaths {
  /**
   * It must be empty or end in a slash, because memberFile joins it to the file name with nothing
   * between: 'profile/' and 'avatar' give 'profile/avatar.png', and '' leaves the file at the top
   * of src/assets/.
   */
  dir: string;
  members: MemberPaths;
}

/**
 * Builds the members whose file name equals their own name: m('rank') gives { rank: null }. The
 * const type parameter keeps each name as a literal type, and the cast is needed because
 * Object.fromEntries would type the keys as plain strings. With it, a spread of m(...) keeps its
 * exact member names in the table's type.
 */
const m = <const N extends string[]>(...names: N) =>
  Object.fromEntries(names.map((n) => [n, null])) as { [K in N[number]]: null };

/**
 * Members whose logo the logo rule chooses as the app starts (`chooseLogos`): the sign-in logo
 * (`login`) or the pre-login bars' white one (`white`).
 */
export const LOGO_SLOTS = {
  loginAssets: { logo: 'login' },
  logo: { logo_white: 'white' },
} as const satisfies Record<string, Record<string, 'login' | 'white'>>;

/** Pictures bound outside the groups, each by its own name. */
export const LOOSE_FILES = { storeIcon: 'store-icon.png' } as const;

/**
 * Each key becomes a module name and an export under groups/, and assetIndex in index.ts lists the
 * groups by hand, so a new key has to be added there too. Order matters: the first group naming a
 * file binds its picture and later ones import it. For example, drawer/order.png is bound by
 * drawerImages and borrowed by menus. The logo members in LOGO_SLOTS are absent here because their
 * file is chosen when the app starts. Any file that is not a .png needs its name written out, as
 * help.jpg does.
 */
export const GROUP_PATHS = {
  loginAssets: {
    dir: 'loginSignup/',
    members: {
      ...m('exams_bg', 'lock_bg', 'login_bg', 'pass_bg', 'success', 'tick', 'login_ele'),
      welcomeImage: 'instituteLogo/welcomeImage.png',
    },
  },
  bottomAssets: {
    dir: 'bottomTabIcons/',
    members: {
      ...m('home_off', 'home_on', 'study_off', 'study_on', 'profile_off', 'profile_on'),
      tests_off: 'test_off.png',
      tests_on: 'test_on.png',
      live_on: 'live_class_on.png',
      live_off: 'live_class_off.png',
      liveclasses_on: 'live_class_on.png',
      liveclasses_off: 'live_class_off.png',
    },
  },
  logo: { dir: '', members: { logo: 'vexmora_logo.png' } },
  appImages: { dir: '', members: m('menu') },
  gatewayImages: { dir: '', members: m('razorpay', 'nttdata') },
  profileAssets: { dir: 'profile/', members: m('avatar', 'education', 'general', 'parent') },
  backGrounds: { dir: '', members: m('profile') },
  promotion: { dir: '', members: m('close') },
  attebackGrounds: { dir: '', members: { badge: 'imagebcg.png' } },
  scoreAssets: {
    dir: 'scorecard/',
    members: {
      ...m(
        'badge',
        'cross',
        'dislike',
        'like',
        'marked',
        'markedChecked',
        'negative',
        'percentile',
        'prize',
        'star',
        'timer',
      ),
      expand_more: '/expand_more.png',
      expand_less: '/expand_less.png',
      test_submitted: '/testsubmitted.png',
    },
  },
  testListAssets: {
    dir: 'testList/',
    members: m(
      'cardBoard',
      'filter',
      'live',
      'marked',
      'notebook',
      'notes',
      'password',
      'play',
      'trophy',
      'video',
      'onlineTestIcon',
      'mockTestIcon',
      'greenCheck',
    ),
  },
  weatherAssets: {
    dir: 'weatherIcons/',
    members: { ...m('evening', 'morning', 'afternoon'), night: 'moon.png' },
  },
  instructionsAssets: {
    dir: 'instruction/',
    members: {
      answeredReview: 'answered-review.png',
      ...m('answered', 'duration', 'marks', 'question'),
      reviewed: 'unAnswered.png',
      notVisited: 'not-visited.png',
      notAnswered: 'not-answered.png',
      unAnswered: null,
    },
  },
  drawerImages: {
    dir: 'drawer/',
    members: {
      downloads: 'DocumentScreenAssests/download.png',
      live_classes: null,
      feedback: null,
      rate_us: 'Star.png',
      share_app: 'Share.png',
      logout: 'logoutIcon.png',
      gallery: null,
      myOrders: 'order.png',
      ...m('package', 'document', 'fees'),
      timeTable: 'timetable.png',
      ...m(
        'examReport',
        'onlineExam',
        'onlineExamResults',
        'facebook',
        'instagram',
        'youtube',
        'linkedin',
        'whatsapp',
        'website',
        'question',
      ),
      help: 'help.jpg',
      privacy: null,
      tnc: 'terms-and-conditions.png',
    },
  },
  navHeaderImages: {
    dir: 'nav_header/bell/',
    members: { bell: null, notification: 'nav_header/notification/notification.png' },
  },
  homeDashboard: {
    dir: 'homeDashboard/',
    members: {
      viewAllArrowPng: 'viewAllArrow.png',
      mainPackagePng: 'homeDashboard/coursePackageIcon/coursepackage_new.png',
      mockTestPng: 'homeDashboard/mockTestIcon/mockTest.png',
      playIconPng: 'homeDashboard/playIcon/playArrow.png',
      norrant_banner: '/norrant_banner.png',
    },
  },
  coursePackageAssets: {
    dir: 'coursepackages/',
    members: {
      'Online Exams': 'test.png',
      'Online Test': 'test.png',
      'Mock Test': 'test.png',
      'Practise Test': 'test.png',
      'Live Classes': 'test.png',
      Books: 'test.png',
      EBooks: 'test.png',
      Videos: 'videos.png',
      videos: 'videos.png',
      Notes: 'notes.png',
      notes: 'notes.png',
    },
  },
  feedbackScreenAssets: {
    dir: 'feedback/emoji/',
    members: {
      Angry: 'Embarrasing.png',
      Angrycolor: 'Embarrasingcolor.png',
      NotBad: 'NotHappy.png',
      NotBadcolor: 'NotHappycolor.png',
      ...m('Good', 'Goodcolor'),
      Loveit: 'Lovedit.png',
      Loveitcolor: 'Loveditcolor.png',
      ...m('Awesome', 'Awesomecolor'),
      Feedbackapp: 'feedback/feedbackapp.png',
      Thumbsup: 'feedback/thumbsup.png',
    },
  },
  GalleryScreenAssets: {
    dir: 'Gallery/',
    members: {
      ImageIcon: null,
      VideoIcon: 'VideosIcon.png',
      OthersIcon: null,
      BlankSelect: 'Blankselect.png',
      MarkSelect: null,
      PdfIcon: 'pdfIcon.png',
      TxtIcon: 'txtIcon.png',
      Nature: 'nature.jpg',
      ...m('Color', 'Paint'),
      ColorBubbles: 'colorBubbles.png',
    },
  },
  ProfileScreenAssets: { dir: 'profile/', members: { ProfileImage: 'avtar.png' } },
  MyOrdersScreenAssets: {
    dir: 'myOrders/',
    members: { CourseIcon: 'course.jpg', CartImage: 'emptyCart.png' },
  },
  StudyMaterialAssets: {
    dir: 'studyMaterial/',
    members: {
      QuestionPaper: 'exam.png',
      QuesPaper: 'quest_paper.png',
      VideoPlayer: 'video_play.png',
      courses: 'Course.png',
      ...m('productBlue', 'productWhite', 'subject', 'topic', 'doc'),
      docx: 'DOCx.png',
      epub: 'Epub.png',
      ...m('pdf', 'xls'),
      xlsx: 'Xlsx.png',
      ...m('aac', 'mp3', 'wav', 'wma', 'gif', 'png'),
      jpeg: 'JPEG.png',
      ...m('jpg', 'bmp', 'ppt', 'mp4', 'rtf', 'zip'),
    },
  },
  doodles: {
    dir: '',
    members: {
      loginScreen: 'screenDoodles/loginScreen.png',
      loginBg: 'login-bg.png',
      registerBg: 'register-bg.png',
      register: null,
      courseSelection: 'course-selection.png',
    },
  },
  errorAssets: {
    dir: 'ErrorNoDataAssets/',
    members: { errorImage: 'error.png', networkError: null },
  },
  noDataAssets: {
    dir: 'ErrorNoDataAssets/',
    members: { noData: null, newNoData: 'newnodata.png', sunday: null },
  },
  documentsAssets: { dir: 'documents/', members: m('textbook') },
  icons: { dir: 'icons/', members: m('checkRight') },
  examReport: { dir: 'LatestExam_Images/', members: m('rank') },
  markValeAssets: {
    dir: 'MarkVale/',
    members: m('viewReport', 'downloadReport', 'viewAdvanceReport', 'downloadAdvanceReport'),
  },
  dashboard: { dir: 'homeTimelineScreenImages/', members: { liveClass: null, product: 'box.png' } },
  menus: {
    dir: 'drawer/',
    members: {
      home: 'bottomTabIcons/home_off.png',
      study: 'bottomTabIcons/study_off.png',
      live: 'bottomTabIcons/live_class_off.png',
      test: 'bottomTabIcons/test_off.png',
      profile: 'bottomTabIcons/profile_off.png',
      offline_downloads: 'DocumentScreenAssests/download.png',
      gallery: null,
      my_orders: 'order.png',
      documents: 'document.png',
      fees: null,
      time_table: 'timetable.png',
      exam_reports: 'examReport.png',
      store: null,
    },
  },
  BookmarkImg: {
    dir: 'bookmark/',
    members: {
      bookMarkIcon: 'bookmarkIcon.png',
      bookMarkArrow: 'arrow.png',
      bookMark_del_icon: 'book_del_icon.png',
      bookmarkLabel: 'bookmark.png',
      bookmarkedLabel: 'bookmarked.png',
      noData: 'ErrorNoDataAssets/noData.png',
      ...m('search', 'filter'),
      st_bookmark: 'bookmark_st.png',
      ...m('audio', 'video'),
    },
  },
  Announcemnets: {
    dir: 'Gallery/',
    members: {
      noData: null,
      Cal: 'cal.png',
      ...m('Magnifier', 'pdf', 'downArrow', 'ann_icon', 'icon_press', 'ellipse'),
    },
  },
  event: {
    dir: 'event/',
    members: {
      ...m('cal', 'imgCal'),
      Calimg: 'Gallery/cal.png',
      noData: 'Gallery/noData.png',
      ...m('clock', 'department', 'standard'),
    },
  },
  settingsAssets: { dir: 'settings/', members: m('security') },
  changeLanguageAssets: {
    dir: 'language/',
    members: {
      map: 'worldmap.png',
      mapDark: 'worldmap_dark.png',
      lang: null,
      eng: 'english.png',
      ...m('hindi', 'marathi'),
      gujrati: 'gujarati.png',
      ...m('tamil', 'bengali'),
    },
  },
} as const satisfies Record<string, GroupPaths>;

/**
 * Each entry becomes a module of its own, named with a capital after the prefix: tabs is written
 * as newiconsTabs, and newicons.ts gathers them under their short keys. These groups come after
 * those of GROUP_PATHS when the tool decides who binds a file, so drawer.bookmark would be
 * borrowed if a group above named drawer/bookmark.png. tabs and drawer read from the same folder
 * but stay separate modules, so code that needs only the tab icons can import those alone.
 */
export const NEWICONS_PATHS = {
  intro: { dir: 'newicons/intro/', members: m('intro1', 'intro2', 'intro3', 'intro4') },
  social: {
    dir: 'newicons/social/',
    members: {
      ...m('youtube', 'whatsapp', 'instagram', 'linkedin', 'facebook'),
      website: 'code.png',
      twitter: null,
    },
  },
  profile: {
    dir: 'newicons/profile/',
    members: {
      avatar: 'man.png',
      profileBg: 'profileBg.jpg',
      ...m('theme', 'password', 'logout', 'loginHeader'),
    },
  },
  // The bottom tabs' icons (`shell/routeIcon.tsx`), which home's first frame draws: a group of
  // their own, without the drawer's other pictures. The drawer draws them too.
  tabs: {
    dir: 'newicons/drawer/',
    members: {
      ...m(
        'home_on',
        'home_off',
        'study_on',
        'study_off',
        'live_on',
        'live_off',
        'test_on',
        'test_off',
        'profile_on',
        'profile_off',
      ),
      ...m('orders_on', 'store_on', 'store_off', 'download_on', 'timetable_on'),
      documents_on: 'document_on.png',
      ...m('exam_on', 'gallery_on', 'fee_on', 'chat_on', 'chat_off', 'assignment_on'),
    },
  },
  drawer: {
    dir: 'newicons/drawer/',
    members: {
      ...m('feedback_on', 'qa_on', 'help_onn', 'privacy_on', 'terms_on'),
      ...m('share_on', 'rate_on', 'logout_on'),
      form_on: 'form.png',
      blog_on: 'blog.png',
      attendance: null,
      bookmark: 'drawer/bookmark.png',
      ...m(
        'ThemeDark',
        'ThemeDarkBlack',
        'ThemeLight',
        'setting',
        'language',
        'passward',
        'deactivate',
        'feedbackColor',
        'event',
      ),
      ...m('help_on', 'help_off', 'multistudent', 'cloud', 'ay'),
    },
  },
} as const satisfies Record<string, GroupPaths>;

/** The file of one member, as a path from src/assets/. */
export function memberFile(dir: string, name: string, value: string | null): string {
  // The null test has to come first, since the checks below call string methods on the value.
  // 'profile/', 'avatar' and null give 'profile/avatar.png'.
  if (value === null) return `${dir}${name}.png`;
  // This must run before the next test, because a value with a leading slash also contains one and
  // would be returned with it. Dropping it turns '/expand_more.png' into 'expand_more.png', the
  // form the other paths have.
  if (value.startsWith('/')) return value.slice(1);
  // The group's folder is ignored here. event.Calimg holds 'Gallery/cal.png' and Announcemnets.Cal
  // holds 'cal.png' in the folder 'Gallery/', so both give the same string, and the tool binds one
  // picture for the two.
  if (value.includes('/')) return value;
  // A bare file name brings its own extension, so none is added: 'drawer/' and 'help.jpg' give
  // 'drawer/help.jpg'.
  return `${dir}${value}`;
}

/** Every picture file the index and the loose pictures name. */
export function allFiles(): string[] {
  // The set keeps one entry for a file that several members name, such as coursepackages/test.png,
  // which seven members of coursePackageAssets share. The logos and loose files are put in first
  // because the group tables do not list them as members: the logo rule picks among the former,
  // and the latter belong to no group.
  const files = new Set<string>([...Object.values(LOGO_FILES), ...Object.values(LOOSE_FILES)]);
  // The cast widens the exact literal types of the two tables to one common shape, so that the
  // loop can read name and value in the same way for each group.
  for (const group of [
    ...Object.values(GROUP_PATHS),
    ...Object.values(NEWICONS_PATHS),
  ] as GroupPaths[]) {
    // The name is needed beside the value because a null value leaves memberFile nothing else to
    // build the path from.
    for (const [name, value] of Object.entries(group.members))
      files.add(memberFile(group.dir, name, value));
  }
  // Sorting makes the result independent of the order of the tables. The default sort compares
  // character codes, so folders with a capital, such as Gallery/, come before bookmark/. The tool
  // reads sizes and makes placeholders in this order, while the binding of shared files follows
  // the order of the tables instead.
  return [...files].sort();
}
