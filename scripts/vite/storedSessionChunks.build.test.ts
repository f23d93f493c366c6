// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { build, type Rollup } from 'vite';

// The app's own build: which modules a stored session's page fetches before home's first frame,
// and which it fetches once that frame's code is in.
let first: string[] = [];
let after: string[] = [];
// The chunks the page names that hold no code of their own (names re-exported from another).
let empty: string[] = [];
// The scripts named after the first frame, and those the build names for it: the later groups',
// those of the modules it names by path, and the one of what the drawer and the test list import.
let afterFiles: string[] = [];
let firstFiles: string[] = [];
let afterOwn: string[] = [];
// The modules of each chunk of that one.
let sharedAfter: string[][] = [];
// The chunks the notice's text (home's notices draw it as their answer comes) fetches with it.
let noticeTextChunks: string[] = [];
// The scripts a signed-out start's page names beside the first screen's own, and their modules.
let signedOutFiles: string[] = [];
let signedOut: string[] = [];
// The sign-in screens' chunk and the store's workers', and the other chunks named after the
// first frame that import each.
let signInPart: Rollup.OutputChunk | undefined;
let workersPart: Rollup.OutputChunk | undefined;
let waitingForSignIn: string[] = [];
let waitingForWorkers: string[] = [];
// Every module of the build.
let built: string[] = [];
// The modules of the build's scripts named.
let modulesOf: (files: string[]) => string[] = () => [];
// The sections' cards (asked for as home's code runs): their modules, and the chunks they import.
let cards: string[] = [];
let cardsImports: string[] = [];
// What home runs from its effects once its first frame is painted: its chunks' modules, and the
// chunks they import.
let effects: string[] = [];
let effectsImports: string[] = [];

const NOTICE_TEXT = '/src/exam_panel/renderer/HtmlText.tsx';

