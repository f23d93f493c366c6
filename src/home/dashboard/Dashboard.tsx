import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  AppState,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { Dispatch } from 'redux';
import { afterNextPaint } from '../../core/afterPaint';
import { ErrorHandling } from '../../core/api';
import { CONFIG } from '../../core/config';
import { log } from '../../core/log';
import { nextTask } from '../../core/nextTask';
import type { AppAction, RootState } from '../../core/store';
import { splashScreen } from '../../platform/splashScreen';
import type { SharedFileRecord, SharedMaterialsProps } from '../../study';
import {
  CustomToast,
  openFile,
  showAlert,
  toast,
  toastColor,
  textsOf,
  type FileFormat,
  useScreenToast,
  useMounted,
  useDidMount,
} from '../../ui';
import { VIDEO_ROUTES, type LiveClassRecord, type VideoItemRecord } from '../../video/forHome';
import { lazyView } from '../../ui/loaders/lazyView';
import { arrivedBanners, fetchBanners, PromotionOverlay, takePromotionTurn } from './Banners';
import {
  endSessionOnFeeDues,
  homePageRequest,
  refreshCode,
  sectionsFor,
  type BannerItem,
} from './dashboardData';
import { homePalette, type HomeTexts } from './homeTheme';
import { onLaterFocus } from '../laterFocus';
import Notices from './Notices';
import type { ProductCardItem } from './Products';
import {
  BannersSection,
  DocumentsSection,
  LiveClassesSection,
  PENDING,
  ProductsSection,
  VideosSection,
  type Staged,
} from './sections';
import { stagedDrawn, useStaged, useSteady } from './staged';
import { useSectionCards } from './cardsCode';
import { afterFirstFill, homeFillBegins, homeFilled } from '../firstFill';
import { taskAhead } from './taskAhead';
import { homePageFromAhead } from '../takeAhead';
import { StoreSheets, useStorePieces } from './storePieces';
import type { ItemTypeDescription } from '../../storefront';
import { openNamedRoute, type AppNavigation } from '../../ui/navigation/routes';
import { loadOnce } from '../../core/loadOnce';

/** What the screen uses of its handle. */
type ScreenNavigation = Pick<AppNavigation<'Home'>, 'addListener' | 'navigate'> &
  Partial<Pick<AppNavigation<'Home'>, 'push' | 'isFocused'>>;

interface HomeDashboardData {
  video_detail?: VideoItemRecord[];
  live_class_details?: LiveClassRecord[];
  document_details?: SharedFileRecord[];
  product_details?: ProductCardItem[];
}

const NOTHING: readonly never[] = [];
// The same empty list each time, so that a memoised section is not drawn again for nothing.
const listOf = <T,>(v: unknown): readonly T[] => (Array.isArray(v) ? (v as T[]) : NOTHING);

// What the page runs at a press, a focus or once its first frame is painted: its code is asked
// for with that frame's update check, and a press that comes first waits for it.
const presses = loadOnce(() => import('./dashboardPresses'));
type Presses = Awaited<ReturnType<typeof presses>>;
function withPresses(run: (m: Presses) => unknown): void {
  presses()
    .then(run)
    .catch((e: unknown) => log.warn('home page handlers failed', e));
}

/**
 * The home tab's page: banners, the latest notice, videos, live classes, documents and products,
 * from one home-page request; the update check, the cart badge and the chat start.
 */
