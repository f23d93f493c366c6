import {
  FlatList,
  Image,
  Modal,
  ScrollView,
  StyleSheet,
  Text,
  View,
  Pressable,
  type ListRenderItem,
} from 'react-native';
import { event as eventPictures } from '../../assets';
import { isAllowedLink, schemeOf } from '../../platform/links';
import type { ThemePalette } from '../../ui';
import { useBackKeyWhile } from '../useBackKey';
import { EVENT_KIND, afterComma, kindOf, type CalendarEvent } from './calendarData';

/**
 * Indexed by `getUTCDay`, where 0 is Sunday, so the order must not change.
 */
const WEEKDAYS = [
  '( Sunday )',
  '( Monday )',
  '( Tuesday )',
  '( Wednesday )',
  '( Thursday )',
  '( Friday )',
  '( Saturday )',
];
/**
 * `dim` carries its opacity in the last two digits: hex 40 is 64 of 255, about a quarter, so the
 * calendar stays visible behind the sheet.
 */
const COLOR = {
  holiday: '#90C858',
  event: '#FFA412',
  chip: '#ECECEC',
  ink: '#1D1D1D',
  dim: '#00000040',
} as const;
/**
 * Counted in characters, before the one-line limit of the title's `Text` applies.
 */
const TITLE_LIMIT = 50;

/** "15-Aug-2024" of a day text, shown as "15 Aug". */
export function DateConvertor(text: unknown): string {
  const date = afterComma(text);
  if (!date) return '';
  // `20-Aug-2024` splits into day, month and year, and the first two are joined as `20 Aug`. The
  // year is dropped, so a range across New Year shows no year on either side.
  return date.split('-').slice(0, 2).join(' ');
}

/**
 * Cuts without adding an ellipsis; a text shorter than the limit comes back unchanged.
 */
export const charLimit = (text: string, limit: number) => text.slice(0, limit);

/** "DD-MM-YYYY" and the weekday of the calendar date "YYYY-MM-DD", whatever the device's time zone. */
export function dayHeading(date: string): { date: string; weekday: string } {
  const [y, m, d] = date.split('-').map(Number);
  // Building and reading the day both in UTC keeps the weekday right in every zone; local getters
  // on a UTC midnight would give the day before west of Greenwich. `Date.UTC` counts months from
  // 0, hence `m - 1`: 2024-08-27 gives index 2, Tuesday. An unreadable date gives NaN, which
  // matches no entry and leaves the weekday empty.
  const weekday = WEEKDAYS[new Date(Date.UTC(y, m - 1, d)).getUTCDay()] ?? '';
  // `Number` has dropped the leading zeros, turning `08` into 8, so they are padded back.
  return {
    date: `${String(d).padStart(2, '0')}-${String(m).padStart(2, '0')}-${String(y).padStart(4, '0')}`,
    weekday,
  };
}

/**
 * `Number` lets 1 and `'1'` match alike. Any value other than 1 or 3, null included, reads as a
 * custom user.
 */
export const userKindName = (v: unknown) =>
  Number(v) === 1 ? 'Student' : Number(v) === 3 ? 'Teacher' : 'Custom User';

/**
 * `date` is a `YYYY-MM-DD` text. `t` and `tExam` look up two separate groups of texts, because the
 * no-record message belongs to the exam screens' group.
 */
export interface ViewEventProps {
  modal: boolean;
  close: () => void;
  dataDateWise: CalendarEvent[] | undefined;
  weeklyoff: CalendarEvent[] | undefined;
  date: string;
  t: (key: string) => string;
  tExam: (key: string) => string;
  palette: ThemePalette;
}

