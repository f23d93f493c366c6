/*
 * Gathers in one hook the popups and feedback around a list of materials. The callbacks in `base`
 * that open a sheet only store what was asked for; `sheets`, which the screen has to render, shows
 * the matching sheet from that state and starts the download once the user confirms. Offline Vimeo
 * lists are read from storage on focus and after a quality-sheet reload, and reach the rows
 * through `base`.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useSelector } from 'react-redux';
import type { RootState } from '../../core/store';
import { retrieveJson } from '../../core/storage';
import { log } from '../../core/log';
import { storageSpace } from '../../platform/storageSpace';
import { CustomToast, showAlert, toastColor, useTexts, useScreenToast, useMounted } from '../../ui';
import { BottomSheet, LocationSheet } from '../sheets';
import {
  studyVideo,
  type EnqueueDownload,
  type OfflineVimeoVideoRecord,
  type ProtectedDownloadOptions,
  type VimeoDownloadLink,
} from '../videoServices';
import { downloadDocuments } from './downloads';
import type { MaterialHost, MaterialNavigation } from './MaterialList';
import type { StudyMaterialRecord } from './materialTypes';
import { TrackChooser } from './TrackChooser';
import { onEachFocus, type FocusHandle } from '../../ui/navigation/eachFocus';

export const STUDY_TOAST_MS = 4000;

/**
 * A missing or non-array value becomes an empty list. The elements themselves are cast, not
 * checked.
 */
async function storedList<T>(key: string): Promise<T[]> {
  const v = await retrieveJson<unknown>(key);
  return Array.isArray(v) ? (v as T[]) : [];
}

/**
 * What the study screens share as hosts of material lists: the toast, the loader flag, the
 * offline-video lists, and the location, quality and track sheets with their downloads.
 * `section` names the language section of the protected-download messages.
 */