function DashboardScreen({ navigation }: { navigation: ScreenNavigation }) {
  const dispatch = useDispatch<Dispatch<AppAction>>();
  const store = useStore<RootState>();
  const data = useSelector((s: RootState) => s.homePageReducer.data) as HomeDashboardData;
  const checkModules = useSelector((s: RootState) => s.moduleReducer);
  const userType = useSelector((s: RootState) => s.appModeReducer.user_type);
  const studentToken = useSelector((s: RootState) => s.appModeReducer.vexmoraStudentAuth);
  const isSchool = useSelector((s: RootState) => s.loginReducer.isSchool === true);
  const theme = useSelector((s: RootState) => s.themeReducer.theme);
  const itemDescription = useSelector(
    (s: RootState) => (s.getItemDescriptionReducer as { data?: ItemTypeDescription[] }).data,
  );
  const palette = useMemo(() => homePalette(theme), [theme]);
  // Until the first answer of the home page the sections hold their places with placeholders of
  // their final size; later refreshes draw as before.
  const pending = !useFirstAnswerSeen();
  // Opened by a sign-in of this run: the loader the press showed stays up from the page's first
  // frame (drawn after its first effects) to its first answer.
  const [afterSignIn] = useState(() => signedInHere(store.getState()));

  // A change of language redraws the page at once.
  const allTexts = useSelector((s: RootState) => s.languageReducer.langData) as
    Record<string, HomeTexts> | undefined;
  const dlang = useSelector((s: RootState) => s.languageReducer.dlanguage);
  const langdata = allTexts?.homescreen;
  const chatTexts = allTexts?.chatscreen;
  const t = textsOf(langdata, dlang);

  // The page's own requests' loader: its changes draw the loader alone, not the page.
  const [busy] = useState(busyFlag);
  const setLoader = busy.set;
  const [fileDownloading, setFileDownloading] = useState(false);
  const [selected, setSelected] = useState<
    { item: SharedFileRecord; props: SharedMaterialsProps } | undefined
  >();
  const [locationsOpen, setLocationsOpen] = useState(false);
  // The sheet's code comes with its first opening; from then on it stays drawn, closed or open.
  const [locationsShown, setLocationsShown] = useState(false);
  const [selectedPathIndex, setSelectedPathIndex] = useState(0);
  const [refreshCodeNoticeBoard, setRefreshCodeNoticeBoard] = useState('');
  // For a stored session the page's own script may have the banners already: drawn at once.
  const [firstBanners] = useState(() =>
    checkModules?.show_banner_promotion ? arrivedBanners(studentToken, userType) : undefined,
  );
  const bannersTaken = useRef(firstBanners !== undefined);
  const [carouselItems, setCarouselItems] = useState<BannerItem[]>(firstBanners?.banners ?? []);
  const [activeIndex, setActiveIndex] = useState(0);
  const [promotion, setPromotion] = useState<{ app_url?: string }>(firstBanners?.promotion ?? {});
  const [checkProm, setCheckProm] = useState(false);
  const [bannersAnswered, setBannersAnswered] = useState(firstBanners !== undefined);

  const mounted = useMounted();
  const { ref: toastRef } = useScreenToast();

  const message = useCallback(
    (text: string, kind?: string) => {
      if (mounted.current)
        toast.bottom(toastRef, text, 3000, kind === 'success' ? toastColor.GREEN : toastColor.RED);
      endSessionOnFeeDues(text, dispatch);
    },
    [dispatch, mounted, toastRef],
  );

  // The promotion opens in a task after the banners' own drawing, not in the same.
  const bannersDrawn = useRef(false);
  const promotionDue = useRef(false);
  const openPromotion = useCallback(() => {
    setTimeout(() => mounted.current && setCheckProm(true), 0);
  }, [mounted]);

  const getbannerProm = useCallback(async () => {
    if (bannersTaken.current) {
      // The mount's request: its answer is drawn already.
      bannersTaken.current = false;
      if (await takePromotionTurn(firstBanners?.promotion !== undefined)) {
        if (mounted.current) setCheckProm(true);
      }
      return;
    }
    setLoader(true);
    bannersDrawn.current = false;
    try {
      const answer = await fetchBanners(store.getState().appModeReducer.vexmoraStudentAuth);
      if (!mounted.current) return;
      // The loader goes as their turn draws them (`onBannersTaken`): in a render of their own,
      // not with the updates already waiting (the navigators' first layouts, a section's turn).
      setBannersAnswered(true);
      setCarouselItems(answer.banners);
      setActiveIndex((i) => (i < answer.banners.length ? i : 0));
      setPromotion(answer.promotion ?? {});
      if (await takePromotionTurn(answer.promotion !== undefined)) {
        if (bannersDrawn.current) openPromotion();
        else promotionDue.current = true;
      }
    } catch (e) {
      if (!mounted.current) return;
      setLoader(false);
      setBannersAnswered(true);
      message(
        e instanceof Error && e.message === 'Network Error' ? 'Network Error' : ErrorHandling(e),
        'fail',
      );
    }
  }, [store, message, firstBanners, mounted, setLoader, openPromotion]);

  // The mount's ask may take the answer the web page's script already asked for.
  const firstAsk = useRef(true);
  const getHomePageData = useCallback(async () => {
    const modules = store.getState().moduleReducer;
    if (modules && modules.show_banner_promotion) void getbannerProm();
    const { institute_id, param } = await homePageRequest();
    if (firstAsk.current) {
      firstAsk.current = false;
      const token = store.getState().appModeReducer.vexmoraStudentAuth;
      if (await homePageFromAhead({ institute_id, param }, token, dispatch)) return;
    }
    dispatch({ type: 'HOME_PAGE', institute_id, param, message });
  }, [store, dispatch, getbannerProm, message]);

  // Partner offers are asked for only when the plan flag is set, which no sign-in sets; the
  // product cards are handed the summary and the quick purchase but call neither.
  const pieces = useStorePieces({
    navigation,
    message,
    setLoader,
    isMounted: () => mounted.current,
  });
  const { getUniversalStoreData } = pieces;

  useDidMount(() => {
    homeFillBegins();
    splashScreen.hide();
    const appState = AppState.addEventListener('change', (state) => {
      if (state === 'active') withPresses((m) => m.checkAppUpdate());
    });
    // In a task of its own, next after the mount's: with the navigators' first effects, the
    // requests' workers and clients made one long task.
    const cancelFirst = taskAhead(() => void getHomePageData());
    // The version check, which the first frame does not need, once that frame is painted.
    const cancelCheck = afterNextPaint(() => withPresses((m) => m.checkAppUpdate()));
    // The chat's start (its realtime client, local database and sync) runs in the background:
    // once the page's first answers are drawn, so that it does not hold back their drawing.
    const cancelChat = afterFirstFill(
      () =>
        void import('./chatStart')
          .then((m) => m.setUpChat(store, { navigation, langData: chatTexts, dlang }))
          .catch((e: unknown) =>
            log.info('chat set-up failed', e instanceof Error ? e.message : 'unknown failure'),
          ),
    );
    // In a task of its own: the mount's focus comes with the navigators' first effects.
    const offCart = navigation.addListener(
      'focus',
      () => void nextTask().then(() => withPresses((m) => m.setCartItems(dispatch))),
    );
    // The mount has just asked: its own focus does not ask again.
    const offFocus = onLaterFocus(navigation, () => void getHomePageData());
    const offUniversal =
      store.getState().moduleReducer.universal_store_enabled === true
        ? navigation.addListener('focus', () => void getUniversalStoreData())
        : undefined;
    return () => {
      homeFilled();
      cancelFirst();
      cancelChat();
      cancelCheck();
      appState?.remove();
      offCart();
      offFocus();
      offUniversal?.();
    };
  });

  // Its first answers in (the banners' too): once drawn, what waited for them may go.
  const firstAnswered =
    !pending && (bannersAnswered || checkModules?.show_banner_promotion !== true);

  // Another student or academic year: the page asks again.
  const lastToken = useRef(studentToken);
  useEffect(() => {
    if (lastToken.current === studentToken) return;
    lastToken.current = studentToken;
    void getHomePageData();
  }, [studentToken, getHomePageData]);

  const onRefresh = () => {
    void getHomePageData();
    setRefreshCodeNoticeBoard(refreshCode());
  };

  const go = (route: string, params?: object) => openNamedRoute(navigation, route, params, true);

  const onBannerTap = (item: BannerItem) =>
    withPresses((m) => {
      const tap = m.bannerTap(item);
      if (tap.kind === 'link') m.openAddress(tap.url, true);
      else if (tap.kind === 'route') openNamedRoute(navigation, tap.route, { back: true });
    });

  const onClickLiveClass = (record: LiveClassRecord) =>
    withPresses((m) => m.startLiveClass(record, dispatch, () => showAlert('', t('zoom_error'))));

  const openYoutubeVideo = (videoID: string | 0) => {
    if (videoID === 0) message(t('youtube_error'));
    else navigation.navigate(VIDEO_ROUTES.youtube, { back: true, videoID });
  };

  const navigateToViewer = (fileName: string, path: string, fileType: FileFormat) => {
    setFileDownloading(false);
    withPresses((m) => {
      const viewer = m.viewerFor(fileName, path, fileType);
      go(viewer.route, viewer.params);
    });
  };

  const onDownload = () => {
    setLocationsOpen(false);
    if (!selected) return;
    setFileDownloading(true);
    void openFile(selected.item as never, selected.props as never, selectedPathIndex);
  };

  // While the answer is pending, a live-class section is kept for whoever may have one; its own
  // turn takes it away when the answer has none.
  const sections = sectionsFor(checkModules, userType, CONFIG.ENABLE_STORE === true, 1);
  const staged = <T,>(v: T): Staged<T> => (pending ? PENDING : v);
  const videos = listOf<VideoItemRecord>(data?.video_detail);
  const liveClasses = listOf<LiveClassRecord>(data?.live_class_details);
  const documents = listOf<SharedFileRecord>(data?.document_details);
  const products = Array.isArray(data?.product_details) ? data.product_details : undefined;

  const onLiveClass = useSteady(onClickLiveClass);
  const onVimeo = useSteady((videoID: unknown) => go(VIDEO_ROUTES.vimeo, { videoID }));
  const onYoutube = useSteady(openYoutubeVideo);
  const onViewer = useSteady(navigateToViewer);
  const onLocations = useSteady((item: SharedFileRecord, props: SharedMaterialsProps) => {
    setSelected({ item, props });
    setLocationsShown(true);
    setLocationsOpen(true);
  });
  const onDetails = useSteady((id: unknown) => void pieces.getItemDescription(id as never));
  const onBuyNow = useSteady((id: unknown) => void pieces.onClickBuyNow(id as never));
  const onSteadyBannerTap = useSteady(onBannerTap);
  const onBannersTaken = useSteady(() => setLoader(false));
  const onBannersDrawn = useSteady(() => {
    bannersDrawn.current = true;
    if (!promotionDue.current) return;
    promotionDue.current = false;
    openPromotion();
  });
  const onLocationsClose = useSteady(() => {
    setLocationsOpen(false);
    setFileDownloading(false);
    setSelectedPathIndex(0);
  });
  const onSteadyDownload = useSteady(onDownload);
  const onUniversalClose = useSteady(() => pieces.setSelectedUniversalItem(undefined));
  const onPromotionClose = useSteady(() => setCheckProm(false));
  const common = { palette, theme, langdata, dlang };

  return (
    <View style={[styles.fill, { backgroundColor: palette.BACKGROUND }]} testID="home-dashboard">
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
      >
        {sections.banners ? (
          <BannersSection
            value={bannersAnswered ? carouselItems : PENDING}
            palette={palette}
            theme={theme}
            activeIndex={activeIndex}
            onSnap={setActiveIndex}
            onTap={onSteadyBannerTap}
            onTaken={onBannersTaken}
            onDrawn={onBannersDrawn}
          />
        ) : null}
        <Notices
          theme={theme}
          langdata={langdata}
          dlang={dlang}
          refreshCode={refreshCodeNoticeBoard}
          isSchool={isSchool}
          navigation={navigation}
        />
        {sections.videos ? (
          <VideosSection
            {...common}
            value={staged(videos)}
            title={t('videos')}
            emptyText={t('video_not_shared')}
            navigation={navigation}
            message={message}
            openYoutubeVideo={onYoutube}
            openVimeoVideo={onVimeo}
          />
        ) : null}
        {sections.liveClasses ? (
          <LiveClassesSection
            {...common}
            value={staged(liveClasses)}
            title={t('live_classes')}
            countdownTexts={allTexts?.livescreen}
            onClickLiveClass={onLiveClass}
          />
        ) : null}
        {sections.documents ? (
          <DocumentsSection
            {...common}
            value={staged(documents)}
            navigate={onViewer}
            message={message}
            fileDownloading={fileDownloading}
            onClickDownloadFile={setFileDownloading}
            openLocationsPopUp={onLocations}
          />
        ) : null}
        {sections.products ? (
          <ProductsSection
            {...common}
            value={staged(products)}
            title={t('latest_products')}
            viewAllText={t('view_all')}
            emptyText={t('no_product')}
            navigation={navigation}
            onClickViewDetails={onDetails}
            onClickBuyNow={onBuyNow}
          />
        ) : null}
      </ScrollView>
      {locationsShown ? (
        <SteadyLocationSheet
          theme={theme}
          visible={locationsOpen}
          selected_path_index={selectedPathIndex}
          onSelect={setSelectedPathIndex}
          onClose={onLocationsClose}
          onDownload={onSteadyDownload}
        />
      ) : null}
      <SteadyStoreSheets
        modalVisible={pieces.modalVisible}
        setModalVisible={pieces.setViewDetailsModal}
        itemDescription={itemDescription}
        selectedUniversalItem={pieces.selectedUniversalItem}
        onCloseUniversalItem={onUniversalClose}
      />
      {sections.banners ? (
        <StagedPromotion
          visible={checkProm}
          picture={promotion.app_url}
          onClose={onPromotionClose}
        />
      ) : null}
      <HomeLoader
        busy={busy}
        awaitingFirst={afterSignIn && pending}
        fileDownloading={fileDownloading}
        color={palette.LINK}
      />
      <CustomToast ref={toastRef} position="bottom" />
      <FirstFill answered={firstAnswered} />
    </View>
  );
}

