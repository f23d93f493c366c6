import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  AppState,
  FlatList,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { Dispatch } from 'redux';
import { ErrorHandling } from '../../core/api';
import { CONFIG } from '../../core/config';
import { log } from '../../core/log';
import type { AppAction, RootState } from '../../core/store';
import { isAndroid } from '../../platform/device/profile';
import { linkOpener } from '../../platform/links';
import { splashScreen } from '../../platform/splashScreen';
import { inAppUpdates } from '../../ui/versionCheck';
import {
  LocationSheet,
  SharedMaterials,
  type SharedFileRecord,
  type SharedMaterialsProps,
} from '../../study';
import {
  CustomToast,
  readFile,
  showAlert,
  toast,
  toastColor,
  textsOf,
  type FileFormat,
  useScreenToast,
  useMounted,
  useDidMount,
} from '../../ui';
import {
  RenderLiveClass,
  RenderVideos,
  startSession,
  VIDEO_ROUTES,
  type LiveClassRecord,
  type VideoItemRecord,
} from '../../video';
import {
  arrivedBanners,
  BannerCarousel,
  fetchBanners,
  PromotionOverlay,
  takePromotionTurn,
} from './Banners';
import { setUpChat } from './chatStart';
import {
  bannerTap,
  endSessionOnFeeDues,
  homePageRequest,
  isWebLink,
  refreshCode,
  sectionsFor,
  setCartItems,
  viewerFor,
  type BannerItem,
} from './dashboardData';
import { homePalette, type HomeTexts } from './homeTheme';
import { onLaterFocus } from '../laterFocus';
import Notices from './Notices';
import { SectionSkeleton, SKELETON_HEIGHTS } from './SectionSkeleton';
import { Products, type ProductCardItem } from './Products';
import { StoreSheets, useStorePieces } from './storePieces';
import type { ItemTypeDescription } from '../../storefront';
import { openNamedRoute, type AppNavigation } from '../../ui/navigation/routes';

/** What the screen uses of its handle. */
type ScreenNavigation = Pick<AppNavigation<'Home'>, 'addListener' | 'navigate'> &
  Partial<Pick<AppNavigation<'Home'>, 'push' | 'isFocused'>>;

interface HomeDashboardData {
  video_detail?: VideoItemRecord[];
  live_class_details?: LiveClassRecord[];
  document_details?: SharedFileRecord[];
  product_details?: ProductCardItem[];
}

const listOf = <T,>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : []);

/** Opens an address in the browser or the app that handles it; failures are ignored. */
function openAddress(url: unknown, webOnly: boolean): void {
  if (typeof url !== 'string' || url.trim() === '') return;
  if (webOnly && !isWebLink(url)) return;
  linkOpener
    .get()
    .openURL(url.trim())
    .catch(() => log.info('address not opened'));
}

/**
 * The home tab's page: banners, the latest notice, videos, live classes, documents and products,
 * from one home-page request; the update check, the cart badge and the chat start.
 */