export function useMaterialHost(
  navigation: MaterialNavigation & FocusHandle,
  section: 'studyscreen' | 'downloadscreen',
) {
  const theme = useSelector((s: RootState) => s.themeReducer.theme);
  const langData = useSelector((s: RootState) => s.languageReducer.langData);
  const dlanguage = useSelector((s: RootState) => s.languageReducer.dlanguage) as string;
  const [isLoading, setIsLoading] = useState(false);
  // One state value holds both lists, so a read replaces them together. The ids are strings,
  // whatever type storage held, so look them up with a string.
  const [vimeoLists, setVimeoLists] = useState<{
    videos: OfflineVimeoVideoRecord[];
    ids: string[];
  }>({ videos: [], ids: [] });
  const [location, setLocation] = useState<{
    index: number;
    item?: StudyMaterialRecord;
    host?: MaterialHost;
    open: boolean;
  }>({ index: 0, open: false });
  const [vimeo, setVimeo] = useState<
    { links: VimeoDownloadLink[]; material: StudyMaterialRecord } | undefined
  >(undefined);
  const [mediaType, setMediaType] = useState<ProtectedDownloadOptions | undefined>(undefined);
  // Kept in a ref because changing the action needs no redraw. It stays set after the chooser
  // closes, until the next `selectMediaType` replaces it.
  const enqueue = useRef<EnqueueDownload | undefined>(undefined);
  const { ref: toastRef } = useScreenToast();
  const mounted = useMounted();
  const t = useTexts(section);

  const message = useCallback(
    (text: string, kind?: string) => {
      // Callers report after awaited work, when the screen may already be gone. Any kind other
      // than 'warning' or 'success', including none, gives the red toast.
      if (!mounted.current) return;
      const color =
        kind === 'warning'
          ? toastColor.PEARL
          : kind === 'success'
            ? toastColor.GREEN
            : toastColor.RED;
      toastRef.current?.ShowToastFunction(text, STUDY_TOAST_MS, color);
    },
    [mounted, toastRef],
  );
  const setLoader = useCallback(
    (busy: boolean) => {
      if (mounted.current) setIsLoading(busy);
    },
    [mounted],
  );

  const readVimeoLists = useCallback(async () => {
    const ids = await storedList<unknown>('offline_vimeo_videos_ids');
    const videos = await storedList<OfflineVimeoVideoRecord>('offline_vimeo_videos');
    if (!mounted.current) return;
    // Unchanged lists keep the state as it is: the screens are not drawn again for them.
    const next = { videos, ids: ids.map(String) };
    // The comparison is by JSON text, so a changed order counts as a change. Empty storage gives
    // the same text as the initial state, and the old object is kept; `base` then keeps its
    // identity too.
    setVimeoLists((old) => (JSON.stringify(old) === JSON.stringify(next) ? old : next));
  }, [mounted]);

  // The first focus too: the screen may mount after its tab's focus event.
  useEffect(
    () => onEachFocus(navigation, () => void readVimeoLists()),
    [navigation, readVimeoLists],
  );

  const enquene = useCallback(
    async (selections: number[], bytes: number) => {
      // Zero stands until the read succeeds, so an unknown amount of free space ends in the
      // storage alert.
      let free = 0;
      try {
        free = await storageSpace.get().freeBytes();
      } catch (e) {
        log.warn('free space unknown', e instanceof Error ? e.message : 'unknown');
      }
      // Space must exceed the size: 500 free for 500 bytes is refused. The negated form also
      // refuses a NaN size, which `free <= bytes` would let through.
      if (!(free > bytes)) return showAlert(t('insufficient_storage'), t('not_enough_space'));
      try {
        await enqueue.current?.({ selections });
        message(t('video_queue'), 'success');
      } catch (e) {
        log.warn('download not queued', e instanceof Error ? e.message : 'unknown');
        message(t('something_wrong'), 'fail');
      }
      return undefined;
    },
    [message, t],
  );

  const base = useMemo(
    () => ({
      theme,
      navigation,
      message,
      setLoader,
      fromStudyMaterial: true as const,
      offline_vimeo_videos: vimeoLists.videos,
      offline_vimeo_videos_ids: vimeoLists.ids,
      selectMediaType: (options: ProtectedDownloadOptions, action: EnqueueDownload) => {
        // The action is stored before the options make the chooser visible, so a choice made there
        // runs the action that belongs to those options.
        enqueue.current = action;
        setMediaType(options);
      },
      downloadVimeoVideo: (links: VimeoDownloadLink[], material: StudyMaterialRecord) =>
        setVimeo({ links, material }),
      // The spread keeps the index, so the place picked for the last confirmed download is
      // selected again; closing the sheet instead resets it to 0.
      openLocationsPopUp: (item: StudyMaterialRecord, host: MaterialHost) =>
        setLocation((l) => ({ ...l, item, host, open: true })),
    }),
    [theme, navigation, message, setLoader, vimeoLists],
  );

  // Looked up on every render because `provideStudyVideo` can swap the service. The component is
  // optional there, and without it no quality sheet is drawn.
  const QualitySheet = studyVideo().QualitySheet;
  const sheets: ReactNode = (
    <>
      <LocationSheet
        theme={theme}
        visible={location.open}
        selected_path_index={location.index}
        onSelect={(index) => setLocation((l) => ({ ...l, index }))}
        onClose={() => {
          // Dismissing forgets the material and its host along with the index.
          setLocation({ index: 0, open: false });
          setIsLoading(false);
        }}
        onDownload={() => {
          const { item, host, index } = location;
          setLocation((l) => ({ ...l, open: false }));
          if (!item || !host) return;
          setIsLoading(true);
          void downloadDocuments(item, host, index);
        }}
      />
      {vimeo && QualitySheet ? (
        <BottomSheet visible onClose={() => setVimeo(undefined)} label="Video quality">
          <QualitySheet
            videos={vimeo.links}
            item={vimeo.material}
            video_id={vimeo.material.videoID}
            close={() => setVimeo(undefined)}
            setLoader={setLoader}
            message={message}
            reload={() => void readVimeoLists()}
          />
        </BottomSheet>
      ) : null}
      <TrackChooser
        theme={theme}
        visible={mediaType !== undefined}
        mediaType={mediaType}
        setLoader={(busy, close) => {
          setLoader(busy);
          // Clearing the options is what hides the chooser; a loader change without `close` leaves
          // it open.
          if (close) setMediaType(undefined);
        }}
        enquene={(selections, bytes) => void enquene(selections, bytes)}
      />
      <CustomToast ref={toastRef} position="bottom" />
    </>
  );

  return { base, sheets, isLoading, message, setLoader, theme, langData, dlanguage };
}
