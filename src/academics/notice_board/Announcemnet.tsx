import { memo, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ListRenderItem,
} from 'react-native';
import { useSelector } from 'react-redux';
import { Announcemnets } from '../../assets';
import type { RootState } from '../../core/store';
import { isAllowedLink, schemeOf } from '../../platform/links';
import {
  CustomToast,
  dateFormat,
  downloadToDevice,
  getMimeType,
  Header,
  themecolorsNew,
  toastMessage,
  useTexts,
  useScreenToast,
} from '../../ui';
import { horizontalGradient } from '../../ui/components/gradient';
import { HtmlText } from '../../exam_panel/renderer/HtmlText';
import type { AppNavigation } from '../../ui/navigation/routes';

export interface AnnouncementRecord {
  ancmnt_title?: string;
  announced_date?: string;
  description?: string;
  announcement_img_url?: string;
  batch_sec_names?: string;
}

const DESCRIPTION_GREY = '#808CA3';

/** The records whose title, date or description holds the search text, any letter case, as typed. */
export function searchAnnouncements(
  data: AnnouncementRecord[],
  text: string,
): AnnouncementRecord[] {
  const q = text.toLowerCase();
  return data.filter((r) =>
    [r.ancmnt_title, r.announced_date, r.description].some(
      (field) => typeof field === 'string' && field.toLowerCase().includes(q),
    ),
  );
}

