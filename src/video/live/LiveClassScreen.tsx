/*
 * Shows the upcoming and past live classes in two tabs and lets the user join a class or play and
 * download its recordings. A focus, a tab press, a pull, "Load more" or the app's return to the
 * foreground leads to onRefresh, which dispatches a request; its callback reads the stored page
 * and copies it into the screen's own lists. Joining asks the server first and then goes through
 * the link check. Playing switches on a play mode in the store, which must be switched off again
 * when no player opens.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  AppState,
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { RootState } from '../../core/store';
import { isAndroid } from '../../platform/device/profile';
import { isAllowedLink, linkOpener } from '../../platform/links';
import {
  appAlert,
  checkPermissions,
  CustomToast,
  ErrorComp,
  MaterialIcons,
  ModalLoader,
  NoData,
  sendScreenView,
  paletteOf,
  toastMessage,
  useScreenToast,
  useMounted,
} from '../../ui';
import { RenderVideosList } from '../downloads/RenderVideosList';
import { getVideoDetails, type DownloadLink } from '../downloads/vimeoDownloads';
import { readOfflineLists, type OfflineVimeoVideoRecord } from '../downloads/offlineLists';
import { playVideo } from '../protectedVideo';
import { plainOfflineParams, VIDEO_ROUTES } from '../routes';
import {
  LIVE_MESSAGES,
  LiveClassDownloadModal,
  RenderClassesList,
  liveTexts,
  StartSessionModal,
  TAB_VALUE,
  type RecordingKind,
} from './LiveClassViews';
import { downloadServerCopy, recordingPlaybackCode, serverCopyAddress } from './recordings';
import {
  startSession,
  type LiveClassRecord,
  type LiveClassRecordingRecord,
  type SessionStartData,
} from './sessionStart';
import { setVideoPlayMode } from '../../core/store/actions';
import { onEachFocus } from '../../ui/navigation/eachFocus';
import { drawNow } from '../../ui/loaders/drawNow';
import { useLastingBusy } from '../../ui/loaders/lastingBusy';
import { liveClassesRequest, PAGE_SIZE } from './liveRequest';

export { PAGE_SIZE };
/**
 * Exported so that the tests can compare against the same wording.
 */
export const LINK_REFUSED_TEXT = 'This meeting link cannot be opened.';

/**
 * The part of the navigator this screen uses. What is optional may be missing: without push,
 * routes are opened with navigate.
 */
interface Nav {
  navigate(route: string, params?: object): void;
  push?(route: string, params?: object): void;
  addListener?(event: 'focus', fn: () => void): () => void;
  isFocused?(): boolean;
}

/**
 * The answer as the server sends it, unchecked. The fields are therefore optional or unknown, and
 * the lists pass through listOf before use.
 */
interface Page {
  total_count?: unknown;
  upcomingLiveClasses?: LiveClassRecord[];
  pastLiveClasses?: LiveClassRecord[];
  vexmora_live_view_or_download_visibility?: unknown;
  view_vexmora_live_recorded_session?: unknown;
  vimeo_video_downlodable?: unknown;
}

/** Pages of a `total_count`: one for up to ten classes. */
export const pagesOf = (totalCount: unknown) => {
  // Text such as "23" is converted and gives 3 pages. A missing or unreadable count becomes NaN,
  // which is not greater than the page size, and so gives 1.
  const n = Number(totalCount);
  return n > PAGE_SIZE ? Math.ceil(n / PAGE_SIZE) : 1;
};

/**
 * Anything but an array counts as an empty list, so the spreading and sorting below cannot fail on
 * a missing field.
 */
const listOf = (v: unknown): LiveClassRecord[] =>
  Array.isArray(v) ? (v as LiveClassRecord[]) : [];
/**
 * Numbers are compared as they are and must be in milliseconds, the unit in which parsed dates
 * come out.
 */
const standardTime = (v: unknown) => (typeof v === 'number' ? v : new Date(String(v)).getTime());

