/// <reference types="vitest/config" />
import { defineConfig, transformWithOxc, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { iconFonts } from './scripts/vite/iconFonts.ts';
import { textFonts } from './scripts/vite/textFonts.ts';
import { startupPreload } from './scripts/vite/startupPreload.ts';
import { reactNativeImports } from './scripts/vite/reactNativeImports.ts';
import { axiosXhrOnly } from './scripts/vite/axiosXhrOnly.ts';
import { lazyStyleSheets } from './scripts/vite/lazyStyleSheets.ts';
import { modalRoles, spaceKeyPresses, stackCardsInert } from './scripts/vite/a11yModuleEdits.ts';
import { reactMarkerErrors } from './scripts/vite/reactMarkerErrors.ts';
import { passiveAfterPaint } from './scripts/vite/passiveAfterPaint.ts';
import { styleRulesAtCommit } from './scripts/vite/styleRulesAtCommit.ts';
import { vendorSelectors } from './scripts/vite/vendorSelectors.ts';
import { frameSizeFromObserver, tabBarFirstHeight } from './scripts/vite/frameSizeEdits.ts';
import { cardContentAfterLayout, screenActivityOnChange } from './scripts/vite/cardContentEdits.ts';
import { systemFontStack } from './scripts/vite/systemFontStack.ts';
import { pageRequests } from './scripts/vite/pageRequests.ts';
import { appServiceWorker } from './scripts/vite/serviceWorker.ts';
import { precompress } from './scripts/vite/precompress.ts';
import { directDynamicImports } from './scripts/vite/directDynamicImports.ts';
import { afterFrameChunk } from './scripts/vite/afterFrameChunk.ts';
import { barrelImports } from './scripts/vite/barrelImports.ts';
import { animatedLists } from './scripts/vite/animatedLists.ts';
import { sideEffectFree } from './scripts/vite/sideEffectFree.ts';

// One settings file describes the client build; APP_SETTINGS names another one.
const settingsPath = resolve(process.env.APP_SETTINGS ?? 'config/settings.json');
const settings = JSON.parse(readFileSync(settingsPath, 'utf8'));
const pkg = JSON.parse(readFileSync('package.json', 'utf8'));

// Web builds resolve the .web.* variant of a module first; native variants are never bundled.
const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.web.mjs',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];

// A few React Native libraries publish JSX in plain .js files, some with top-level require() in ES
// modules; they are compiled, and those requires made imports, before anything reads them.
const JSX_IN_JS = /\/node_modules\/(react-native-calendars|react-native-swipe-gestures)\/.*\.js$/;
const jsxInJs = (): Plugin => ({
  name: 'jsx-in-js',
  enforce: 'pre',
  async transform(code, id) {
    if (!JSX_IN_JS.test(id.split('?')[0])) return null;
    const source = /^(import|export) /m.test(code)
      ? code.replace(
          /^const (\{[^}]*\}|\w+) = require\('([^']+)'\);$/gm,
          (_m, names: string, from: string) => `import ${names} from '${from}';`,
        )
      : code;
    const out = await transformWithOxc(source, id, { lang: 'jsx', jsx: { runtime: 'automatic' } });
    return { code: out.code, map: out.map };
  },
});

// react-native-web and the libraries it brings.
const RNW_LIBS =
  /\/node_modules\/(react-native-web|inline-style-prefixer|css-in-js-utils|styleq|@react-native\/normalize-colors|hyphenate-style-name|fbjs|memoize-one|nullthrows|postcss-value-parser)\//;

// What home imports at a press (a live class's start, the download location sheet, the store's
// handlers, the logout question) or once its first answers are drawn (the downloaded videos'
// check).
const HOME_LATER = [
  '/src/video/live/sessionStart.ts',
  '/src/home/container/ExitDialog.tsx',
  '/src/video/downloads/offlineLists.ts',
  '/src/study/sheets.tsx',
  '/src/storefront/listing/common.ts',
  '/src/storefront/listing/offers/api.ts',
  '/src/storefront/model/index.ts',
];

// Mode "e2e" is the build made for tests: the end-to-end hooks and the seed entry are compiled in,
// into dist-test/. Every other build (npm start's dist/) leaves them out. Unit tests run in mode "test".
export const TEST_BUILD_MODE = 'e2e';
export const TEST_BUILD_DIR = 'dist-test';