beforeAll(async () => {
  const out = (await build({
    configFile: 'vite.config.ts',
    mode: 'production',
    logLevel: 'silent',
    build: { write: false },
  })) as Rollup.RollupOutput[] | Rollup.RollupOutput;
  const output = (Array.isArray(out) ? out : [out]).flatMap((o) => o.output);
  const chunks = output.filter((o): o is Rollup.OutputChunk => o.type === 'chunk');
  built = chunks.flatMap((c) => Object.keys(c.modules));
  const html = output
    .find((o): o is Rollup.OutputAsset => o.type === 'asset' && o.fileName === 'index.html')!
    .source.toString();
  const script = [...html.matchAll(/<script>([^<]*)<\/script>/g)]
    .map((m) => m[1])
    .find((s) => s.includes('modulepreload'))!;
  // In the script's text the signed-out start's list comes first, then the later list, inside the
  // callback that names it, then the stored session's first.
  const lists = [...script.matchAll(/\[("\/assets\/[^\]]*)\]/g)].map(
    (m) => JSON.parse(`[${m[1]}]`) as string[],
  );
  expect(lists).toHaveLength(3);
  signedOutFiles = lists.shift()!;
  modulesOf = (files: string[]) =>
    files.flatMap((f) => Object.keys(chunks.find((c) => `/${c.fileName}` === f)!.modules));
  after = modulesOf(lists[0]);
  afterFiles = lists[0];
  const byPath = [
    '/src/core/api/endpoints/main.ts',
    '/src/ui/alert/AlertView.tsx',
    '/src/shell/drawer/index.ts',
    '/src/test_catalogue/TestScreen.tsx',
    '/src/shell/screens.tsx',
  ];
  const noticeText = chunks.find((c) =>
    Object.keys(c.modules).some((id) => id.endsWith(NOTICE_TEXT)),
  )!;
  const fetched = new Set<string>();
  const queue = [...noticeText.imports];
  while (queue.length) {
    const file = queue.pop()!;
    if (fetched.has(file)) continue;
    fetched.add(file);
    queue.push(...(chunks.find((c) => c.fileName === file)?.imports ?? []));
  }
  noticeTextChunks = chunks.filter((c) => fetched.has(c.fileName)).map((c) => c.name);
  const cardsChunk = chunks.filter((c) => c.name === 'homeCards');
  expect(cardsChunk).toHaveLength(1);
  cards = Object.keys(cardsChunk[0].modules);
  cardsImports = cardsChunk[0].imports.map((f) => `/${f}`);
  const effectsChunks = chunks.filter((c) => c.name === 'homeEffects');
  effects = effectsChunks.flatMap((c) => Object.keys(c.modules));
  effectsImports = effectsChunks.flatMap((c) => c.imports.map((f) => `/${f}`));
  afterOwn = chunks
    .filter(
      (c) =>
        // The cards come before that group, which imports some of them.
        // The store's later slices too, which the late group imports (the app asks for them
        // itself once the home side's code is in).
        ['late', 'http', 'after', 'startup-workers', 'homeCards', 'slices'].includes(c.name) ||
        byPath.some((p) => c.facadeModuleId?.endsWith(p)) ||
        // The notice text's own imports, kept out of that group.
        noticeText.imports.includes(c.fileName),
    )
    .map((c) => `/${c.fileName}`);
  sharedAfter = chunks.filter((c) => c.name === 'after').map((c) => Object.keys(c.modules));
  first = modulesOf(lists[1]);
  signedOut = modulesOf(signedOutFiles);
  signInPart = chunks.find((c) => c.name === 'startup-signin');
  workersPart = chunks.find((c) => c.name === 'startup-workers');
  const waitingFor = (part: Rollup.OutputChunk | undefined) =>
    chunks
      .filter((c) => afterFiles.includes(`/${c.fileName}`) && c.imports.includes(part!.fileName))
      .map((c) => c.name);
  waitingForSignIn = waitingFor(signInPart);
  waitingForWorkers = waitingFor(workersPart);
  // With the scripts the page's head names for the start-up screen.
  const headFiles = [...html.matchAll(/(?:src|href)="(\/assets\/[^"]+\.js)"/g)].map((m) => m[1]);
  expect(headFiles.length).toBeGreaterThan(0);
  firstFiles = [...headFiles, ...lists[1]];
  empty = [...lists[0], ...lists[1]].filter(
    (f) =>
      !Object.values(chunks.find((c) => `/${c.fileName}` === f)!.modules).some(
        (m) => m.renderedLength > 0,
      ),
  );
}, 120000);

// Code home's first frame does not run: the HTTP library (home's first requests wait for it), the
// HTML sanitiser of the notice's text, the later watchers, the drawer's rows (their tables and
// which of them show: the header above home reads only the user's kind) and the test list
// with its drop-down; what home runs only at a press (a live class's start, the download location
// sheet, the store's handlers and partner offers, a logout's session end) or once its first answers
// are drawn (the check of the downloaded videos).
const LATER_CODE = [
  /\/node_modules\/axios\//,
  /\/node_modules\/dompurify\//,
  /\/src\/shell\/lateWatchers\.ts$/,
  /\/src\/shell\/drawer\/Drawer\.tsx$/,
  /\/src\/shell\/drawer\/rows\.ts$/,
  /\/src\/shell\/drawer\/visibility\.ts$/,
  /\/src\/test_catalogue\/TestScreen\.tsx$/,
  /\/src\/ui\/pickers\/DropDown\.tsx$/,
  /\/src\/video\/live\/sessionStart\.ts$/,
  /\/src\/study\/sheets\.tsx$/,
  /\/src\/video\/downloads\/DownloadLocations\.tsx$/,
  /\/src\/video\/downloads\/offlineLists\.ts$/,
  /\/src\/storefront\/listing\/common\.ts$/,
  /\/src\/storefront\/listing\/offers\/api\.ts$/,
  /\/src\/core\/sessionEnd\.ts$/,
  // The logout question, which nothing opens before a press.
  /\/src\/home\/container\/ExitDialog\.tsx$/,
  // The drawer's pictures beside the tabs' icons (their own group, drawn by home's first frame).
  /\/src\/assets\/groups\/newiconsDrawer\.ts$/,
  // The screens' registry with every feature's screen table and the placeholders: the stacks are
  // drawn at a press, home's tab by a screen of its own.
  /\/src\/shell\/screens\.tsx$/,
  /\/src\/shell\/featureScreens\.ts$/,
  /\/src\/(home|study|video|academics|test_catalogue|chat|fees|login\/registration)\/screens\.ts$/,
  /\/src\/shell\/placeholders\/PlaceholderScreen\.tsx$/,
];

// What home's sections draw once their answers are in (their cards, the notice, the shared files'
// list), beyond their placeholders: asked for as home's code runs, not with home's first frame.
const CARDS_CODE = [
  /\/src\/home\/dashboard\/NoticeCard\.tsx$/,
  /\/src\/home\/dashboard\/Products\.tsx$/,
  /\/src\/video\/RenderVideos\.tsx$/,
  /\/src\/video\/live\/LiveClassCard\.tsx$/,
  /\/src\/ui\/dates\/countdown\.ts$/,
  /\/src\/study\/home\/SharedMaterials\.tsx$/,
  /\/src\/study\/documents\/sharedFiles\.ts$/,
  /\/src\/ui\/format\/currency\.ts$/,
  /\/node_modules\/react-native-web\/dist\/vendor\/react-native\/VirtualizedList\/index\.js$/,
  /\/node_modules\/react-native-web\/dist\/vendor\/react-native\/FlatList\/index\.js$/,
];

// Code only a press on home reaches (a protected video's player, a video's download sheets, the
// live-class screen's recordings, the toolkit's switch and pan responder that only later screens
// draw with, once brought in by a library's whole-toolkit import, a shared file's download, the
// channel's screen), or home once its first answers are drawn (the chat's start): neither home's
// first frame nor what follows it fetches it.
const PRESS_CODE = [
  /\/src\/ui\/files\/readFile\.ts$/,
  /\/src\/shell\/channel\/YTChannel\.tsx$/,
  /\/src\/home\/dashboard\/chatStart\.ts$/,
  /\/src\/video\/protectedVideo\.tsx$/,
  /\/src\/platform\/protectedVideo\/WebPlayer\.tsx$/,
  /\/src\/video\/downloads\/RenderVideosList\.tsx$/,
  /\/src\/video\/downloads\/vimeoDownloads\.ts$/,
  /\/src\/video\/live\/recordings\.ts$/,
  /\/node_modules\/react-native-web\/dist\/exports\/Switch\//,
  /\/node_modules\/react-native-web\/dist\/vendor\/react-native\/PanResponder\//,
];

// Code home's first frame reaches only through an index file's names (`ui`): the error and empty
// views, the modal loader, the screens' own header, the gradient button.
const INDEXED_CODE = [
  /\/src\/ui\/components\/ErrorComp\.tsx$/,
  /\/src\/ui\/components\/NoData\.tsx$/,
  /\/src\/ui\/components\/GradientButton\.tsx$/,
  /\/src\/ui\/loaders\/ModalLoader\.tsx$/,
  /\/src\/ui\/appbar\/Header\.tsx$/,
];

// Code home runs only from its effects once its first frame is painted, at a press or a focus (the
// update check and the store's version, the device work with the push registration and the
// notification list, the banners' and live classes' links, the cart badge).
const EFFECTS_CODE = [
  /\/src\/home\/dashboard\/dashboardPresses\.ts$/,
  /\/src\/ui\/versionCheck\.ts$/,
  /\/src\/platform\/appStore\/index\.ts$/,
  /\/src\/home\/container\/deviceWork\.ts$/,
  /\/src\/home\/container\/homeDevice\.ts$/,
  /\/src\/core\/api\/pushRegistration\.ts$/,
  /\/src\/platform\/notifications\/index\.ts$/,
  /\/src\/academics\/notifications\/notificationData\.ts$/,
  /\/src\/platform\/links\/index\.ts$/,
  /\/src\/core\/cart\.ts$/,
];
// With the sign-in group's stack, which a stored session draws only after a logout: none of it in
// the first frame's scripts.
const AFTER_PAINT_CODE = [...EFFECTS_CODE, /\/src\/shell\/navigators\/AuthStack\.tsx$/];

// The update's prompts: fetched only when the store's version is ahead (or the app's state changes),
// never for home's first frame nor just after it.
const PROMPT_CODE = [/\/src\/ui\/versionPrompt\.ts$/];

// Code only the sign-in page runs as it opens (the page and its checks, the workers of its
// institute token and years): the signed-out start's own part.
const SIGN_IN_PAGE_CODE = [
  /\/src\/login\/signin\/LoginPage\.tsx$/,
  /\/src\/login\/validation\.ts$/,
  /\/src\/login\/signin\/instituteWorkers\.ts$/,
];
// Code the sign-in screens run after that (registration's workers, the session they write and its
// tokens): with the press workers, after the sign-in page's first frame.
const SIGN_IN_LATER_CODE = [
  /\/src\/login\/signin\/tokens\.ts$/,
  /\/src\/login\/registration\/workers\.ts$/,
  /\/src\/login\/registration\/session\.ts$/,
];
// A stored session's start fetches both once the later watchers' code is in, ready for a logout
// (`shell/rootSaga.ts`): not with the code it fetches just after home's first frame.
const SIGN_IN_CODE = [...SIGN_IN_PAGE_CODE, ...SIGN_IN_LATER_CODE];

// The store's workers (the saga library, the root worker, the sign-in watcher): home's first
// frame needs none of them, the sign-in page's first actions do, so a signed-out start fetches
// their part beside the sign-in screens'; a stored session after home's first frame, without those.
const WORKERS_CODE = [
  /\/node_modules\/@redux-saga\/core\//,
  /\/src\/shell\/rootSaga\.ts$/,
  /\/src\/login\/saga\.ts$/,
  /\/src\/core\/sagas\/run\.ts$/,
];

// The pictures a tab's first screen draws (their list and groups): warmed while home is idle.
const TAB_PICTURES_CODE = [
  /\/src\/shell\/tabFirstPictures\.ts$/,
  /\/src\/assets\/groups\/profileAssets\.ts$/,
  /\/src\/assets\/groups\/noDataAssets\.ts$/,
];

// The request layer the store's workers send through (its endpoint tables with it): home's first
// frame sends nothing through it (its first screens' requests ahead wait for it anyway).
const REQUEST_LAYER_CODE = [
  /\/src\/core\/api\/callApi\.ts$/,
  /\/src\/core\/api\/endpoints\/signIn\.ts$/,
];

describe('the build', () => {
  it("leaves out the key-value store's IndexedDB store and its library, which the app never uses", () => {
    // The app reads and writes through the store's localStorage one.
    expect(
      built.some((id) => /\/async-storage\/lib\/module\/createAsyncStorage\.js$/.test(id)),
    ).toBe(true);
    expect(
      built.filter((id) =>
        /\/async-storage\/lib\/module\/web-module\/|^(?!.*\/node_modules\/.*\/node_modules\/).*\/node_modules\/idb\//.test(
          id,
        ),
      ),
    ).toEqual([]);
  });
});

describe("a signed-out start's page", () => {
  it('names the store’s workers’ part and the sign-in screens’, holding their code', () => {
    expect(signInPart).toBeDefined();
    expect(workersPart).toBeDefined();
    expect(signedOutFiles).toEqual([`/${workersPart!.fileName}`, `/${signInPart!.fileName}`]);
    for (const pattern of [...SIGN_IN_PAGE_CODE, ...WORKERS_CODE])
      expect(signedOut.some((id) => pattern.test(id))).toBe(true);
    for (const pattern of SIGN_IN_LATER_CODE)
      expect(signedOut.filter((id) => pattern.test(id))).toEqual([]);
  });
});

describe("a stored session's page", () => {
  it("fetches home's dashboard and its navigators for the first frame", () => {
    for (const wanted of [
      /\/src\/home\/dashboard\/Dashboard\.tsx$/,
      /\/src\/home\/container\/WebViewScreen\.tsx$/,
      /\/src\/shell\/navigators\/Navigation\.tsx$/,
      /\/src\/shell\/navigators\/stackEntries\.tsx$/,
      /\/src\/assets\/groups\/newiconsTabs\.ts$/,
      /\/node_modules\/@react-navigation\/bottom-tabs\//,
    ])
      expect(first.some((id) => wanted.test(id))).toBe(true);
  });

  it("fetches the store's later slices after the home side's code, not beside it", () => {
    // Home's first frame reads none of them changed; on a slow line they shared it with that code.
    const late = /\/src\/core\/store\/(lateSlices|slices\/homePageReducer)\.ts$/;
    expect(built.filter((id) => late.test(id))).toHaveLength(2);
    expect(first.filter((id) => late.test(id))).toEqual([]);
    expect(after.filter((id) => late.test(id))).toHaveLength(2);
  });

  it('fetches the feature stacks themselves (their routes, screens and headers) after the first frame', () => {
    // The navigators register them by name; home's first frame draws none (an address that
    // names one loads them with the home side).
    const stacks = /\/src\/shell\/navigators\/featureStacks\.tsx$/;
    expect(built.some((id) => stacks.test(id))).toBe(true);
    expect(first.filter((id) => stacks.test(id))).toEqual([]);
  });

  it('names no chunk that only re-exports another: each would be a request of its own', () => {
    expect(first.length).toBeGreaterThan(0);
    expect(empty).toEqual([]);
  });

  it('names after the first frame no script beside those the build names for it', () => {
    // Each script costs the page's main thread a few tasks while home still draws: what the
    // drawer and the test list import comes in one, not a script per small shared module.
    expect(afterFiles.length).toBeGreaterThan(0);
    expect(afterFiles.filter((f) => !afterOwn.includes(f))).toEqual([]);
    expect(sharedAfter).toHaveLength(1);
    expect(sharedAfter[0].some((id) => /\/ui\/pickers\/DropDown\.tsx$/.test(id))).toBe(true);
  });

  it("fetches with the notice's text neither that group nor the later code it imports", () => {
    // Home's notices draw their text as their answer comes, before either is asked for.
    expect(noticeTextChunks.length).toBeGreaterThan(0);
    expect(noticeTextChunks.filter((n) => ['after', 'late'].includes(n))).toEqual([]);
  });

  it.each(LATER_CODE.map((p) => [p.source, p] as const))(
    'fetches %s only once the first frame’s code is in, not with it',
    (_name, pattern) => {
      expect(first.filter((id) => pattern.test(id))).toEqual([]);
      expect(after.some((id) => pattern.test(id))).toBe(true);
    },
  );

  it.each(WORKERS_CODE.map((p) => [p.source, p] as const))(
    'fetches the store’s workers’ %s only once the first frame’s code is in, in their part, without the sign-in screens',
    (_name, pattern) => {
      expect(modulesOf(firstFiles).filter((id) => pattern.test(id))).toEqual([]);
      expect(Object.keys(workersPart!.modules).some((id) => pattern.test(id))).toBe(true);
      expect(after.some((id) => pattern.test(id))).toBe(true);
      expect(Object.keys(signInPart!.modules).filter((id) => pattern.test(id))).toEqual([]);
    },
  );

  it.each(TAB_PICTURES_CODE.map((p) => [p.source, p] as const))(
    'fetches %s after the first frame, not with it',
    (_name, pattern) => {
      expect(built.some((id) => pattern.test(id))).toBe(true);
      expect(first.filter((id) => pattern.test(id))).toEqual([]);
    },
  );

  it.each(REQUEST_LAYER_CODE.map((p) => [p.source, p] as const))(
    'fetches the request layer’s %s only once the first frame’s code is in, with the store’s workers',
    (_name, pattern) => {
      expect(modulesOf(firstFiles).filter((id) => pattern.test(id))).toEqual([]);
      expect(Object.keys(workersPart!.modules).some((id) => pattern.test(id))).toBe(true);
      expect(after.some((id) => pattern.test(id))).toBe(true);
    },
  );

  it('fetches after the first frame the workers’ part, which the later watchers wait for, and not the sign-in screens’', () => {
    expect(afterFiles).toContain(`/${workersPart!.fileName}`);
    expect(afterFiles).not.toContain(`/${signInPart!.fileName}`);
    expect(waitingForWorkers).toContain('late');
    // Nothing fetched then waits for the sign-in screens: the home side's code, the later
    // watchers and the workers share none of their modules.
    expect(waitingForSignIn).toEqual([]);
    expect(workersPart!.imports).not.toContain(signInPart!.fileName);
  });

  it.each(SIGN_IN_CODE.map((p) => [p.source, p] as const))(
    'fetches the sign-in screens’ %s neither for the first frame nor just after it',
    (_name, pattern) => {
      expect(built.some((id) => pattern.test(id))).toBe(true);
      expect([...first, ...after].filter((id) => pattern.test(id))).toEqual([]);
    },
  );

  it.each(CARDS_CODE.map((p) => [p.source, p] as const))(
    'fetches %s in the cards’ script, not for the first frame',
    (_name, pattern) => {
      expect(first.filter((id) => pattern.test(id))).toEqual([]);
      expect(cards.some((id) => pattern.test(id))).toBe(true);
    },
  );

  it('fetches with the cards only what the first frame fetches: they wait for nothing later', () => {
    // The sections draw their answers once the cards are in, before the later group is asked for.
    expect(cardsImports.length).toBeGreaterThan(0);
    expect(cardsImports.filter((f) => !firstFiles.includes(f))).toEqual([]);
  });

  it.each(PRESS_CODE.map((p) => [p.source, p] as const))(
    'fetches %s for neither the first frame nor just after it',
    (_name, pattern) => {
      expect([...first, ...after].filter((id) => pattern.test(id))).toEqual([]);
    },
  );

  it.each(AFTER_PAINT_CODE.map((p) => [p.source, p] as const))(
    'fetches %s only after the first frame, not with it',
    (_name, pattern) => {
      expect(built.some((id) => pattern.test(id))).toBe(true);
      expect(modulesOf(firstFiles).filter((id) => pattern.test(id))).toEqual([]);
    },
  );

  it("fetches home's effects' code in one script that waits for nothing fetched after it", () => {
    // Asked for as the effects run, before the later watchers' and the drawer's groups: importing
    // either would bring that group along, ahead of the sections' pictures.
    for (const pattern of EFFECTS_CODE)
      expect(effects.filter((id) => pattern.test(id))).toHaveLength(1);
    expect(effectsImports.length).toBeGreaterThan(0);
    expect(effectsImports.filter((f) => !firstFiles.includes(f))).toEqual([]);
  });

  it.each(PROMPT_CODE.map((p) => [p.source, p] as const))(
    'fetches %s for neither the first frame nor just after it',
    (_name, pattern) => {
      expect(built.some((id) => pattern.test(id))).toBe(true);
      expect([...first, ...after].filter((id) => pattern.test(id))).toEqual([]);
    },
  );

  it.each(INDEXED_CODE.map((p) => [p.source, p] as const))(
    'fetches %s, named by an index file home imports from, not for the first frame',
    (_name, pattern) => {
      expect(first.filter((id) => pattern.test(id))).toEqual([]);
    },
  );
});
