/*
 * Lets the user choose the video quality of a download and hands the caller the positions of the
 * chosen tracks with their size in bytes. Tracks are numbered and split by kind, a press moves the
 * mark among the video tracks, and Download reads the marks. Visibility belongs to the caller:
 * Cancel, the system's close request and Download each end in setLoader(false, true). Two separate
 * formulas give the size, one for the text of a row and one for the bytes passed on.
 */
import { useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { MaterialCommunityIcons, paletteOf, useTexts } from '../../ui';
import type { Theme } from '../../ui/theme';

import type { ProtectedDownloadOptions, ProtectedTrack } from '../videoServices';

/** Megabytes per kilobit-per-second minute, as the vendor sizes its downloads. */
const MB_PER_KBPS_MINUTE = 0.0077;

/** The size a row shows for one video track with the first audio track: "43.43 MB". */
export function shownSize(videoBps: number, audioBps: number, durationMs: number): string {
  // Bits per second become kilobits and milliseconds become minutes before the factor applies.
  // Video at 1,000,000, audio at 128,000 and 600,000 ms give 1128 × 10 × 0.0077, shown as "86.86
  // MB".
  const mb = (videoBps / 1000 + audioBps / 1000) * (durationMs / 1000 / 60) * MB_PER_KBPS_MINUTE;
  return `${mb.toFixed(2)} MB`;
}

/**
 * What the chosen tracks take on the device, in bytes: their bits per second over eight, times the
 * length in seconds. The free space is compared in the same unit.
 */
export function downloadBytes(audioBps: number, videoBps: number, durationMs: number): number {
  // The same tracks give 1,128,000 / 8 × 600 = 84,600,000 bytes. This does not use the factor of
  // the row's text, so the two figures need not agree.
  return ((audioBps + videoBps) / 8) * (durationMs / 1000);
}

interface Groups {
  audio: ProtectedTrack[];
  video: ProtectedTrack[];
}

/** Tracks numbered by position and split by kind; the first of each kind chosen. */
export function groupTracks(options: ProtectedDownloadOptions | undefined): Groups {
  const groups: Groups = { audio: [], video: [] };
  // The position is taken before the split, as it must refer to the full list. Video, audio, video
  // become 0, 1, 2, which leaves the video group with 0 and 2 and the audio group with 1.
  (options?.availableTracks ?? []).forEach((t, listIndex) => {
    // A copy of the track, so marking it leaves the caller's options unchanged.
    const track = { ...t, listIndex, selected: false };
    (track.type === 'audio' ? groups.audio : groups.video).push(track);
  });
  // A kind without tracks simply has nothing chosen, and download then leaves it out.
  if (groups.audio[0]) groups.audio[0].selected = true;
  if (groups.video[0]) groups.video[0].selected = true;
  return groups;
}

export interface TrackChooserProps {
  theme: Theme;
  visible: boolean;
  mediaType: ProtectedDownloadOptions | undefined;
  /**
   * Called with true as queueing starts, and with false and close set to true to leave the sheet.
   */
  setLoader(busy: boolean, close?: boolean): void;
  /** The chosen positions (audio first) and the download's size in bytes. */
  enquene(selections: number[], bytes: number): void;
}

/** The quality sheet of a protected video: one row per video track with its size; Download queues it. */
export function TrackChooser({ theme, visible, mediaType, setLoader, enquene }: TrackChooserProps) {
  const t = useTexts('galleryscreen');
  const palette = paletteOf(theme);
  const [groups, setGroups] = useState<Groups>(() => groupTracks(mediaType));
  const [seen, setSeen] = useState(mediaType);
  // Setting state during rendering makes React render again before it draws the children, so the
  // previous video's rows do not appear. Storing seen in the same step stops the repetition. The
  // comparison is by identity: a new mediaType object, even with equal content, resets the choice.
  if (seen !== mediaType) {
    // Built afresh for each video the sheet opens on.
    setSeen(mediaType);
    setGroups(groupTracks(mediaType));
  }
  // A missing duration counts as 0, and the rows then read "0.00 MB".
  const duration = Number(mediaType?.mediaInfo?.duration ?? 0);
  // The first audio track is also the one marked for download, since choose changes only the video
  // marks. Each row's size therefore counts the audio that will really be queued.
  const firstAudio = groups.audio[0]?.bitrate ?? 0;

  // Rebuilds the marks by list position, not by row number, so marking one video track unmarks the
  // others.
  const choose = (index: number) =>
    setGroups((g) => ({
      ...g,
      video: g.video.map((v) => ({ ...v, selected: v.listIndex === index })),
    }));

  const download = () => {
    setLoader(true);
    const audio = groups.audio.find((a) => a.selected);
    const video = groups.video.find((v) => v.selected);
    // The test is against undefined because 0 is a valid position: audio at 1 and video at 0 must
    // give [1, 0], and a plain truth test would drop the video.
    const selections = [audio?.listIndex, video?.listIndex].filter(
      (i): i is number => i !== undefined,
    );
    // A missing track adds no bits to the size. enquene returns nothing to wait for, so the sheet
    // is closed as soon as the call comes back.
    enquene(selections, downloadBytes(audio?.bitrate ?? 0, video?.bitrate ?? 0, duration));
    setLoader(false, true);
  };

  return (
    <Modal
      transparent
      visible={visible}
      animationType="slide"
      onRequestClose={() => setLoader(false, true)}
    >
      <View style={[styles.dim, { backgroundColor: palette.modalBgColor }]}>
        <View
          style={[styles.sheet, { backgroundColor: palette.WHITE }]}
          role="dialog"
          aria-modal
          aria-label={t('select_quality')}
          testID="track-chooser"
        >
          <Text style={[styles.heading, { color: palette.BLACK }]}>{t('select_quality')}</Text>
          <FlatList
            data={groups.video}
            keyExtractor={(v) => String(v.listIndex)}
            renderItem={({ item }) => {
              // One string serves as both the visible text and the accessible label. Tracks with
              // equal bit rates show the same size and differ only in their position.
              const size = shownSize(item.bitrate, firstAudio, duration);
              return (
                <Pressable
                  role="radio"
                  aria-checked={!!item.selected}
                  aria-label={size}
                  onPress={() => choose(item.listIndex ?? 0)}
                  style={styles.row}
                >
                  <MaterialCommunityIcons
                    name={item.selected ? 'radiobox-marked' : 'radiobox-blank'}
                    size={22}
                    color={palette.BLUE}
                  />
                  <Text style={[styles.rowText, { color: palette.BLACK }]}>{size}</Text>
                </Pressable>
              );
            }}
          />
          <View style={styles.buttons}>
            <Pressable
              role="button"
              onPress={() => setLoader(false, true)}
              style={[styles.button, { borderColor: palette.BLUE }]}
            >
              <Text style={[styles.buttonText, { color: palette.BLUE }]}>{t('cancel')}</Text>
            </Pressable>
            <Pressable
              role="button"
              onPress={download}
              style={[styles.button, { backgroundColor: palette.BLUE, borderColor: palette.BLUE }]}
            >
              <Text style={[styles.buttonText, { color: palette.WHITE }]}>{t('download')}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, justifyContent: 'flex-end' },
  sheet: { borderTopLeftRadius: 14, borderTopRightRadius: 14, padding: 18, maxHeight: '70%' },
  heading: { fontSize: 16, fontWeight: 'bold', marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  rowText: { fontSize: 15, marginLeft: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 14 },
  button: {
    borderWidth: 1,
    borderRadius: 6,
    paddingHorizontal: 18,
    paddingVertical: 8,
    marginLeft: 10,
  },
  buttonText: { fontSize: 14, fontWeight: 'bold' },
});