/** The sheet over the event calendar listing one day's events and holidays. */
export function ViewEvent({
  modal,
  close,
  dataDateWise,
  weeklyoff,
  date,
  t,
  tExam,
  palette,
}: ViewEventProps) {
  const exists = dataDateWise !== undefined || weeklyoff !== undefined;
  // This hook has to stay above the early return so that the hook order is the same on every
  // render. `exists` is part of the condition because the caller sets `modal` even for a day
  // without entries, and the back key must not be held for a sheet that is not drawn.
  useBackKeyWhile(modal && exists, close);
  if (!exists) return null;
  const listed = dataDateWise ?? [];
  const offs = weeklyoff ?? [];
  // Weekly offs count too, so a day with nothing but a weekly off still gets its heading, with the
  // no-record text below. If both lists are empty, only the close button remains.
  const any = listed.length + offs.length > 0;
  const heading = dayHeading(date);
  // Only the first weekly off is consulted, and it must name at least one weekday for the chip to
  // appear.
  const weekOff = Array.isArray(offs[0]?.dayOfWeekList) && offs[0].dayOfWeekList!.length > 0;

  const renderItem: ListRenderItem<CalendarEvent> = ({ item }) => (
    <EventCard item={item} t={t} palette={palette} />
  );

  return (
    <Modal transparent animationType="slide" visible={modal} onRequestClose={close}>
      <View style={[styles.backdrop, { backgroundColor: COLOR.dim }]}>
        <View
          style={[styles.sheet, { backgroundColor: palette.WHITE }]}
          testID="event-day-sheet"
          role="dialog"
          aria-modal
          aria-label={heading.date}
        >
          {any && (
            <>
              <View style={styles.heading}>
                <Image source={eventPictures.Calimg} style={styles.icon} />
                <Text style={[styles.headingText, { color: palette.BLACK }]}>{heading.date}</Text>
                <Text style={[styles.weekday, { color: palette.BLACK }]}>{heading.weekday}</Text>
                {weekOff && <Text style={styles.chip}>{t('Weekoff')}</Text>}
              </View>
              <FlatList
                data={listed}
                keyExtractor={(_e, i) => String(i)}
                renderItem={renderItem}
                style={styles.list}
                ListEmptyComponent={
                  <View style={styles.empty}>
                    <Image source={eventPictures.noData} style={styles.noData} />
                    <Text style={{ color: palette.BLACK }}>{tExam('no_record')}</Text>
                  </View>
                }
              />
            </>
          )}
          <Pressable accessibilityRole="button" onPress={close} style={styles.close}>
            <Text style={styles.closeText}>{t('Close') || 'Close'}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const pictureAddress = (url: unknown): string | undefined => {
  if (!isAllowedLink(url)) return undefined;
  const scheme = schemeOf(url);
  return scheme === 'http' || scheme === 'https' ? url : undefined;
};

/**
 * One entry of the day. Whatever is not a holiday is tagged as an event; a holiday has neither the
 * picture nor the time line.
 */
function EventCard({
  item,
  t,
  palette,
}: {
  item: CalendarEvent;
  t: (key: string) => string;
  palette: ThemePalette;
}) {
  const holiday = kindOf(item) === EVENT_KIND.holiday;
  // A missing or empty title becomes a dash, so the card keeps its title line.
  const title = item.title_name ? charLimit(item.title_name, TITLE_LIMIT) : '-';
  const picture = pictureAddress(item.document_url);
  const ink = { color: palette.BLACK };
  // An empty list is treated like a missing one, so the row shows a dash instead of staying blank.
  const standards =
    Array.isArray(item.standardNamesList) && item.standardNamesList.length > 0
      ? item.standardNamesList
      : undefined;
  // The date line appears only when the start and end texts differ, which spares a one-day entry a
  // range such as `20 Aug  -  20 Aug`. The start time and the all-day mark are tested separately,
  // so an entry with both shows both.
  return (
    <View
      style={[styles.card, { borderColor: palette.LIGHTGRAY, backgroundColor: palette.WHITE }]}
      testID="event-card"
    >
      <Text style={[styles.tag, { backgroundColor: holiday ? COLOR.holiday : COLOR.event }]}>
        {holiday ? 'Holiday' : 'Event'}
      </Text>
      <View style={styles.cardBody}>
        {!holiday &&
          (picture ? (
            <Image source={{ uri: picture }} style={styles.picture} />
          ) : (
            <Image source={eventPictures.imgCal} style={[styles.picture, styles.pictureFrame]} />
          ))}
        <View style={styles.cardText}>
          <Text numberOfLines={1} style={[styles.title, ink]}>
            {title}
          </Text>
          {item.event_start_Date !== item.event_end_date && (
            <View style={styles.line}>
              <Image source={eventPictures.Calimg} style={styles.small} />
              <Text
                style={ink}
              >{`${DateConvertor(item.event_start_Date)}  -  ${DateConvertor(item.event_end_date)}`}</Text>
            </View>
          )}
          {!holiday && (
            <View style={styles.line}>
              <Image source={eventPictures.clock} style={styles.small} />
              {!!item.event_start_time && (
                <Text
                  style={ink}
                >{`${item.event_start_time}  to  ${item.event_end_time ?? '-'}`}</Text>
              )}
              {item.is_all_day_event === true && <Text style={[ink, styles.allDay]}>All Day</Text>}
            </View>
          )}
          <View style={styles.line}>
            <Image source={eventPictures.standard} style={styles.small} />
            <Text style={[ink, styles.label]}>{t('Standard')}</Text>
            <ScrollView horizontal showsHorizontalScrollIndicator={false}>
              {standards ? (
                standards.map((s, i) => (
                  <Text key={i} style={styles.chip}>
                    {s ?? '-'}
                  </Text>
                ))
              ) : (
                <Text style={ink}>-</Text>
              )}
            </ScrollView>
          </View>
          <View style={styles.line}>
            <Image source={eventPictures.department} style={styles.small} />
            <Text style={[ink, styles.label]}>{t('Department')}</Text>
            <ScrollView horizontal showsHorizontalScrollIndicator={false}>
              {(Array.isArray(item.userTypeList) ? item.userTypeList : []).map((v, i) => (
                <Text key={i} style={ink}>{`    ${userKindName(v)}`}</Text>
              ))}
            </ScrollView>
          </View>
          <Text numberOfLines={3} style={ink}>
            {item.holiday_desc ?? '-'}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The backdrop sets no alignment, so the sheet sits at the top edge, which is why only its bottom
 * corners are rounded. `flexGrow: 0` on the list lets the sheet shrink to a short day's content,
 * while `maxHeight` caps a long one.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1 },
  sheet: { maxHeight: '80%', padding: 12, borderBottomLeftRadius: 12, borderBottomRightRadius: 12 },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    marginBottom: 8,
    flexWrap: 'wrap',
  },
  icon: { width: 20, height: 20 },
  headingText: { fontSize: 15, fontWeight: '700' },
  weekday: { fontSize: 13 },
  chip: {
    backgroundColor: COLOR.chip,
    color: COLOR.ink,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 10,
    marginRight: 4,
    fontSize: 11,
  },
  list: { flexGrow: 0 },
  empty: { alignItems: 'center', padding: 16, gap: 8 },
  noData: { width: 80, height: 80 },
  close: {
    alignSelf: 'center',
    marginTop: 10,
    backgroundColor: '#506FBD',
    paddingHorizontal: 24,
    paddingVertical: 8,
    borderRadius: 6,
  },
  closeText: { color: '#FFFFFF', fontWeight: '700' },
  card: { borderWidth: 1, borderRadius: 8, padding: 8, marginBottom: 8 },
  tag: {
    alignSelf: 'flex-end',
    color: COLOR.ink,
    fontSize: 11,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 4,
    overflow: 'hidden',
  },
  cardBody: { flexDirection: 'row', gap: 8 },
  picture: { width: 56, height: 56, borderRadius: 6 },
  pictureFrame: { borderWidth: 1, borderColor: COLOR.event },
  cardText: { flex: 1, gap: 4 },
  title: { fontSize: 14, fontWeight: '700' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  small: { width: 14, height: 14 },
  label: { fontWeight: '600' },
  allDay: { marginLeft: 6 },
});
