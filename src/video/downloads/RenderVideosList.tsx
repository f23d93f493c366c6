/*
 * Lets the user pick one rendition of a video and, on Android with an SD card, where it is saved,
 * then downloads it. The picked row is an index into a copy of the links taken at mount, while the
 * location and the stored card path become a folder through downloadFolder only when the download
 * starts. Pressing download closes the sheet first; the work then goes on with the values it
 * captured and reports through the callbacks: loader on, download, message, reload after a
 * success, loader off.
 */
import { useEffect, useState } from 'react';
import { FlatList, Pressable, Text, View, type ListRenderItem } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '../../core/store';
import { retrieveJson } from '../../core/storage';
import { isAndroid } from '../../platform/device/profile';
import { paletteOf } from '../../ui';
import type { VideoItemRecord } from '../items';
import { useVideoTexts } from '../texts';
import {
  downloadFolder,
  downloadPlainVideo,
  type DownloadLink,
  type LocationIndex,
} from './vimeoDownloads';
import { Radio, sheetStyles as styles } from './DownloadLocations';

export { DownloadLocations, type DownloadLocationsProps } from './DownloadLocations';

export interface RenderVideosListProps {
  videos: DownloadLink[];
  item: VideoItemRecord;
  video_id: unknown;
  close: () => void;
  setLoader: (shown: boolean) => void;
  message: (text: string, kind: 'success' | 'fail') => void;
  /**
   * Called only after a download was saved and recorded, when the stored offline lists have just
   * gained an entry.
   */
  reload: () => void;
}

/** The quality (and, with an SD card, location) sheet of a video-host download. */
export function RenderVideosList({
  videos,
  item,
  video_id,
  close,
  setLoader,
  message,
  reload,
}: RenderVideosListProps) {
  const theme = useSelector((s: RootState) => s.themeReducer.theme);
  const palette = paletteOf(theme);
  const t = useVideoTexts('galleryscreen');
  // Copied once at mount, so a later change of the prop can't shift the rows under the selected
  // index.
  const [links] = useState(() => [...videos]);
  const [selected, setSelected] = useState(0);
  const [location, setLocation] = useState<LocationIndex>(0);
  const [sdCard, setSdCard] = useState<{ shown: boolean; path: string }>({
    shown: false,
    path: '',
  });

  useEffect(() => {
    let live = true;
    if (!isAndroid()) return undefined;
    // Only a stored boolean true shows the location rows. Without them the location stays 0, and
    // downloadFolder never gives an SD card path.
    void retrieveJson<unknown>('contain_sd_card').then((has) => {
      if (live && has === true) setSdCard((s) => ({ ...s, shown: true }));
    });
    // The read may settle after the sheet has closed; clearing the flag keeps it from setting
    // state then.
    return () => {
      live = false;
    };
  }, []);

  // The radio moves at once and the path follows when storage answers. Until a first path is there
  // it is blank, and downloadFolder falls back to DOWNLOAD_DIR; a stored value that isn't a string
  // does the same.
  const chooseSdCard = () => {
    setLocation(1);
    void retrieveJson<unknown>('sd_card_path').then((p) =>
      setSdCard((s) => ({ ...s, path: typeof p === 'string' ? p.trim() : '' })),
    );
  };

  const download = async () => {
    close();
    setLoader(true);
    // With an empty list this is undefined, so no download starts and the failure message is
    // shown.
    const chosen = links[selected];
    const record = chosen
      ? await downloadPlainVideo({
          link: chosen.link,
          item,
          video_id,
          folder: downloadFolder(location, sdCard.shown, sdCard.path),
        })
      : undefined;
    // No record means nothing was picked, the transfer failed, or the saved file could not be
    // added to the offline lists.
    if (record) {
      message(t('video_download_success'), 'success');
      reload();
    } else {
      message(t('error_occured'), 'fail');
    }
    setLoader(false);
  };

  // Made anew on each render, which is what lets the FlatList redraw its radios when the selection
  // changes; a stable function would need extraData.
  const renderLink: ListRenderItem<DownloadLink> = ({ item: link, index }) => (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: index === selected }}
      onPress={() => setSelected(index)}
      style={styles.row}
    >
      <Radio selected={index === selected} color={palette.BLUE} />
      <Text style={[styles.rowText, { color: palette.BLACK }]}>{link.size_short ?? ''}</Text>
    </Pressable>
  );

  return (
    <View style={[styles.sheet, { backgroundColor: palette.WHITE }]} testID="quality-sheet">
      {sdCard.shown ? (
        <>
          <Text style={[styles.heading, { color: palette.BLACK }]}>{t('select_location')}</Text>
          <View style={styles.locations}>
            {([0, 1] as const).map((i) => (
              <Pressable
                key={i}
                accessibilityRole="radio"
                accessibilityState={{ checked: location === i }}
                onPress={() => (i === 1 ? chooseSdCard() : setLocation(0))}
                style={styles.row}
              >
                <Radio selected={location === i} color={palette.BLUE} />
                <Text style={[styles.rowText, { color: palette.BLACK }]}>
                  {t(i === 0 ? 'device' : 'sdcard')}
                </Text>
              </Pressable>
            ))}
          </View>
        </>
      ) : null}
      <Text style={[styles.heading, { color: palette.BLACK }]}>{t('select_quality')}</Text>
      <FlatList
        data={links}
        renderItem={renderLink}
        keyExtractor={(l, i) => `${i}:${l.link}`}
        style={styles.list}
      />
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          onPress={close}
          style={[styles.button, { borderColor: palette.BLUE }]}
        >
          <Text style={{ color: palette.BLUE }}>{t('cancel')}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => void download()}
          style={[styles.button, { backgroundColor: palette.BLUE, borderColor: palette.BLUE }]}
        >
          <Text style={{ color: palette.WHITE }}>{t('download')}</Text>
        </Pressable>
      </View>
    </View>
  );
}
