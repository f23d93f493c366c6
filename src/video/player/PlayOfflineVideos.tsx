/*
 * Shows a protected video full screen in landscape and, for online play, keeps count of the time
 * watched. Opening locks the orientation, creates the watch entry and shows the player after a
 * delay; the player's loaded event then starts a poll that adds the increase in its running total
 * to storage. The stored amount is uploaded when the video ends, when the app goes to the
 * background and when the screen closes. The poll handle and the last total live in refs, so
 * changing them causes no render and every callback sees the current value.
 */
import { useCallback, useRef, useState } from 'react';
import { AppState, Pressable, StyleSheet, Text, View, type AppStateStatus } from 'react-native';
import { useDispatch } from 'react-redux';
import { orientation } from '../../platform/orientation';
import { isOfflineEmbed, type EmbedInfo, type PlayerHandle } from '../../platform/protectedVideo';
import { statusBar } from '../../platform/statusBar';
import { colors, MaterialIcons, useDidMount } from '../../ui';
import { VdoPlayer, type VideoPlayerParams } from '../protectedVideo';
import { addWatched, errorMessage, openWatchEntry, setWatchCount } from './watchTime';
import { setVideoPlayMode } from '../../core/store/actions';

/** The player view appears this long after the screen opens. */
export const SHOW_PLAYER_AFTER_MS = 1000;
/** How often the player's running total is read. */
export const WATCH_POLL_MS = 3000;

/**
 * The params may be missing or partial. Without an embedInfo no player is shown, and the back
 * button is all that remains.
 */
interface Props {
  navigation: { goBack(): void };
  route: { params?: Partial<VideoPlayerParams> };
}

/** The protected-video player: full screen in landscape; online play counts and reports watch time. */
export function PlayOfflineVideos({ navigation, route }: Props) {
  const dispatch = useDispatch();
  const params = route.params ?? {};
  const embedInfo = params.embedInfo as EmbedInfo | undefined;
  // An offline embed switches off counting even when the mode says online, so both the mode and
  // the embed have to agree.
  const online = params.mode === 'online' && !!embedInfo && !isOfflineEmbed(embedInfo);
  const videoId = params.video_id;
  const [showvideo, setShowvideo] = useState(false);
  const player = useRef<PlayerHandle | null>(null);
  const poll = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  // The player's total at the last poll, needed to turn running totals into increases.
  const previous = useRef(0);

  // Clearing the handle matters as much as clearing the interval: startPoll does nothing while one
  // is held, so the poll could not resume.
  const stopPoll = useCallback(() => {
    if (poll.current !== undefined) clearInterval(poll.current);
    poll.current = undefined;
  }, []);

  const startPoll = useCallback(() => {
    // Loading and returning to the front both call this. The check on the held handle keeps a
    // second interval from running beside the first and losing its handle.
    if (!online || poll.current !== undefined) return;
    poll.current = setInterval(() => {
      // The ref is null while no player is mounted, and such a tick is skipped.
      void player.current?.getPlaybackProperties().then(({ totalPlayed }) => {
        // With totals of 2500 and then 5500, the second poll adds 3000.
        const added = totalPlayed - previous.current;
        previous.current = totalPlayed;
        void addWatched(videoId, added);
      });
    }, WATCH_POLL_MS);
  }, [online, videoId]);

  // The screen plays what it was opened with
  useDidMount(() => {
    orientation.lockToLandscape();
    statusBar.setHidden(true);
    let subscription: { remove(): void } | undefined;
    if (online) {
      // Other states, such as inactive, change nothing: the poll keeps running until the app is
      // really in the background.
      subscription = AppState.addEventListener('change', (next: AppStateStatus) => {
        if (next === 'background') {
          void setWatchCount(videoId);
          stopPoll();
        } else if (next === 'active') {
          startPoll();
          // Counting starts again from 0, so the first poll after the return adds the player's
          // whole total.
          previous.current = 0;
        }
      });
      // Opening makes sure that an entry exists; an amount still waiting from an earlier failed
      // upload is kept.
      void openWatchEntry(videoId);
      previous.current = 0;
    }
    const timer = setTimeout(() => setShowvideo(true), SHOW_PLAYER_AFTER_MS);
    return () => {
      // Closing within the first second would otherwise set state on a screen that is gone.
      clearTimeout(timer);
      if (online) {
        // Polling ends before the last upload is started, so no new tick begins after it.
        stopPoll();
        void setWatchCount(videoId);
        subscription?.remove();
      }
      orientation.lockToPortrait();
      statusBar.setHidden(false);
      dispatch(setVideoPlayMode(false));
    };
  });

  // The optional chaining lets an event without a description reach errorMessage as an undefined
  // code.
  const onError = useCallback(
    (e: { errorDescription: { errorCode: number } }) =>
      errorMessage(e?.errorDescription?.errorCode),
    [],
  );

  return (
    <View style={styles.screen} testID="video-player-screen">
      {showvideo && embedInfo ? (
        <VdoPlayer
          ref={player}
          embedInfo={embedInfo}
          style={styles.player}
          onLoaded={startPoll}
          onPlayerStateChanged={(state) => {
            // The poll is left running here, so playing on after the end is still counted.
            if (state === 'ended' && online) void setWatchCount(videoId);
          }}
          onInitializationFailure={onError}
          onLoadError={onError}
          onError={onError}
        />
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={() => navigation.goBack()}
        style={styles.back}
        hitSlop={8}
      >
        <MaterialIcons name="arrow-back" size={24} color={colors.WHITE} />
        <Text style={styles.backText}> Back</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.BLACK },
  player: { flex: 1 },
  back: {
    position: 'absolute',
    top: 8,
    left: 8,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 4,
  },
  backText: { color: colors.WHITE, fontSize: 14 },
});
