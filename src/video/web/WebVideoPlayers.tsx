/*
 * Plays videos that live on web pages, with one screen for each of three sources. A screen takes
 * its address from the route params and hands it to PagePlayer, which shows the page under a back
 * row while the app is active. Beside that, effects lock landscape, report the screen view and,
 * for one source, send a watch count. That work hangs on the screen's mount, while the page comes
 * and goes with the app state, so a return from the background reloads the page without repeating
 * it.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { ApiCall } from '../../core/api';
import { CONFIG } from '../../core/config';
import { log } from '../../core/log';
import { _retrieveData } from '../../core/storage';
import { statusBar } from '../../platform/statusBar';
import { WebView } from '../../platform/webview';
import { colors, sendScreenView } from '../../ui';
import { useAppState, useLandscape } from '../player/hooks';
import { videoHeaders } from '../protectedVideo';
import { BackRow } from './BackRow';
import { setVideoPlayMode } from '../../core/store/actions';

export const WATCH_COUNT_PATH = '/api/v1/instFileSystem/update-watch-count';

interface Nav {
  goBack(): void;
}

export interface VideoViewParams {
  back?: boolean;
  videoID?: string | number;
  complete_youtube_url?: string;
}

export interface VimeoPlayerParams {
  videoID?: string | number;
  url?: string;
}

/** The YouTube player page of a video id, or the complete address a caller gives. */
export function youtubePageAddress(params: VideoViewParams | undefined): string {
  // A complete address wins over the id and is returned without encoding. An empty string is
  // falsy, so it falls through to the built address.
  if (params?.complete_youtube_url) return params.complete_youtube_url;
  // Encoding keeps the id within one path segment: "../x?y" becomes "..%2Fx%3Fy" and can neither
  // climb the path nor start the query early. A missing id gives an empty segment, not the text
  // "undefined".
  return `${CONFIG.YOUTUBE_PLAYER}${encodeURIComponent(String(params?.videoID ?? ''))}?rel=0&modestbranding=1`;
}

export const vimeoPageAddress = (videoId: unknown) =>
  `${CONFIG.VIMEO_PLAYER}${encodeURIComponent(String(videoId ?? ''))}`;

/** Tells the main web API that a video-host video was opened; the outcome is not shown. */
export async function updateVimeoWatchCount(videoId: unknown): Promise<void> {
  // The storage read and the header lookup sit inside the try as well, so a failure in either is
  // logged like a failed request. Callers can therefore drop the promise without an unhandled
  // rejection.
  try {
    // The institute id goes as stored.
    const instituteId = await _retrieveData('institute_id');
    await ApiCall(
      WATCH_COUNT_PATH,
      { video_id: videoId, institute_id: instituteId },
      'PUT',
      'Custom',
      { headers: await videoHeaders() },
    );
  } catch (e) {
    // An error without a response, such as a lost connection, is logged as "no answer"; a refused
    // request is logged with its status, for example 500.
    log.info(
      'watch count not sent',
      (e as { response?: { status?: number } }).response?.status ?? 'no answer',
    );
  }
}

/**
 * The status bar is shown again on unmount whatever its state was before, so a screen underneath
 * that wants it hidden has to hide it again.
 */
function useFullScreenPlayer(): void {
  useLandscape();
  useEffect(() => {
    statusBar.setHidden(true);
    return () => statusBar.setHidden(false);
  }, []);
}

function PagePlayer({
  address,
  title,
  onBack,
  testID,
}: {
  address: string;
  title: string;
  onBack: () => void;
  testID: string;
}) {
  // The app state is read here and not in the screens, so a change redraws this part alone. Coming
  // back to active mounts a new WebView, which loads the address from its start. The back row
  // stays outside the condition and remains in every state.
  const appState = useAppState();
  return (
    <View style={styles.screen} testID={testID}>
      <BackRow onPress={onBack} />
      {/* Only while the app is in front: leaving removes the page and stops the sound. */}
      {appState === 'active' ? (
        <WebView
          source={{ uri: address }}
          style={styles.page}
          title={title}
          testID={`${testID}-page`}
          androidLayerType="hardware"
        />
      ) : null}
    </View>
  );
}

/** The YouTube web player. */
export function VideoView({
  navigation,
  route,
}: {
  navigation: Nav;
  route: { params?: VideoViewParams };
}) {
  // The initializer runs once per mount, so later changes to the route params do not swap the page
  // during play.
  const [address] = useState(() => youtubePageAddress(route.params));
  useFullScreenPlayer();
  useEffect(() => {
    void sendScreenView('YouTubePlayerScreen');
  }, []);
  return (
    <PagePlayer
      address={address}
      title="YouTube video"
      onBack={() => navigation.goBack()}
      testID="youtube-player"
    />
  );
}

/** The video host's web player; each opening counts one watch. */
export function VimeoPlayer({
  navigation,
  route,
}: {
  navigation: Nav;
  route: { params?: VimeoPlayerParams };
}) {
  const dispatch = useDispatch();
  // Holding the first id also keeps the effect below from running again: a changed id would send
  // another watch count and reset the play mode in mid-play.
  const [videoId] = useState(() => route.params?.videoID);
  // Both dependencies stay the same for the life of the screen, so the count goes out once per
  // mount and the play mode is cleared only on closing.
  useEffect(() => {
    void updateVimeoWatchCount(videoId);
    void sendScreenView('VimeoPlayerScreen');
    return () => {
      dispatch(setVideoPlayMode(false));
    };
  }, [dispatch, videoId]);
  useFullScreenPlayer();
  return (
    <PagePlayer
      address={vimeoPageAddress(videoId)}
      title="Video"
      onBack={() => navigation.goBack()}
      testID="vimeo-player"
    />
  );
}

/** The web-page player of a protected video (nothing opens it). */
export function VDOCipherPlayer({
  navigation,
  route,
}: {
  navigation: Nav;
  route: { params?: { URL?: string } };
}) {
  const dispatch = useDispatch();
  useEffect(() => {
    void sendScreenView('VDOCipherWebViewScreen');
    return () => {
      dispatch(setVideoPlayMode(false));
    };
  }, [dispatch]);
  // Only the orientation is handled here; unlike the other two players, this one leaves the status
  // bar as it is. The address below is read on each render, so a changed URL param does reach the
  // page.
  useLandscape();
  return (
    <PagePlayer
      address={route.params?.URL ?? ''}
      title="Protected video"
      onBack={() => navigation.goBack()}
      testID="vdocipher-web-player"
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.BLACK },
  page: { flex: 1, backgroundColor: colors.BLACK },
});
