import { memo, type ComponentType } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Announcemnets } from '../../assets';
import { dateFormat, MaterialCommunityIcons, textsOf, useLargeText } from '../../ui';
import { homePalette, type HomeTexts } from './homeTheme';
import type { HtmlTextProps } from '../../exam_panel/renderer/HtmlText';
import { NoticeBackdrop, type AnnouncementRecord } from './Notices';

/** A notice's text without its markup, drawn as plain text when the HTML view's code cannot be had. */
export const withoutMarkup = (html: string): string =>
  html
    .replace(/<[^>]*>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();

/** The batches of a notice, one chip each. */
export const batchChips = (names: unknown): string[] =>
  typeof names === 'string' && names !== '' ? names.split(',') : [];

export interface NoticeCardProps {
  /** The notices' answer, with one notice at least. */
  list: AnnouncementRecord[];
  theme: string;
  langdata: HomeTexts;
  dlang: string;
  isSchool: boolean;
  navigation: { navigate(route: string, params?: object): void };
  /** The HTML view of the notice's text, when its code is in. */
  HtmlText?: ComponentType<HtmlTextProps>;
}

/** The latest notice in brief, with the way to the whole notice board. */
export const NoticeCard = memo(function NoticeCard({
  list,
  theme,
  langdata,
  dlang,
  isSchool,
  navigation,
  HtmlText,
}: NoticeCardProps) {
  const palette = homePalette(theme);
  const t = textsOf(langdata, dlang);
  // Large text: the title and the batches take the lines they need instead of being cut.
  const large = useLargeText();
  const first = list[0];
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
        <NoticeBackdrop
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
        </NoticeBackdrop>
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
});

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