export function Dashboard({ navigation }: { navigation: ScreenNavigation }) {
  const dispatch = useDispatch<Dispatch<AppAction>>();
  const store = useStore<RootState>();
  const data = useSelector((s: RootState) => s.homePageReducer.data) as HomeDashboardData;
  const homeLoading = useSelector((s: RootState) => s.homePageReducer.isLoading === true);
  const checkModules = useSelector((s: RootState) => s.moduleReducer);
  const userType = useSelector((s: RootState) => s.appModeReducer.user_type);
  const studentToken = useSelector((s: RootState) => s.appModeReducer.vexmoraStudentAuth);
  const isSchool = useSelector((s: RootState) => s.loginReducer.isSchool === true);
  const theme = useSelector((s: RootState) => s.themeReducer.theme);
  const descriptionLoading = useSelector(
    (s: RootState) => (s.getItemDescriptionReducer as { isLoading?: boolean }).isLoading === true,
  );
  const itemDescription = useSelector(
    (s: RootState) => (s.getItemDescriptionReducer as { data?: ItemTypeDescription[] }).data,
  );
  const palette = homePalette(theme);
  // Until the first answer of the home page the sections hold their places with placeholders of
  // their final size; later refreshes draw as before.
  const sawLoading = useRef(false);
  const answered = useRef(false);
  if (homeLoading) sawLoading.current = true;
  else if (sawLoading.current) answered.current = true;
  const pending = !answered.current;

  // A change of language redraws the page at once.
  const allTexts = useSelector((s: RootState) => s.languageReducer.langData) as
    Record<string, HomeTexts> | undefined;
  const dlang = useSelector((s: RootState) => s.languageReducer.dlanguage);
  const langdata = allTexts?.homescreen;
  const chatTexts = allTexts?.chatscreen;
  const t = textsOf(langdata, dlang);

  const [loader, setLoader] = useState(false);
  const [fileDownloading, setFileDownloading] = useState(false);
  const [selected, setSelected] = useState<
    { item: SharedFileRecord; props: SharedMaterialsProps } | undefined
  >();
  const [locationsOpen, setLocationsOpen] = useState(false);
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
    try {
      const answer = await fetchBanners(store.getState().appModeReducer.vexmoraStudentAuth);
      if (!mounted.current) return;
      setLoader(false);
      setBannersAnswered(true);
      setCarouselItems(answer.banners);
      setActiveIndex((i) => (i < answer.banners.length ? i : 0));
      setPromotion(answer.promotion ?? {});
      if (await takePromotionTurn(answer.promotion !== undefined)) {
        if (mounted.current) setCheckProm(true);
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
  }, [store, message, firstBanners, mounted]);

  const getHomePageData = useCallback(async () => {
    const modules = store.getState().moduleReducer;
    if (modules && modules.show_banner_promotion) void getbannerProm();
    const { institute_id, param } = await homePageRequest();
    dispatch({ type: 'HOME_PAGE', institute_id, param, message });
  }, [store, dispatch, getbannerProm, message]);

  const checkAppUpdate = useCallback(async () => {
    try {
      const answer = await inAppUpdates.checkNeedsUpdate();
      if (!answer.shouldUpdate) return;
      await inAppUpdates.startUpdate(
        isAndroid()
          ? { updateType: 'IMMEDIATE' }
          : {
              title: 'Update available',
              message: 'To use this app, update to the latest version.',
              buttonUpgradeText: 'Update',
            },
      );
    } catch {
      // The page goes on without the check.
    }
  }, []);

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
    splashScreen.hide();
    const appState = AppState.addEventListener('change', (state) => {
      if (state === 'active') void checkAppUpdate();
    });
    void checkAppUpdate();
    void getHomePageData();
    const offCart = navigation.addListener('focus', () => void setCartItems(dispatch));
    // The mount has just asked: its own focus does not ask again.
    const offFocus = onLaterFocus(navigation, () => void getHomePageData());
    const offUniversal =
      store.getState().moduleReducer.universal_store_enabled === true
        ? navigation.addListener('focus', () => void getUniversalStoreData())
        : undefined;
    void setUpChat(store, { navigation, langData: chatTexts, dlang }).catch((e: unknown) =>
      log.info('chat set-up failed', e instanceof Error ? e.message : 'unknown failure'),
    );
    return () => {
      appState?.remove();
      offCart();
      offFocus();
      offUniversal?.();
    };
  });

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

  const onBannerTap = (item: BannerItem) => {
    const tap = bannerTap(item);
    if (tap.kind === 'link') openAddress(tap.url, true);
    else if (tap.kind === 'route') openNamedRoute(navigation, tap.route, { back: true });
  };

  const joinMeeting = (record: LiveClassRecord, result: { start_url?: unknown }) => {
    if (Number(record.session_attendance_status) === 2) {
      openAddress(result.start_url, false);
      return;
    }
    if (typeof result.start_url !== 'string' || result.start_url === '') {
      showAlert('', t('zoom_error'));
      return;
    }
    openAddress(result.start_url, false);
  };

  const onClickLiveClass = async (record: LiveClassRecord) => {
    const answer = await startSession(record, dispatch);
    if (!answer.status) return;
    const result = (answer.data ?? {}) as { allow_start_session?: unknown; start_url?: unknown };
    if (result.allow_start_session !== true) return;
    if (record.zoom_meeting_id && record.class_type === 'Zoom' && record.zoom_sdk_api_key)
      joinMeeting(record, result);
    else openAddress(record.session_link, false);
  };

  const openYoutubeVideo = (videoID: string | 0) => {
    if (videoID === 0) message(t('youtube_error'));
    else navigation.navigate(VIDEO_ROUTES.youtube, { back: true, videoID });
  };

  const navigateToViewer = (fileName: string, path: string, fileType: FileFormat) => {
    setFileDownloading(false);
    const viewer = viewerFor(fileName, path, fileType);
    go(viewer.route, viewer.params);
  };

  const onDownload = () => {
    setLocationsOpen(false);
    if (!selected) return;
    setFileDownloading(true);
    void readFile(selected.item as never, selected.props as never, selectedPathIndex);
  };

  // While the answer is pending, a live-class section is kept for whoever may have one.
  const sections = sectionsFor(
    checkModules,
    userType,
    CONFIG.ENABLE_STORE === true,
    pending ? 1 : listOf(data?.live_class_details).length,
  );
  const skeleton = (height: number) => <SectionSkeleton height={height} palette={palette} />;
  const videos = listOf<VideoItemRecord>(data?.video_detail);
  const liveClasses = listOf<LiveClassRecord>(data?.live_class_details);
  const documents = listOf<SharedFileRecord>(data?.document_details);
  const products = Array.isArray(data?.product_details) ? data.product_details : undefined;

  const emptyBlock = (text: string): ReactNode => (
    // On a card: the secondary text is too faint on the page's own background.
    <View
      style={[
        styles.empty,
        { borderColor: palette.BORDER, backgroundColor: palette.CARD_BACKGROUND },
      ]}
      testID="home-empty"
    >
      <Text style={[styles.emptyText, { color: palette.SECONDARY_TEXT }]}>{text}</Text>
    </View>
  );

  const renderVideo: ListRenderItem<VideoItemRecord> = ({ item }) => (
    <RenderVideos
      theme={theme}
      item={item}
      langdata={langdata}
      dlang={dlang}
      navigation={navigation}
      message={message}
      openYoutubeVideo={openYoutubeVideo}
      openVimeoVideo={(videoID) => go(VIDEO_ROUTES.vimeo, { videoID })}
    />
  );
  const renderLive: ListRenderItem<LiveClassRecord> = ({ item, index }) => (
    <RenderLiveClass
      theme={theme}
      langdata={langdata}
      countdownTexts={allTexts?.livescreen as never}
      dlang={dlang}
      item={item}
      index={index}
      onClickLiveClass={(r) => void onClickLiveClass(r)}
    />
  );
  const renderProduct: ListRenderItem<ProductCardItem> = ({ item }) => (
    <Products
      item={item}
      theme={theme}
      langdata={langdata}
      dlang={dlang}
      navigation={navigation}
      onClickViewDetails={(id) => void pieces.getItemDescription(id)}
      onClickBuyNow={(id) => void pieces.onClickBuyNow(id)}
    />
  );

  const heading = (key: string, right?: ReactNode) => (
    <View style={styles.heading}>
      <Text style={[styles.headingText, { color: palette.PRIMARY_TEXT }]}>{t(key)}</Text>
      {right}
    </View>
  );

  return (
    <View style={[styles.fill, { backgroundColor: palette.BACKGROUND }]} testID="home-dashboard">
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
      >
        {sections.banners && !bannersAnswered ? (
          <View style={styles.bannerPlace}>{skeleton(SKELETON_HEIGHTS.banners)}</View>
        ) : sections.banners && carouselItems.length > 0 ? (
          <BannerCarousel
            theme={theme}
            items={carouselItems}
            activeIndex={activeIndex}
            onSnap={setActiveIndex}
            onTap={onBannerTap}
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
          <View style={styles.section} testID="home-videos">
            {heading('videos')}
            {pending ? (
              skeleton(SKELETON_HEIGHTS.videos)
            ) : videos.length > 0 ? (
              <FlatList
                horizontal
                data={videos}
                keyExtractor={(_v, i) => String(i)}
                renderItem={renderVideo}
                showsHorizontalScrollIndicator={false}
              />
            ) : (
              emptyBlock(t('video_not_shared'))
            )}
          </View>
        ) : null}
        {sections.liveClasses ? (
          <View style={styles.section} testID="home-live-classes">
            {heading('live_classes')}
            {pending ? (
              skeleton(SKELETON_HEIGHTS.liveClasses)
            ) : (
              <FlatList
                horizontal
                data={liveClasses}
                keyExtractor={(_v, i) => String(i)}
                renderItem={renderLive}
                showsHorizontalScrollIndicator={false}
              />
            )}
          </View>
        ) : null}
        {sections.documents ? (
          <View style={styles.section} testID="home-documents">
            <SharedMaterials
              theme={theme}
              langdata={langdata as never}
              dlang={dlang}
              data={documents}
              emptyBlock={pending ? () => skeleton(SKELETON_HEIGHTS.documents) : emptyBlock}
              navigate={navigateToViewer}
              message={message}
              fileDownloading={fileDownloading}
              onClickDownloadFile={setFileDownloading}
              openLocationsPopUp={(item, props) => {
                setSelected({ item, props });
                setLocationsOpen(true);
              }}
            />
          </View>
        ) : null}
        {sections.products ? (
          <View style={styles.section} testID="home-products">
            {heading(
              'latest_products',
              products && products.length > 0 ? (
                <Pressable
                  role="link"
                  onPress={() => navigation.navigate('Internal Store', { back: true, cart: true })}
                  testID="products-view-all"
                >
                  <Text style={[styles.link, { color: palette.LINK }]}>{t('view_all')}</Text>
                </Pressable>
              ) : undefined,
            )}
            {pending ? (
              skeleton(SKELETON_HEIGHTS.products)
            ) : products && products.length > 0 ? (
              <FlatList
                horizontal
                data={products}
                keyExtractor={(_v, i) => String(i)}
                renderItem={renderProduct}
                showsHorizontalScrollIndicator={false}
              />
            ) : (
              emptyBlock(t('no_product'))
            )}
          </View>
        ) : null}
      </ScrollView>
      <LocationSheet
        theme={theme}
        visible={locationsOpen}
        selected_path_index={selectedPathIndex}
        onSelect={setSelectedPathIndex}
        onClose={() => {
          setLocationsOpen(false);
          setFileDownloading(false);
          setSelectedPathIndex(0);
        }}
        onDownload={onDownload}
      />
      <StoreSheets
        modalVisible={pieces.modalVisible}
        setModalVisible={pieces.setViewDetailsModal}
        itemDescription={itemDescription}
        selectedUniversalItem={pieces.selectedUniversalItem}
        onCloseUniversalItem={() => pieces.setSelectedUniversalItem(undefined)}
      />
      {sections.banners ? (
        <PromotionOverlay
          visible={checkProm}
          picture={promotion.app_url}
          onClose={() => setCheckProm(false)}
        />
      ) : null}
      {homeLoading || descriptionLoading || fileDownloading || loader ? (
        // Over the page only: the header, the drawer and the tabs stay in reach while it loads.
        <View style={[StyleSheet.absoluteFill, styles.loader]} testID="home-loader">
          <ActivityIndicator size="large" color={palette.LINK} />
        </View>
      ) : null}
      <CustomToast ref={toastRef} position="bottom" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 24 },
  section: { marginHorizontal: 12, marginTop: 16 },
  bannerPlace: { marginTop: 12 },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    marginBottom: 8,
    // With large text the title wraps beside its link rather than pushing the link off the screen.
    columnGap: 8,
  },
  headingText: { flexShrink: 1, fontSize: 16, fontWeight: 'bold' },
  link: { fontSize: 14, fontWeight: 'bold' },
  empty: { borderWidth: 1, borderRadius: 8, padding: 16, alignItems: 'center' },
  emptyText: { fontSize: 14 },
  loader: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#00000022' },
});