/**
 * Tells that the page has drawn its first answers: each section's turn taken, which a section
 * with cards takes once their code is in. Its own drawing, so that the code's arrival does not
 * draw the page again; after the sections, so that their turns are given by then.
 */
const FirstFill = memo(function FirstFill({ answered }: { answered: boolean }) {
  const cardsIn = useSectionCards() !== undefined;
  const filled = answered && cardsIn;
  useEffect(() => {
    if (!filled) return undefined;
    let live = true;
    void stagedDrawn().then(() => live && homeFilled());
    return () => {
      live = false;
    };
  }, [filled]);
  return null;
});

/** Whether this run of the app signed the user in (a stored session's start has no sign-in answer). */
function signedInHere(s: RootState): boolean {
  const user = s.loginReducer.user as Record<string, unknown> | undefined;
  return user !== undefined && Object.keys(user).length > 0;
}

/**
 * Whether the home page's first answer since the mount is in: its request seen loading, then done.
 * Read from each store change, so that the start of a request does not draw the page again.
 */
function useFirstAnswerSeen(): boolean {
  const sawLoading = useRef(false);
  const answered = useRef(false);
  return useSelector((s: RootState) => {
    if (answered.current) return true;
    if (s.homePageReducer.isLoading === true) sawLoading.current = true;
    else if (sawLoading.current) answered.current = true;
    return answered.current;
  });
}