/** Upcoming and past live classes; join a class, watch or keep its recordings. */
export function LiveClassScreen({ navigation }: { navigation: Nav }) {
  const dispatch = useDispatch();
  const theme = useSelector((s: RootState) => s.themeReducer.theme);
  const palette = paletteOf(theme);
  const langData = useSelector((s: RootState) => s.languageReducer.langData) as
    Record<string, Record<string, Record<string, string>>> | undefined;
  const dlang = useSelector((s: RootState) => s.languageReducer.dlanguage) as string | undefined;
  const userType = useSelector(
    (s: RootState) => (s.appModeReducer as { user_type?: unknown }).user_type,
  );
  const live = useSelector((s: RootState) => s.liveClassReducer);
  // The store itself is needed besides the selectors: onResponse must read the page just stored,
  // while a selected value would be that of an earlier render.
  const store = useStore<RootState>();
  const langdata = langData?.livescreen;
  const t = liveTexts(langdata, dlang);

  // 0 is the upcoming tab and 1 the past one, in the order in which the tabs are drawn.
  const [tab, setTab] = useState(0);
  // Counted in pages, not classes. With both at 1 there is no "Load more" before the first answer.
  const [total, setTotal] = useState(1);
  const [current, setCurrent] = useState(1);
  // The store holds the latest page only, so the rows gathered over several pages are kept here.
  const [upcomingData, setUpcomingData] = useState<LiveClassRecord[]>([]);
  const [pastData, setPastData] = useState<LiveClassRecord[]>([]);
  // Until this screen's first load ends, an empty list is a list on its way, not "no classes".
  const [loadedOnce, setLoadedOnce] = useState(false);
  const [modalVisible, setModalVisible] = useState(false);
  // The session link waits here between the press on a class and the confirmation in the start
  // dialog.
  const [urlSet, setUrlSet] = useState<string | undefined>(undefined);
  const [downloadVisible, setDownloadVisible] = useState(false);
  const [downloadLiveClassData, setDownloadLiveClassData] = useState<LiveClassRecord | undefined>(
    undefined,
  );
  const [isVDOCipherLoading, setVDOCipherLoading] = useState(false);
  const [isVideoDownloading, setVideoDownloading] = useState(false);
  // Two parallel lists: the id at one index belongs to the video at the same index, so they must
  // be replaced together.
  const [offline, setOffline] = useState<{ videos: OfflineVimeoVideoRecord[]; ids: unknown[] }>({
    videos: [],
    ids: [],
  });
  // Also the switch of the quality dialog: it is open as long as this is defined, and closing it
  // means setting undefined.
  const [vimeoVideoData, setVimeoVideoData] = useState<DownloadLink[] | undefined>(undefined);
  const [selectedVimeoVideo, setSelectedVimeoVideo] = useState<
    LiveClassRecordingRecord | undefined
  >(undefined);

  const mounted = useMounted();
  const { ref: toastRef } = useScreenToast();
  // Lets onRefresh read the latest tab, page and lists without depending on them. As dependencies
  // they would give it a new identity after every page, and the focus effect would subscribe again
  // each time.
  const view = useRef({ tab, current, upcomingData, pastData });
  view.current = { tab, current, upcomingData, pastData };

  // Any kind other than "success" is shown as a failure. After the screen is gone the text is
  // dropped.
  const message = useCallback(
    (text: string, kind?: string) => {
      if (mounted.current) toastMessage(toastRef)(text, kind === 'success' ? 'success' : 'fail');
    },
    [mounted, toastRef],
  );

  const reloadList = useCallback(() => {
    // Unchanged lists keep the state as it is: the screen is not drawn again for them.
    void readOfflineLists().then(
      (lists) =>
        mounted.current &&
        setOffline((old) => (JSON.stringify(old) === JSON.stringify(lists) ? old : lists)),
    );
  }, [mounted]);

  // Loads page 1, or the following page when `next` is exactly true; any other value means a fresh
  // start. With page 2 on show, "Load more" asks for page 3.
  const onRefresh = useCallback(
    async (next?: unknown, tabIndex?: number) => {
      const nextPage = next === true;
      const page = nextPage ? view.current.current + 1 : 1;
      // "Load more" extends the lists as they stood when it was pressed.
      const base = { upcoming: view.current.upcomingData, past: view.current.pastData };
      // selectTab passes its index along because its setTab has not been rendered yet, so
      // view.current would still name the tab being left.
      const request = await liveClassesRequest(tabIndex ?? view.current.tab, page);
      dispatch({
        ...request,
        // Loading counts as ended after a message too, so the empty-list text is not held back for
        // good when no page arrives.
        message: (text: string, kind?: string) => {
          message(text, kind);
          if (mounted.current) setLoadedOnce(true);
        },
        onResponse: () => {
          if (!mounted.current) return;
          // The page as the worker has just stored it.
          const stored = store.getState().liveClassReducer.data;
          // Missing data or a bare array is treated as an empty page, which gives one page and two
          // empty lists.
          const answer = (stored && !Array.isArray(stored) ? stored : {}) as Page;
          const up = listOf(answer.upcomingLiveClasses);
          const past = listOf(answer.pastLiveClasses);
          // Drawn in the task the answer completes in, not a frame later.
          drawNow(() => {
            // The page count, the page number and both lists change together; a total_count of 23
            // gives 3 pages. A fresh load replaces both lists, while a further page is added below
            // the lists saved at the press.
            setTotal(pagesOf(answer.total_count));
            setCurrent(page);
            setUpcomingData(nextPage ? [...base.upcoming, ...up] : up);
            setPastData(nextPage ? [...base.past, ...past] : past);
            setLoadedOnce(true);
          });
        },
      });
    },
    [dispatch, message, store, mounted],
  );

  // After the screen's first frame: an answer already in (sent with the tab's press) is drawn in
  // that task. Asked for in the commit that puts the screen in the page, the screen and its rows
  // were laid out in one long task and came no sooner.
  useEffect(
    () =>
      onEachFocus(navigation, () => {
        void onRefresh();
        // The offline lists are read again with every focus, so changes made to them while the
        // user was elsewhere show up in the sheet.
        reloadList();
      }),
    [navigation, onRefresh, reloadList],
  );

  // Runs once per mounting as long as onRefresh keeps its identity, and so sends one screen view,
  // not one for every page loaded.
  useEffect(() => {
    void sendScreenView('LiveClassScreen');
    const subscription = AppState.addEventListener('change', (next) => {
      // Only the return to the foreground reloads, starting from page 1 of the current tab; pages
      // added by "Load more" are dropped then.
      if (mounted.current && next === 'active') void onRefresh();
    });
    return () => subscription?.remove();
  }, [onRefresh, mounted]);

  // The rows already held for that tab are shown at once, and page 1 replaces them when it
  // arrives.
  const selectTab = (index: number) => {
    setTab(index);
    void onRefresh(false, index);
  };

  /** Opens an outside address through the link layer; a refused one is said so. */
  const openAddress = (address: unknown) => {
    // Everything opened outside the app from this screen passes this check, whether it came as a
    // start address or as a session link.
    if (!isAllowedLink(address)) {
      appAlert.alert('', LINK_REFUSED_TEXT);
      return;
    }
    // A failure of the opener itself is swallowed without a message; only an address that fails
    // the check above is reported.
    void linkOpener
      .get()
      .openURL(address)
      .catch(() => undefined);
  };

  // With attendance status 2, as number or text, the address goes straight to the link check. For
  // other states a missing address means the class cannot be entered yet, and it gets its own
  // text.
  const joinMeeting = (item: LiveClassRecord, data: SessionStartData) => {
    if (Number(item.session_attendance_status) === 2) return openAddress(data.start_url);
    if (!data.start_url) return appAlert.alert('', t('connect_later'));
    openAddress(data.start_url);
  };

  // The server decides first. A failed start and a start not allowed both end in an alert with the
  // reason; after that a Zoom class with a meeting id is opened directly, while any other class
  // asks for confirmation.
  const onClickPlayButton = async (_show: true, item: LiveClassRecord) => {
    const result = await startSession(item, dispatch);
    if (!result.status) return appAlert.alert('', result.msg);
    // Only a literal true lets the class start; a missing or differently typed value counts as a
    // refusal, with an empty text if the server gave none.
    if (result.data.allow_start_session !== true)
      return appAlert.alert('', result.data.allow_start_session_message ?? '');
    if (item.meetingId && item.live_meeting_with === 'Zoom') return joinMeeting(item, result.data);
    setUrlSet(item.session_link);
    setModalVisible(true);
  };

  const onClickStartSession = () => {
    setModalVisible(false);
    openAddress(urlSet);
  };

  const clickDownloadViewPastClasses = (item: LiveClassRecord) => {
    setDownloadLiveClassData(item);
    setDownloadVisible(true);
  };

  // push is preferred because it adds a new entry to the stack, even when the same route is
  // already there.
  const go = (route: string, params: object) =>
    navigation.push ? navigation.push(route, params) : navigation.navigate(route, params);
  const playModeOff = () => dispatch(setVideoPlayMode(false));

  // Play mode is already on when this runs. It stays on when the viewer opens.
  const playAWSVideo = async (recording: LiveClassRecordingRecord) => {
    const url = await serverCopyAddress(recording);
    if (!url) {
      // No player opens, so none would give the play mode back.
      playModeOff();
      message(t('unable_play'), 'fail');
      return;
    }
    go('File Viewer', {
      back: true,
      fileType: 'audio',
      url,
      fileTitle: recording.session_name,
      videoMode: true,
    });
  };

  // Asks for a playback code under a loader of its own. With the code, the player opens and play
  // mode stays on; otherwise play mode is switched off and the alert shows the server's reason, or
  // a general text if there is none.
  const openVDOCipherVideo = async (videoId: unknown) => {
    setVDOCipherLoading(true);
    const answer = await recordingPlaybackCode(videoId);
    if (mounted.current) setVDOCipherLoading(false);
    if (answer.kind === 'play')
      return playVideo(answer.otp, answer.playbackInfo, { navigation }, videoId);
    playModeOff();
    if (answer.kind === 'refused') appAlert.alert('', answer.message);
    else appAlert.alert(t('something_wrong_admin'), '');
  };

  // Play mode is set before any address or code is fetched, so the two ways that fetch one must
  // undo it on failure. The copy at the video host needs only its id and opens at once.
  const playVideos = (recording: LiveClassRecordingRecord, kind: RecordingKind) => {
    setDownloadVisible(false);
    dispatch(setVideoPlayMode(true));
    if (kind === 'vimeo') go(VIDEO_ROUTES.vimeo, { videoID: recording.vimeo_video_id });
    else if (kind === 'vdocipher') void openVDOCipherVideo(recording.video_id);
    else void playAWSVideo(recording);
  };

  const playOfflineVimeoVideo = (vimeoId: unknown) => {
    // Compared as text, so a stored "76979871" matches the number 76979871. An id not found gives
    // index -1, hence no record, and nothing happens.
    const at = offline.ids.findIndex((i) => String(i) === String(vimeoId));
    const record = offline.videos[at];
    if (record) go(VIDEO_ROUTES.offlinePlayer, plainOfflineParams(record));
  };

  // A recording on Vimeo only has its download links fetched here, and the saving is left to the
  // quality dialog. Any other recording is saved directly as the server copy.
  const downloadVideo = async (recording: LiveClassRecordingRecord) => {
    setDownloadVisible(false);
    setVideoDownloading(true);
    if (recording.recording_uploaded_on !== 'Vimeo') {
      const saved = await downloadServerCopy(recording);
      // The user may have left during the download, in which case neither the loader nor a message
      // concerns this screen any more.
      if (!mounted.current) return;
      setVideoDownloading(false);
      message(t(saved ? 'download_success' : 'something_wrong'), saved ? 'success' : 'fail');
      return;
    }
    const result = await getVideoDetails(recording.vimeo_video_id);
    if (!mounted.current) return;
    setVideoDownloading(false);
    if (result.status) {
      // Both values are needed: the links open the dialog, but its list is drawn only when the
      // chosen recording is known too.
      setVimeoVideoData(result.data);
      setSelectedVimeoVideo(recording);
    } else {
      appAlert.alert(t('unable_download'), result.message);
    }
  };

  /** The storage permission first on Android; a refusal starts nothing and keeps the sheet. */
  const permittedDownload = async (recording: LiveClassRecordingRecord) => {
    // On other platforms the first test is false, so no permission is asked for.
    if (isAndroid() && !(await checkPermissions())) return;
    void downloadVideo(recording);
  };

  // Used for the visibility switches handed to the rows and the sheet; the rows themselves come
  // from the lists held in state.
  const page = (live.data && !Array.isArray(live.data) ? live.data : {}) as Page;
  // Joins three kinds of waiting into one loader: the class list, the playback code and a
  // download. While a video is marked as playing, the loader is held back.
  const busy = (live.isLoading || isVDOCipherLoading || isVideoDownloading) && !live.videoPlaying;
  const lastingBusy = useLastingBusy(busy);
  const upcoming = tab === 0;
  // sort works in place, so a copy is sorted and the state array stays untouched. All loaded
  // upcoming pages are ordered together; past classes keep the order in which they arrived.
  const rows = upcoming
    ? [...upcomingData].sort(
        (a, b) => standardTime(a.start_datetime) - standardTime(b.start_datetime),
      )
    : pastData;

  const renderRow: ListRenderItem<LiveClassRecord> = ({ item, index }) => (
    <RenderClassesList
      item={item}
      index={index}
      value={upcoming ? TAB_VALUE.Upcoming : TAB_VALUE.Past}
      theme={theme}
      langdata={langdata}
      dlang={dlang}
      user_type={userType}
      onClickPlayButton={(s, i) => void onClickPlayButton(s, i)}
      clickDownloadViewPastClasses={clickDownloadViewPastClasses}
      downloadVisibility={page.vexmora_live_view_or_download_visibility}
    />
  );

  // Null during a load, so a list being fetched is not called empty.
  const empty =
    live.isLoading || !loadedOnce ? null : (
      <NoData message={t(upcoming ? LIVE_MESSAGES.noLiveSession : LIVE_MESSAGES.noPastSession)} />
    );
  // With 23 classes there are 3 pages: the button shows after pages 1 and 2 and disappears after
  // page 3.
  const more =
    rows.length > 0 && total > current ? (
      <Pressable
        accessibilityRole="button"
        onPress={() => void onRefresh(true)}
        style={[styles.more, { borderColor: palette.BLUE }]}
      >
        <MaterialIcons name="refresh" size={18} color={palette.BLUE} />
        <Text style={{ color: palette.BLUE }}>Load more</Text>
      </Pressable>
    ) : null;

  // A failed load swaps the tabs and the list for the error panel, while the loader, the dialogs
  // and the toast stay available in both cases. Row keys join the session id with the index, so a
  // class that turns up on two pages does not produce the same key twice. The list's own refresh
  // sign stays off, as the shared loader shows the waiting.
  return (
    <View
      style={[styles.screen, { backgroundColor: palette.BGCOLOR ?? palette.WHITE }]}
      testID="live-classes"
    >
      {live.errorFound ? (
        <ErrorComp onClick={() => void onRefresh()} />
      ) : (
        <>
          <View
            style={[styles.tabs, { backgroundColor: palette.WHITE }]}
            accessibilityRole="tablist"
          >
            {(['upcoming', 'past'] as const).map((key, i) => (
              <Pressable
                key={key}
                accessibilityRole="tab"
                accessibilityState={{ selected: tab === i }}
                onPress={() => selectTab(i)}
                style={[styles.tab, tab === i ? { borderBottomColor: palette.BLUE } : null]}
              >
                <Text
                  style={[styles.tabText, { color: tab === i ? palette.BLUE : palette.MANATEE }]}
                >
                  {t(key)}
                </Text>
              </Pressable>
            ))}
          </View>
          <FlatList
            data={rows}
            renderItem={renderRow}
            keyExtractor={(c, i) => `${String(c.session_id)}:${i}`}
            ListEmptyComponent={empty}
            contentContainerStyle={styles.list}
            refreshing={false}
            onRefresh={() => void onRefresh()}
          />
          {more}
        </>
      )}
      <ModalLoader loading={lastingBusy} />
      <StartSessionModal
        theme={theme}
        modalVisible={modalVisible}
        setModalVisible={setModalVisible}
        onClickStartSession={onClickStartSession}
      />
      <LiveClassDownloadModal
        downloadData={downloadLiveClassData}
        modalVisible={downloadVisible}
        setDownloadLiveClassVisible={setDownloadVisible}
        theme={theme}
        langdata={langdata}
        dlang={dlang}
        view_vexmora_live_recorded_session={page.view_vexmora_live_recorded_session}
        downloadVisibility={page.vexmora_live_view_or_download_visibility}
        downloadVimeoRecordings={page.vimeo_video_downlodable}
        offline_vimeo_videos={offline.videos}
        offline_vimeo_videos_ids={offline.ids}
        playVideo={playVideos}
        downloadVideo={(r) => void (isAndroid() ? permittedDownload(r) : downloadVideo(r))}
        playOfflineVimeoVideo={playOfflineVimeoVideo}
      />
      <Modal
        transparent
        visible={vimeoVideoData !== undefined}
        animationType="fade"
        onRequestClose={() => setVimeoVideoData(undefined)}
      >
        <View style={styles.qualityDim}>
          <View style={styles.qualityBox}>
            {vimeoVideoData && selectedVimeoVideo ? (
              <RenderVideosList
                videos={vimeoVideoData}
                item={selectedVimeoVideo}
                video_id={selectedVimeoVideo.vimeo_video_id}
                close={() => setVimeoVideoData(undefined)}
                setLoader={(shown) => mounted.current && setVideoDownloading(shown)}
                message={message}
                reload={reloadList}
              />
            ) : null}
          </View>
        </View>
      </Modal>
      <CustomToast ref={toastRef} position="bottom" />
    </View>
  );
}

/**
 * Unselected tabs carry a transparent bottom border of the same width, so choosing a tab changes
 * its colour without moving the text. The list content grows to the full height even when there
 * are no rows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  tabs: { flexDirection: 'row' },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabText: { fontSize: 14, fontWeight: 'bold' },
  list: { padding: 12, flexGrow: 1 },
  more: {
    flexDirection: 'row',
    alignSelf: 'center',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 6,
    marginVertical: 8,
  },
  qualityDim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center' },
  qualityBox: { width: 280, minHeight: 280, marginTop: '20%' },
});
