import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useState } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Announcemnets } from '../../assets';
import { joinAddress } from '../../core/api';
import { loadHttp } from '../../core/api/clients';
import { CONFIG } from '../../core/config';
import { _retrieveData } from '../../core/storage';
import type { RootState } from '../../core/store';
import { loadOnce } from '../../core/loadOnce';
import { dateFormat, MaterialCommunityIcons, textsOf, useLargeText } from '../../ui';
import { kindOf, plain } from './dashboardData';
import { homePalette, type HomeTexts } from './homeTheme';
import { SectionSkeleton, SKELETON_HEIGHTS } from './SectionSkeleton';
import { useStaged } from './staged';
import { NOTICES_PATH } from '../answersAhead';
import { answerFromAhead } from '../takeAhead';

export interface AnnouncementRecord {
  ancmnt_title?: string;
  announced_date?: string;
  description?: string;
  batch_sec_names?: string | null;
  [field: string]: unknown;
}

export interface NoticesProps {
  theme: string;
  langdata: HomeTexts;
  dlang: string;
  refreshCode: string;
  isSchool: boolean;
  navigation: { navigate(route: string, params?: object): void };
}

/**
 * The active notices for the user; any failure gives an empty list, with no message. Nothing is
 * sent once `wanted` says no (the card has gone while the stored values were read).
 */
export async function fetchAnnouncements(
  wanted: () => boolean = () => true,
): Promise<AnnouncementRecord[]> {
  try {
    const instituteId = await _retrieveData('institute_id');
    const token = await _retrieveData('student_auth');
    const userType = await _retrieveData('user_type');
    const studentId = await _retrieveData('student_id');
    let path = `/${NOTICES_PATH}/${encodeURIComponent(plain(instituteId))}?is_active=true`;
    if (kindOf(userType) !== 99) path += `&student_id=${encodeURIComponent(plain(studentId))}`;
    // The web page's script may have asked already, while the app's code loaded.
    const ahead = await answerFromAhead(path, token ?? '');
    if (ahead !== undefined) return wanted() ? noticesOf(ahead) : [];
    // The token as stored, in its JSON quotes, and no other header.
    // The HTTP client's code comes after home's first frame; the request waits for it.
    const { instance } = await loadHttp();
    if (!wanted()) return [];
    const answer = await instance('Custom').get(joinAddress(CONFIG.VEXMORA_API_URL, path), {
      headers: { Authorization: token ?? '' },
    });
    return noticesOf(answer.data);
  } catch {
    return [];
  }
}

const noticesOf = (data: unknown): AnnouncementRecord[] => {
  const result = (data as { result?: unknown } | undefined)?.result;
  return Array.isArray(result) ? (result as AnnouncementRecord[]) : [];
};

/**
 * The notice's text is HTML, drawn through its sanitiser: that code comes beside the notices'
 * answer instead of with home's first frame, which draws only the section's placeholder.
 */
const loadHtmlText = loadOnce(() =>
  import('../../exam_panel/renderer/HtmlText').then((m) => m.HtmlText),
);

/**
 * Asked for once the frame being drawn is on screen: the answer it waits for cannot come sooner,
 * and home's first frame (its largest picture) then shares the line with nothing it does not draw.
 */
const loadHtmlTextAfterFrame = (): Promise<unknown> =>
  new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))).then(
    loadHtmlText,
  );

