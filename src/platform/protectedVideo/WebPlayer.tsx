/*
 * Builds a React player that first finds an address for the video and then plays it in a `<video>`
 * element. One effect, run per code or media id, gets the address from the download manager or the
 * playback service and stores it in state. Storing it renders the element, and a second effect
 * then attaches the listeners that turn its events into the caller's callbacks. Refs carry the
 * newest props, the loaded flag and the played-time baseline between the two effects and the
 * handle given to the parent.
 */
import {
  createElement,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type CSSProperties,
} from 'react';
import { StyleSheet, View } from 'react-native';
import {
  isOfflineEmbed,
  VENDOR_ERRORS,
  type ErrorDescription,
  type PlaybackProperties,
  type PlayerViewProps,
} from './types';
import { vendorAddress, type WebDownloadManager } from './webDownloads';

const VIDEO_STYLE: CSSProperties = {
  width: '100%',
  height: '100%',
  objectFit: 'contain',
  background: '#000',
  display: 'block',
};

const describe = (
  errorCode: number,
  errorMsg: string,
  httpStatusCode?: number,
): { errorDescription: ErrorDescription } => ({
  errorDescription: { errorCode, errorMsg, httpStatusCode },
});

/** Seconds actually played: the union of the element's played ranges. */
export function playedMs(video: Pick<HTMLVideoElement, 'played'>): number {
  // The browser merges overlapping ranges, so a part watched twice counts once: ranges 0 to 10 and
  // 20 to 25.5 give 15500.
  let total = 0;
  for (let i = 0; i < video.played.length; i++)
    total += video.played.end(i) - video.played.start(i);
  return Math.round(total * 1000);
}

/**
 * Code 2 is a network failure and 4 an unsupported source. A decoding error (3), an abort (1) and
 * a missing error object share the default.
 */
function mediaErrorCode(error: MediaError | null): number {
  switch (error?.code) {
    case 2:
      return VENDOR_ERRORS.MEDIA_NETWORK;
    case 4:
      return VENDOR_ERRORS.UNSUPPORTED;
    default:
      return VENDOR_ERRORS.DECODE;
  }
}