/** The saved file's name: milliseconds plus half the seconds, a dot and an extension of letters and digits. */
export function attachmentName(address: string, now: Date = new Date()): string {
  const path = (() => {
    try {
      return new URL(address).pathname;
    } catch {
      return address.split(/[?#]/)[0];
    }
  })();
  const base = path.split('/').pop() ?? '';
  const dot = base.lastIndexOf('.');
  const raw = dot >= 0 ? base.slice(dot + 1) : '';
  const ext = /^[A-Za-z0-9]{1,8}$/.test(raw) ? raw.toLowerCase() : 'bin';
  return `${Math.floor(now.getTime() + now.getSeconds() / 2)}.${ext}`;
}

interface Params {
  back?: boolean;
  data?: AnnouncementRecord[];
}

/** The institute's announcements (a school's notice board), searched and downloaded. */
export function Announcemnet({
  navigation,
  route,
}: {
  navigation: Pick<AppNavigation<'Announcemnet'>, 'navigate' | 'goBack'>;
  route: { params?: Params };
}) {
  const theme = useSelector((s: RootState) => s.themeReducer.theme);
  const isSchool = useSelector(
    (s: RootState) => (s.loginReducer as { isSchool?: boolean }).isSchool === true,
  );
  const palette = themecolorsNew[theme] ?? themecolorsNew.white;
  const t = useTexts('announcement');
  const [data] = useState<AnnouncementRecord[]>(() =>
    Array.isArray(route.params?.data) ? route.params!.data! : [],
  );
  const [search, setSearch] = useState('');
  const shown = useMemo(() => searchAnnouncements(data, search), [data, search]);
  const list = useRef<FlatList<AnnouncementRecord>>(null);
  const { ref: toastRef } = useScreenToast();

  const downloadFile = async (address: string) => {
    const message = toastMessage(toastRef);
    const scheme = schemeOf(address);
    const web = isAllowedLink(address) && (scheme === 'http' || scheme === 'https');
    const name = web ? attachmentName(address) : undefined;
    const path =
      name === undefined
        ? undefined
        : await downloadToDevice({
            url: address,
            name,
            notice: { title: 'File', description: 'File', mime: getMimeType(name) },
            what: 'notice',
          });
    if (path === undefined) message('Something went wrong!', 'fail');
    else message('Download successfully!', 'success');
  };

  const renderItem: ListRenderItem<AnnouncementRecord> = ({ item }) => (
    <Card item={item} downloadFile={downloadFile} t={t} isSchool={isSchool} palette={palette} />
  );

  return (
    <View style={[styles.screen, { backgroundColor: palette.BACKGROUND }]}>
      <Header
        title={isSchool ? t('Notice Board') : t('Announcement')}
        navigation={navigation}
        theme={theme}
      />
      <View style={[styles.search, { backgroundColor: palette.CARD_BACKGROUND }]}>
        <Image source={Announcemnets.Magnifier} style={styles.magnifier} />
        <TextInput
          value={search}
          onChangeText={setSearch}
          placeholder={isSchool ? t('SearchNoticeBoard') : t('Search Announcement')}
          placeholderTextColor={palette.SECONDARY_TEXT}
          style={[styles.input, { color: palette.PRIMARY_TEXT }]}
          accessibilityLabel="Search"
        />
      </View>
      <FlatList
        ref={list}
        data={shown}
        keyExtractor={(_r, i) => String(i)}
        renderItem={renderItem}
        ListEmptyComponent={
          <View style={styles.empty} testID="announcement-empty">
            <Image source={Announcemnets.noData} style={styles.noData} />
            <Text style={[styles.bold, { color: palette.PRIMARY_TEXT }]}>
              {t('No_announcement')}
            </Text>
            <Text style={{ color: palette.SECONDARY_TEXT }}>{t('No_announcement_details')}</Text>
          </View>
        }
      />
      {shown.length > 0 && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back to the top"
          onPress={() => list.current?.scrollToOffset({ offset: 0, animated: true })}
          style={styles.top}
        >
          <Image source={Announcemnets.downArrow} style={styles.topPicture} />
        </Pressable>
      )}
      <CustomToast ref={toastRef} position="bottom" />
    </View>
  );
}

interface CardProps {
  item: AnnouncementRecord;
  downloadFile: (address: string) => void;
  t: (key: string) => string;
  isSchool: boolean;
  palette: (typeof themecolorsNew)['white'];
}

const Card = memo(function Card({ item, downloadFile, t, isSchool, palette }: CardProps) {
  const chips = isSchool && item.batch_sec_names ? item.batch_sec_names.split(',') : [];
  return (
    <View
      style={[styles.card, { backgroundColor: palette.CARD_BACKGROUND }]}
      testID="announcement-card"
    >
      <View style={styles.dateStrip}>
        <Image source={Announcemnets.Cal} style={styles.cal} />
        <Text style={{ color: palette.PRIMARY_TEXT }}>
          {dateFormat(item.announced_date, 'DD MMM YYYY')}
        </Text>
      </View>
      {chips.length > 0 && (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.chips}
        >
          {chips.map((c, i) => (
            <Text
              key={i}
              style={[styles.chip, horizontalGradient('#967BD7', '#5FB1DD') as object]}
              testID="announcement-chip"
            >
              {`  ${c}`}
            </Text>
          ))}
        </ScrollView>
      )}
      <Text style={[styles.title, { color: palette.PRIMARY_TEXT }]}>{item.ancmnt_title}</Text>
      <HtmlText
        html={item.description ?? ''}
        baseStyle={{ color: DESCRIPTION_GREY }}
        testID="announcement-description"
      />
      {!!item.announcement_img_url && (
        <Pressable
          accessibilityRole="button"
          onPress={() => downloadFile(item.announcement_img_url!)}
          style={styles.download}
        >
          <Image source={Announcemnets.pdf} style={styles.pdf} />
          <Text style={{ color: palette.PRIMARY_TEXT }}>{t('Download') || 'Download'}</Text>
        </Pressable>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 10,
    paddingHorizontal: 10,
    borderRadius: 8,
    gap: 6,
  },
  magnifier: { width: 18, height: 18 },
  input: { flex: 1, paddingVertical: 10 },
  empty: { alignItems: 'center', padding: 30, gap: 6 },
  noData: { width: 140, height: 140 },
  bold: { fontWeight: '700' },
  top: {
    position: 'absolute',
    right: 16,
    bottom: 24,
    width: 40,
    height: 40,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#506FBD',
  },
  topPicture: { width: 20, height: 20, transform: [{ rotate: '180deg' }] },
  card: { marginHorizontal: 10, marginBottom: 10, borderRadius: 10, padding: 12, gap: 6 },
  dateStrip: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  cal: { width: 16, height: 16 },
  chips: { gap: 6 },
  chip: {
    color: '#FFFFFF',
    fontWeight: '700',
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: '#5FB1DD',
  },
  title: { fontSize: 15, fontWeight: '700' },
  download: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    alignSelf: 'flex-start',
    padding: 6,
  },
  pdf: { width: 20, height: 20 },
});
