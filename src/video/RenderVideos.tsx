/*
 * Draws one video as a tappable card with a picture, a play mark, a title and a posting date. The
 * record's kind is worked out once per render and decides both where the picture comes from and
 * which player a press opens. YouTube and Vimeo go back to the host through its callbacks; the
 * remaining kinds load the protected player's module on the press and pass it the whole props
 * object, which doubles as its play handle.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { ErrorHandling } from '../core/api';
import { dateFormat, MaterialIcons, paletteOf, textsOf } from '../ui';
import {
  getVideoId,
  getVideoThumbnail,
  getYoutubeThumbnail,
  videoKind,
  videoTitle,
  type VideoItemRecord,
} from './items';
import type { PlayHandle } from './protectedVideo';

export interface RenderVideosProps extends PlayHandle {
  item: VideoItemRecord;
  theme: string;
  /** The host's language section; it holds `posted_on`. */
  langdata?: Record<string, Record<string, string> | undefined>;
  dlang?: string;
  /**
   * The id may be the number 0 instead of a string, so a host has to deal with that value before
   * it builds a player from it.
   */
  openYoutubeVideo: (id: string | 0) => void;
  openVimeoVideo: (videoId: unknown) => void;
}

export const VIDEO_CARD_WIDTH = 220;

/** The upload date as the card shows it: read directly as a date, then "Do MMM YYYY HH:mm". */
export function postedDate(created: unknown): string {
  // null has to stop here: new Date(null) is the 1970 epoch, a valid date, and the card would
  // print it as the upload day.
  if (created === null || created === undefined || created === '') return '';
  const d = new Date(created as string);
  // Text that cannot be parsed gives a Date whose getTime() is NaN, so 'soon' becomes an empty
  // string and dateFormat is not reached.
  return Number.isNaN(d.getTime()) ? '' : dateFormat(d, 'Do MMM YYYY HH:mm');
}

/** One video card; a tap opens the player its kind calls for. */
export function RenderVideos(props: RenderVideosProps) {
  const { item, theme, langdata, dlang, openYoutubeVideo, openVimeoVideo } = props;
  const palette = paletteOf(theme);
  const kind = videoKind(item);
  const picture =
    kind === 'youtube' ? getYoutubeThumbnail(item.video_url, item) : getVideoThumbnail(item);
  const title = videoTitle(item);
  const postedOn = textsOf(langdata, dlang)('posted_on');
  const onPress = () => {
    // The id is derived at the press, from the same link and record as the thumbnail. In the last
    // branch the rejection handler is the second argument of then, so a module that fails to load
    // is reported through props.message, if the host gave one.
    if (kind === 'youtube') openYoutubeVideo(getVideoId(item.video_url, item));
    else if (kind === 'vimeo') openVimeoVideo(item.video_id);
    // The protected player's code comes with the press: the cards draw without it.
    else
      void import('./protectedVideo').then(
        (m) => m.openVDOCipherVideo(item, props),
        (e: unknown) => props.message?.(ErrorHandling(e)),
      );
  };
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.card, { backgroundColor: palette.WHITE, borderColor: palette.LIGHTGRAY }]}
      testID="video-card"
    >
      <View style={styles.pictureBox}>
        <Image
          source={{ uri: picture }}
          style={styles.picture}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
        />
        <View style={styles.play}>
          <MaterialIcons name="play-circle-filled" size={40} color={palette.WHITE} />
        </View>
      </View>
      <Text numberOfLines={2} style={[styles.title, { color: palette.BLACK }]}>
        {title}
      </Text>
      <Text
        numberOfLines={1}
        style={[styles.posted, { color: palette.GRAY }]}
      >{`${postedOn} ${postedDate(item.created_date)}`}</Text>
    </Pressable>
  );
}

/**
 * The card clips its content so that the picture's square top corners follow the rounded border.
 */
const styles = StyleSheet.create({
  card: {
    width: VIDEO_CARD_WIDTH,
    borderRadius: 8,
    borderWidth: 1,
    overflow: 'hidden',
    paddingBottom: 8,
  },
  pictureBox: { width: '100%', height: 124 },
  picture: { width: '100%', height: 124 },
  play: { ...StyleSheet.absoluteFillObject, alignItems: 'center', justifyContent: 'center' },
  title: { fontWeight: 'bold', fontSize: 14, marginHorizontal: 8, marginTop: 6 },
  posted: { fontSize: 11, fontStyle: 'italic', marginHorizontal: 8, marginTop: 2 },
});