export default defineConfig(({ mode }) => ({
  plugins: [
    // Only the build users get keeps the app's code for offline use; the test build and the dev
    // server have no service worker, so a test's page always runs the code it was built with.
    mode === 'production'
      ? appServiceWorker({
          keptAnswers: [settings.environments?.[settings.release?.env]?.MULTILINGUAL_URL],
        })
      : undefined,
    jsxInJs(),
    react(),
    reactNativeImports(),
    // The navigators' Animated without the virtualized lists, which come with the screens that draw one.
    animatedLists(),
    // The key-value store's modules and the IndexedDB library it brings (not another package's
    // own copy of it): left out where unused.
    sideEffectFree(
      /^(?!.*\/node_modules\/.*\/node_modules\/).*\/node_modules\/(@react-native-async-storage\/async-storage\/lib\/module|idb\/build)\//,
    ),
    // An app module's named imports from an index file go to the modules that define the names.
    barrelImports({ srcDir: 'src' }),
    axiosXhrOnly(),
    lazyStyleSheets(),
    vendorSelectors(),
    systemFontStack(),
    modalRoles(),
    stackCardsInert(),
    spaceKeyPresses(),
    frameSizeFromObserver(),
    tabBarFirstHeight(),
    cardContentAfterLayout(),
    screenActivityOnChange(),
    reactMarkerErrors(),
    passiveAfterPaint(),
    // The CSS rules a render makes go into the sheet as its commit starts, not slice by slice.
    ...styleRulesAtCommit(),
    iconFonts({
      srcDir: 'src',
      iconDir: 'src/ui/icons',
      // Sign-in's and home's first frames: the sign-in page, the bar above home and the sections
      // its first answers fill, which on a slow line are in by that frame
      // (e2e/startup-loading.e2e.ts checks these frames draw no other glyph).
      firstFrameFiles: [
        'src/login/signin/LoginPage.tsx',
        'src/ui/appbar/HeaderLeft.tsx',
        'src/study/home/MaterialsStrip.tsx',
        'src/home/dashboard/NoticeCard.tsx',
        'src/home/dashboard/Products.tsx',
        'src/video/RenderVideos.tsx',
      ],
    }),
    // The regular text face, which the first frames draw: their plain text in a face of its own
    // (some 7 kB of the font's 13), the whole font for the rest.
    textFonts({ families: { muli: '@fontsource/mulish/files/mulish-latin-400-normal.woff2' } }),
    startupPreload({
      // After the sign-in screen: the HTTP client, the store's later slices, the workers of its
      // presses, the navigators with the home side (with the screen registry), then the later
      // watchers. The navigators and the home side are one script: always asked for together,
      // compressed together they are some 3 kB smaller.
      later: [
        { name: 'http', from: '/src/core/api/clients.ts' },
        { name: 'slices', from: '/src/core/store/createStore.ts' },
        { name: 'signin', from: '/src/login/saga.ts' },
        { name: 'home', from: '/src/shell/navigatorCode.ts' },
        { name: 'home', from: '/src/shell/homeSide.ts' },
        { name: 'late', from: '/src/shell/rootSaga.ts' },
      ],
      // The first screen's two largest libraries in chunks of their own, compiled beside the rest
      // (react-dom is the largest single script, and sets the time to its end). Each holds the
      // module the page's script imports it by, so that it is run in a task of its own.
      parts: {
        startup: [
          {
            name: 'react',
            test: /\/node_modules\/(react|react-dom|scheduler)\/|\/src\/shell\/startupParts\/react\.ts$|\/src\/core\/nextTask\.ts$/,
          },
          { name: 'rnw', test: new RegExp(`${RNW_LIBS.source}|/src/shell/startupParts/rnw\\.ts$`) },
        ],
        // The session's request state, which the home side reads, apart from the HTTP client:
        // home's first frame then waits for none of the client's code.
        http: [{ name: 'session', test: /\/src\/core\/api\/sessionRequests\.ts$/ }],
      },
      // A signed-out start's own code, fetched from the page's start beside the start-up code: the
      // store's workers (the saga library and the request layer they send through with them; home's
      // first frame needs none of them), which the sign-in page's first actions go to, and the
      // sign-in screens. A stored session fetches the
      // workers once home's first frame is in (the later watchers import them), the sign-in
      // screens once the later watchers have started (only a logout draws them).
      signedOut: [
        {
          name: 'workers',
          from: '/src/shell/rootSaga.ts',
          holds:
            /\/src\/login\/|\/src\/core\/api\/(callApi|endpoints\/(signIn|push|chat|examDetails))\.ts$|\/src\/shell\/(rootSaga|signInHomeAhead)\.ts$|\/src\/core\/sagas\/|\/src\/core\/store\/(lateSagas|sagaWorkers)\.ts$|\/node_modules\/(redux-saga|@redux-saga)\//,
        },
        { name: 'signin', from: '/src/login/signInScreens.ts', holds: /\/src\/login\// },
      ],
      // What a stored session's start needs for the home tabs' first frame: fetched from the
      // page's start. The store's later slices are not among them: the app asks for them once
      // the home side's code is in (home's first frame reads none of them changed).
      storedSession: ['home'],
      // Then what it asks for at once after that frame: the later watchers its first requests go
      // to, the HTTP client, the workers and endpoints they use, the alert window, the drawer's
      // rows and the test list (asked for after that frame instead, the list and its sanitiser
      // shared a slow line with home's first requests, and the sections filled later).
      storedSessionAfter: [
        'late',
        'http',
        '/src/core/api/endpoints/main.ts',
        '/src/ui/alert/AlertView.tsx',
        '/src/shell/drawer/index.ts',
        '/src/test_catalogue/TestScreen.tsx',
        // The screens' registry, loaded once home is drawn.
        '/src/shell/screens.tsx',
      ],
    }),
    // What home's sections draw once their answers are in, asked for as home's code runs (while
    // the first frame is drawn): one script, which takes what it shares with the later watchers
    // (their group is fetched after it) but nothing of home's own group.
    afterFrameChunk({
      name: 'homeCards',
      importsOf: [],
      whole: ['/src/home/dashboard/sectionCards.tsx'],
      without: ['/src/exam_panel/renderer/HtmlText.tsx'],
      priority: 855,
    }),
    // What home runs from its effects once its first frame is painted (the update check, the
    // device work) and at a press or a focus: one script, asked for by the first of them, which
    // takes what it shares with the later watchers and the drawer's rows (their groups come after
    // it) but nothing of the cards' group (asked for before it).
    afterFrameChunk({
      name: 'homeEffects',
      importsOf: [],
      whole: ['/src/home/dashboard/dashboardPresses.ts', '/src/home/container/deviceWork.ts'],
      without: ['/src/exam_panel/renderer/HtmlText.tsx', '/src/home/dashboard/sectionCards.tsx'],
      priority: 852,
    }),
    // What the drawer's rows and the test list import (asked for just after home's first frame)
    // comes in one script with the small modules they share with later screens.
    afterFrameChunk({
      name: 'after',
      importsOf: ['/src/shell/drawer/Drawer.tsx', '/src/test_catalogue/TestScreen.tsx'],
      // What home runs only at a press or once its first answers are drawn.
      whole: HOME_LATER,
      // Home's notices draw their text with it as their answer comes, before that group is asked for.
      without: ['/src/exam_panel/renderer/HtmlText.tsx', '/src/home/dashboard/sectionCards.tsx'],
    }),
    // An import() of a module inside one of those chunks asks for that chunk itself.
    directDynamicImports(),
    // The start-up screen's language file, asked for by the page as it is parsed.
    pageRequests({
      addresses: [settings.environments?.[settings.release?.env]?.MULTILINGUAL_URL],
      takenBy: '/src/shell/sessionRestore.ts',
    }),
    // Each text file's brotli and gzip copies beside it, for its server to send as they are.
    precompress(),
  ],
  resolve: {
    alias: [
      { find: /^react-native$/, replacement: 'react-native-web' },
      // react-native-svg reaches a native sound module from a branch that only runs on phones.
      {
        find: /^\.\.\/fabric\/NativeSvgSoundModule$/,
        replacement: resolve('src/platform/shims/noNativeModule.ts'),
      },
    ],
    extensions,
    mainFields: ['module', 'jsnext:main', 'jsnext', 'browser', 'main'],
  },
  define: {
    __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
    global: 'globalThis',
    __APP_SETTINGS__: JSON.stringify(settings),
    __APP_VERSION__: JSON.stringify(pkg.version),
    __TEST_HOOKS__: JSON.stringify(mode === TEST_BUILD_MODE || mode === 'test'),
    // Developer views: the dev server, the test build and unit tests; never the build users get.
    __DEV_TOOLS__: JSON.stringify(
      mode === 'development' || mode === TEST_BUILD_MODE || mode === 'test',
    ),
    __SERVICE_WORKER__: JSON.stringify(mode === 'production'),
  },
  optimizeDeps: {
    rolldownOptions: { resolve: { extensions } },
  },
  build: {
    outDir: mode === TEST_BUILD_MODE ? TEST_BUILD_DIR : 'dist',
    sourcemap: false,
    chunkSizeWarningLimit: 2000,
    // The app's pictures and fonts stay files of their own, fetched when drawn, not text inside
    // the scripts (a small icon font would otherwise ride in the first screen's code).
    assetsInlineLimit: (file) =>
      file.includes('/src/assets/') || /\.woff2?$/.test(file) ? false : undefined,
  },
  test: {
    environment: 'jsdom',
    include: [
      'src/**/*.test.{ts,tsx}',
      'sandbox/**/*.test.ts',
      'scripts/**/*.test.{ts,tsx}',
      'bench/**/*.test.ts',
    ],
    setupFiles: ['./src/testing/setup.ts'],
    // The chat's realtime client is inlined so a test can start a second app instance with its own.
    server: { deps: { inline: [/react-native/, /@react-navigation/, /[/]@?firebase[/]/] } },
    reporters: ['default', './scripts/count-reporter.ts'],
    testTimeout: 20000,
    hookTimeout: 30000,
    pool: 'forks',
    // Screens wait on a real sandbox and real timers: fewer files at once keeps those waits honest.
    maxWorkers: 6,
  },
}));
