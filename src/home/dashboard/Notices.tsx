import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useState } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { joinAddress } from '../../core/api';
import { loadHttp } from '../../core/api/clients';
import { CONFIG } from '../../core/config';
import { _retrieveData } from '../../core/storage';
import type { RootState } from '../../core/store';
import { loadOnce } from '../../core/loadOnce';
import { kindOf, plain } from './dashboardData';
import { homePalette, type HomeTexts } from './homeTheme';
import { useSectionCards } from './cardsCode';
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

/** The latest notice in brief (`NoticeCard`), its place held until the first answer. */
function NoticesSection({
  theme,
  langdata,
  dlang,
  refreshCode,
  isSchool,
  navigation,
}: NoticesProps) {
  const token = useSelector((s: RootState) => s.appModeReducer.vexmoraStudentAuth);
  // Undefined until the first answer: the section's place is held meanwhile.
  const [answer, setList] = useState<AnnouncementRecord[] | undefined>(undefined);
  // Drawn in its own turn with the page's sections, not in the task of its answer, and once the
  // card's code is in too: the placeholder stays until then.
  const cards = useSectionCards();
  const list = useStaged(cards ? answer : undefined);
  const palette = homePalette(theme);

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
  if (list.length === 0 || !cards) return null;
  return (
    <cards.NoticeCard
      list={list}
      theme={theme}
      langdata={langdata}
      dlang={dlang}
      isSchool={isSchool}
      navigation={navigation}
      HtmlText={loadHtmlText.loaded()}
    />
  );
}

/**
 * The card's backdrop, which the sign-in pages draw too: taken from here, so that it comes with
 * home's own code and the card's script waits for none that comes after home's first frame.
 */
export const NoticeBackdrop = ImageBackground;

const Notices = memo(NoticesSection);
export default Notices;

const styles = StyleSheet.create({
  section: { marginHorizontal: 12, marginTop: 12 },
});