/** The protected player over the page's `<video>` element: online through a licence, offline from the kept file. */
export function makeWebPlayer(downloads: WebDownloadManager) {
  // Each call of makeWebPlayer gives a new component type, and React remounts when the type
  // changes, so call it once and keep the result, not during a render.
  return function WebProtectedPlayer(props: PlayerViewProps) {
    const { embedInfo, style, ref } = props;
    const video = useRef<HTMLVideoElement | null>(null);
    const [src, setSrc] = useState<string | undefined>(undefined);
    const [poster, setPoster] = useState<string | undefined>(undefined);
    // The effects and listeners call through this ref, so a parent may pass new callbacks on each
    // render without restarting playback or receiving calls on old ones.
    const handlers = useRef(props);
    handlers.current = props;
    // Keeps onLoaded to one call per source, and is set back when the code or media id changes.
    const loaded = useRef(false);
    // A phone's player starts its count afresh after the app has been in the background.
    const baseline = useRef(0);

    useImperativeHandle(
      ref,
      () => ({
        async getPlaybackProperties(): Promise<PlaybackProperties> {
          const v = video.current;
          // No element exists until an address has arrived, so the answer is zeros and not a
          // failure.
          if (!v) return { totalPlayed: 0, totalCovered: 0, duration: 0, position: 0 };
          // If 60000 ms were played when the page was hidden, the baseline is 60000, and five more
          // seconds of new material give 5000 here.
          const played = Math.max(0, playedMs(v) - baseline.current);
          return {
            totalPlayed: played,
            totalCovered: played,
            duration: Math.round((v.duration || 0) * 1000),
            position: Math.round(v.currentTime * 1000),
          };
        },
      }),
      [],
    );

    // A plain string, so a parent that builds an equal embedInfo object on each render does not
    // start the load again. The prefix keeps a media id and a code with the same text apart.
    const key = isOfflineEmbed(embedInfo)
      ? `offline:${embedInfo.mediaId}`
      : `online:${embedInfo.otp}`;
    useEffect(() => {
      // Set by the cleanup, so an answer that arrives after unmounting or for an earlier code
      // neither changes the state nor reports an error.
      let cancelled = false;
      let objectUrl: string | undefined;
      loaded.current = false;
      handlers.current.onInitializationSuccess?.();
      handlers.current.onLoading?.();
      const fail = (e: { errorDescription: ErrorDescription }) => {
        if (!cancelled) handlers.current.onLoadError?.(e);
      };
      if (isOfflineEmbed(embedInfo)) {
        void downloads.offlineMedia(embedInfo.mediaId).then(
          (bytes) => {
            if (cancelled) return;
            if (!bytes)
              return fail(
                describe(
                  VENDOR_ERRORS.OFFLINE_FILE_MISSING,
                  'The offline file of this video is missing',
                ),
              );
            // Created after the cancelled check, so an address never appears once the cleanup,
            // which revokes it, has already run.
            objectUrl = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'video/webm' }));
            setSrc(objectUrl);
          },
          () =>
            fail(
              describe(
                VENDOR_ERRORS.OFFLINE_FILE_MISSING,
                'The offline file of this video could not be read',
              ),
            ),
        );
      } else {
        // The HTTP library's code comes with the first playback, not with the screens that hold this.
        void import('axios')
          .then(({ default: axios }) =>
            axios.post<{ src?: string; poster?: string }>(
              vendorAddress('/playback'),
              { otp: embedInfo.otp, playbackInfo: embedInfo.playbackInfo },
              { timeout: 30000 },
            ),
          )
          .then(
            ({ data }) => {
              if (cancelled) return;
              if (typeof data?.src !== 'string')
                return fail(describe(VENDOR_ERRORS.LICENCE_REFUSED, 'No stream for this code'));
              setPoster(data.poster);
              setSrc(data.src);
            },
            (e: unknown) => {
              const response = (
                e as {
                  response?: { status?: number; data?: { errorCode?: unknown; message?: unknown } };
                }
              ).response;
              // A timeout also ends here, since axios attaches a response only when the server has
              // answered.
              if (!response) return fail(describe(VENDOR_ERRORS.NETWORK, 'No network'));
              // The service's own code wins when it is a number or numeric text; a missing one
              // becomes NaN and falls back to LICENCE_REFUSED.
              const code = Number(response.data?.errorCode);
              fail(
                describe(
                  Number.isFinite(code) ? code : VENDOR_ERRORS.LICENCE_REFUSED,
                  String(response.data?.message ?? 'Licence refused'),
                  response.status,
                ),
              );
            },
          );
      }
      return () => {
        cancelled = true;
        // Clearing the address takes the old element off the screen while the next code is being
        // resolved.
        setSrc(undefined);
        if (objectUrl) URL.revokeObjectURL(objectUrl);
      };
      // eslint-disable-next-line react-hooks/exhaustive-deps -- the embed info is read once per code or media id
    }, [key]);

    useEffect(() => {
      const v = video.current;
      // Effects run after the render is committed, so once there is an address the ref already
      // points at the element.
      if (!v || !src) return;
      const on = (name: string, fn: () => void) => {
        v.addEventListener(name, fn);
        return () => v.removeEventListener(name, fn);
      };
      const offs = [
        on('loadeddata', () => {
          if (loaded.current) return;
          loaded.current = true;
          handlers.current.onLoaded?.();
          // Browsers may refuse sound without a gesture; the lesson then starts muted.
          v.play().catch(() => {
            v.muted = true;
            // If even muted playback is refused, the video stays paused with its controls and no
            // error is reported.
            return v.play().catch(() => undefined);
          });
        }),
        on('waiting', () => handlers.current.onPlayerStateChanged?.('buffering')),
        on('playing', () => handlers.current.onPlayerStateChanged?.('ready')),
        on('ended', () => handlers.current.onPlayerStateChanged?.('ended')),
        on('error', () =>
          handlers.current.onError?.(
            describe(mediaErrorCode(v.error), v.error?.message || 'Playback failed'),
          ),
        ),
      ];
      const onFullscreen = () => {
        // The event is heard on the document, so comparing the element tells entering from
        // leaving; a change that leaves another element in full screen also counts as an exit.
        if (document.fullscreenElement === v) handlers.current.onEnterFullscreen?.();
        else handlers.current.onExitFullscreen?.();
      };
      const onVisibility = () => {
        // Coming back to the page does nothing here: the video stays paused until the student
        // starts it. Only hiding moves the baseline.
        if (document.visibilityState !== 'hidden') return;
        v.pause();
        baseline.current = playedMs(v);
      };
      document.addEventListener('fullscreenchange', onFullscreen);
      document.addEventListener('visibilitychange', onVisibility);
      return () => {
        for (const off of offs) off();
        document.removeEventListener('fullscreenchange', onFullscreen);
        document.removeEventListener('visibilitychange', onVisibility);
      };
    }, [src]);

    return (
      <View style={[styles.fill, style]} testID="protected-player">
        {src
          ? createElement('video', {
              ref: video,
              src,
              poster,
              controls: true,
              playsInline: true,
              controlsList: 'nodownload',
              disablePictureInPicture: true,
              onContextMenu: (e: Event) => e.preventDefault(),
              style: VIDEO_STYLE,
              'data-testid': 'protected-video',
              'aria-label': 'Protected video',
            })
          : null}
      </View>
    );
  };
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#000' } });