/** A notice's text without its markup, drawn as plain text when the HTML view's code cannot be had. */
export const withoutMarkup = (html: string): string =>
  html
    .replace(/<[^>]*>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();

/** The batches of a notice, one chip each. */
export const batchChips = (names: unknown): string[] =>
  typeof names === 'string' && names !== '' ? names.split(',') : [];

/** The latest notice in brief, with the way to the whole notice board. */
function NoticesCard({ theme, langdata, dlang, refreshCode, isSchool, navigation }: NoticesProps) {
  const token = useSelector((s: RootState) => s.appModeReducer.vexmoraStudentAuth);
  // Undefined until the first answer: the section's place is held meanwhile.
  const [answer, setList] = useState<AnnouncementRecord[] | undefined>(undefined);
  // Drawn in its own turn with the page's sections, not in the task of its answer.
  const list = useStaged(answer);
  const palette = homePalette(theme);
  const t = textsOf(langdata, dlang);
  // Large text: the title and the batches take the lines they need instead of being cut.
  const large = useLargeText();

  useFocusEffect(
    useCallback(() => {
      let live = true;
      // The answer is drawn once the text's code is in too (offline, without it: as plain text).
      const code = loadHtmlTextAfterFrame().catch(() => undefined);
      // A session that ends clears the token, which runs this again as home goes: that asks nothing.
      void Promise.all([fetchAnnouncements(() => live), code]).then(([next]) => {
        if (live) setList(next);
      });
      return () => {
        live = false;
      };
      // eslint-disable-next-line react-hooks/exhaustive-deps -- only the token and the refresh code make it fetch again while the screen has focus
    }, [token, refreshCode]),
  );

  if (list === undefined) {
    return (
      <View style={styles.section}>
        <SectionSkeleton
          height={SKELETON_HEIGHTS.notices}
          palette={palette}
          testID="home-notices-skeleton"
        />
      </View>
    );
  }
  if (list.length === 0) return null;
  const first = list[0];
  const HtmlText = loadHtmlText.loaded();
  const open = () => navigation.navigate('Announcemnet', { back: true, data: list });
  return (
    <View style={styles.section} testID="home-notices">
      <View style={[styles.head, large && styles.headLarge]}>
        <MaterialCommunityIcons name="bullhorn-outline" size={20} color={palette.PRIMARY_TEXT} />
        <Text style={[styles.title, large && styles.titleLarge, { color: palette.PRIMARY_TEXT }]}>
          {isSchool ? t('Notice Board') : t('announcement')}
        </Text>
        <Pressable role="link" onPress={open} testID="notices-view-all">
          <Text style={[styles.link, { color: palette.LINK }]}>{t('View all')}</Text>
        </Pressable>
      </View>
      <View
        style={[
          large ? styles.cardLarge : styles.card,
          { backgroundColor: palette.CARD_BACKGROUND },
        ]}
      >
        <ImageBackground
          source={Announcemnets.ellipse}
          resizeMode="cover"
          style={styles.row}
          imageStyle={styles.decor}
        >
          <View style={styles.left}>
            <View style={styles.dateRow}>
              <Image source={Announcemnets.Cal} style={styles.cal} />
              <Text style={[styles.date, { color: palette.SECONDARY_TEXT }]}>
                {dateFormat(first.announced_date, 'DD MMM YYYY')}
              </Text>
            </View>
            <Text
              style={[styles.noticeTitle, { color: palette.PRIMARY_TEXT }]}
              numberOfLines={large ? undefined : 2}
            >
              {first.ancmnt_title ?? ''}
            </Text>
            {!isSchool ? (
              <View style={[styles.chips, large && styles.chipsLarge]}>
                {batchChips(first.batch_sec_names).map((name, i) => (
                  <Text
                    key={i}
                    style={[
                      styles.chip,
                      { backgroundColor: palette.CHIP, color: palette.PRIMARY_TEXT },
                    ]}
                    numberOfLines={large ? undefined : 1}
                  >
                    {` ${name}`}
                  </Text>
                ))}
              </View>
            ) : null}
          </View>
          <View style={styles.right}>
            <Image source={Announcemnets.ann_icon} style={styles.picture} />
            <Pressable
              role="button"
              aria-label={t('View all')}
              onPress={open}
              testID="notices-open"
            >
              <Image source={Announcemnets.icon_press} style={styles.arrow} />
            </Pressable>
          </View>
        </ImageBackground>
        <View style={large ? styles.descriptionLarge : styles.description}>
          {HtmlText ? (
            <HtmlText
              html={`${first.description ?? ''}...`}
              baseStyle={{ color: palette.SECONDARY_TEXT, fontSize: 13 }}
            />
          ) : (
            <Text style={{ color: palette.SECONDARY_TEXT, fontSize: 13 }}>
              {`${withoutMarkup(first.description ?? '')}...`}
            </Text>
          )}
        </View>
      </View>
    </View>
  );
}

const Notices = memo(NoticesCard);
export default Notices;

const styles = StyleSheet.create({
  section: { marginHorizontal: 12, marginTop: 12 },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  title: { flex: 1, marginLeft: 6, fontSize: 16, fontWeight: 'bold' },
  link: { fontSize: 14, fontWeight: 'bold' },
  card: { borderRadius: 10, overflow: 'hidden', maxHeight: 190 },
  // The row is the decoration's stacking context, so the picture lies under the texts and icons.
  cardLarge: { borderRadius: 10, overflow: 'hidden' },
  // Large text: the link goes under a title too long to leave it room.
  headLarge: { flexWrap: 'wrap' },
  titleLarge: { flexBasis: 'auto' },
  row: { flexDirection: 'row', padding: 12, zIndex: 0 },
  // A soft round shape behind the picture at the right, clear of the date and the title.
  decor: {
    opacity: 0.25,
    top: -36,
    right: -36,
    left: undefined,
    bottom: undefined,
    width: 132,
    height: 132,
    borderRadius: 66,
    zIndex: -1,
  },
  left: { flex: 1 },
  right: { alignItems: 'center', justifyContent: 'space-between' },
  dateRow: { flexDirection: 'row', alignItems: 'center' },
  cal: { width: 16, height: 16, marginRight: 6 },
  date: { fontSize: 12 },
  noticeTitle: { fontSize: 15, fontWeight: 'bold', marginTop: 6 },
  chips: { flexDirection: 'row', flexWrap: 'nowrap', overflow: 'hidden', marginTop: 6 },
  chipsLarge: { flexWrap: 'wrap', rowGap: 4 },
  chip: {
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginRight: 6,
    fontSize: 12,
  },
  picture: { width: 56, height: 56 },
  arrow: { width: 24, height: 24, marginTop: 6 },
  description: { paddingHorizontal: 12, paddingBottom: 12, maxHeight: 60, overflow: 'hidden' },
  descriptionLarge: { paddingHorizontal: 12, paddingBottom: 12 },
});