interface BusyFlag {
  set: (on: boolean) => void;
  get: () => boolean;
  subscribe: (listener: () => void) => () => void;
}

function busyFlag(): BusyFlag {
  let on = false;
  const listeners = new Set<() => void>();
  return {
    set: (value) => {
      if (value === on) return;
      on = value;
      listeners.forEach((l) => l());
    },
    get: () => on,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** The loader over the page; it reads the loading flags itself, so they redraw only it. */
const HomeLoader = memo(function HomeLoader({
  busy,
  awaitingFirst,
  fileDownloading,
  color,
}: {
  busy: BusyFlag;
  /** Shown until the page's first answer since the mount is in. */
  awaitingFirst: boolean;
  fileDownloading: boolean;
  color: string;
}) {
  // Its own state, not an external store's: a sync redraw would take the page's pending updates
  // (the banners' answer) along with it, in one task that cannot yield.
  const [loader, setShown] = useState(busy.get);
  useEffect(() => {
    setShown(busy.get());
    return busy.subscribe(() => setShown(busy.get()));
  }, [busy]);
  // While it waits for the first answer, that request's start changes nothing drawn: it forces no
  // synchronous redraw in the task that sends it.
  const homeLoading = useSelector(
    (s: RootState) => awaitingFirst || s.homePageReducer.isLoading === true,
  );
  const descriptionLoading = useSelector(
    (s: RootState) => (s.getItemDescriptionReducer as { isLoading?: boolean }).isLoading === true,
  );
  if (!(homeLoading || descriptionLoading || fileDownloading || loader)) return null;
  return (
    // Over the page only: the header, the drawer and the tabs stay in reach while it loads.
    <View style={[StyleSheet.absoluteFill, styles.loader]} testID="home-loader">
      <ActivityIndicator size="large" color={color} />
    </View>
  );
});

/**
 * The promotion opens in a turn of its own among the sections' (a modal drawn with one of them made
 * one long task); it closes at once.
 */
const StagedPromotion = memo(function StagedPromotion(
  props: Parameters<typeof PromotionOverlay>[0],
) {
  const turn = useStaged(props.visible);
  return <PromotionOverlay {...props} visible={props.visible && turn} />;
});

// The sheets draw nothing while closed: not drawn again with each of the page's own renders.
const SteadyLocationSheet = memo(
  lazyView(() => import('../../study/sheets').then((m) => m.LocationSheet), 'LocationSheet'),
);
const SteadyStoreSheets = memo(StoreSheets);

/** Drawn again only for its own state and store values, not with the screen around it. */
export const Dashboard = memo(DashboardScreen);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 24 },
  loader: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#00000022' },
});
