import { decode } from 'he';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { RootState } from '../../core/store';
import { _storeData } from '../../core/storage';
import { log } from '../../core/log';
import { linkOpener } from '../../platform/links';
import {
  CustomToast,
  dateFormat,
  Loader,
  MaterialCommunityIcons,
  NoData,
  sendScreenView,
  paletteOf,
  toastMessage,
  type ThemePalette,
  useTexts,
  useScreenToast,
  useMounted,
  useDidMount,
} from '../../ui';

import {
  callFetchNotifications,
  countUnseen,
  isSeen,
  markRead,
  readSeenMap,
  yearIdOf,
  type NotificationRecord,
  type SeenMap,
} from './notificationData';
import { notificationCount } from '../../core/store/actions';

const BADGE = { unread: '#EBF7FC', read: '#ECECEC' } as const;
const WEB_ADDRESS = /(https?:\/\/[^\s<>"]+|www\.[^\s<>"]+)/gi;

/** A message's text with its web addresses as links that open outside the app. */
export function linkParts(text: string): Array<{ text: string; link?: string }> {
  const parts: Array<{ text: string; link?: string }> = [];
  let last = 0;
  for (const m of text.matchAll(WEB_ADDRESS)) {
    const at = m.index ?? 0;
    if (at > last) parts.push({ text: text.slice(last, at) });
    const address = m[0].replace(/[.,;:!?)]+$/, '');
    parts.push({ text: address, link: /^www\./i.test(address) ? `https://${address}` : address });
    last = at + address.length;
  }
  if (last < text.length) parts.push({ text: text.slice(last) });
  return parts;
}

const openOutside = (address: string) => {
  linkOpener
    .get()
    .openURL(address)
    .catch(() => log.info('link not opened'));
};

/** The user's push notifications, read marks kept on the device. */
export function NotificationScreen() {
  const dispatch = useDispatch();
  const theme = useSelector((s: RootState) => s.themeReducer.theme);
  const list = useSelector((s: RootState) => s.notificationReducer.data) as NotificationRecord[];
  const isLoading = useSelector((s: RootState) => s.notificationReducer.isLoading);
  const academicYear = useSelector(
    (s: RootState) =>
      (s.loginReducer as { selectedAcadYear?: { inst_acad_year_id?: unknown } }).selectedAcadYear,
  );
  const palette = paletteOf(theme);
  const t = useTexts('notificationscreen');
  const [seen, setSeen] = useState<SeenMap>({});
  const [newCount, setNewCount] = useState(0);
  const [open, setOpen] = useState<number | undefined>(undefined);
  const [refreshing, setRefreshing] = useState(false);
  const { ref: toastRef } = useScreenToast();
  const mounted = useMounted();
  const current = useRef(list);
  current.current = list;

  const recount = useCallback(async () => {
    const map = await readSeenMap();
    if (!mounted.current) return;
    setSeen(map);
    setNewCount(countUnseen(current.current, map));
  }, [mounted]);

  const saveInAsyncStorage = useCallback(
    (received: NotificationRecord[]) => {
      void recount();
      void _storeData('notification_data', JSON.stringify(received));
    },
    [recount],
  );
  const message = useCallback(
    (text: string) => {
      if (mounted.current) toastMessage(toastRef)(text, 'fail');
    },
    [mounted, toastRef],
  );
  const fetchList = useCallback(
    () => callFetchNotifications(dispatch, saveInAsyncStorage, message, yearIdOf(academicYear)),
    [dispatch, saveInAsyncStorage, message, academicYear],
  );

  useDidMount(() => {
    dispatch(notificationCount(0));
    void _storeData('notification_count_new', '0');
    void fetchList();
    void sendScreenView('NotificationScreen');
  });

  // Each new list is stored for the home page and counted against the seen map.
  useEffect(() => {
    void _storeData('notification_data', JSON.stringify(list));
    void recount();
  }, [list, recount]);

  const onRefresh = async () => {
    setRefreshing(true);
    await fetchList();
    setRefreshing(false);
  };

  const toggle = useCallback(
    (index: number, record: NotificationRecord) => {
      setOpen((o) => (o === index ? undefined : index));
      if (open !== index) {
        void markRead([record]).then((map) => {
          if (!mounted.current) return;
          setSeen(map);
          setNewCount(countUnseen(current.current, map));
        });
      }
    },
    [open, mounted],
  );

  const markAll = async () => {
    const map = await markRead(current.current);
    if (!mounted.current) return;
    setSeen(map);
    setNewCount(countUnseen(current.current, map));
  };

  const renderItem: ListRenderItem<NotificationRecord> = ({ item, index }) => (
    <NotificationRow
      item={item}
      index={index}
      open={open === index}
      read={isSeen(item, seen)}
      palette={palette}
      onToggle={toggle}
    />
  );

  return (
    <View
      style={[styles.screen, { backgroundColor: palette.BGCOLOR }]}
      testID="notification-screen"
    >
      {list.length > 0 && (
        <View style={[styles.bar, { backgroundColor: palette.WHITE }]}>
          <Text
            style={[styles.count, { color: palette.BLACK }]}
            testID="notification-new-count"
          >{`${newCount} ${t('new_notification')}`}</Text>
          <Pressable
            accessibilityRole="button"
            onPress={() => void markAll()}
            style={styles.markAll}
          >
            <MaterialCommunityIcons name="email-open-outline" size={18} color={palette.BLUE} />
            <Text style={[styles.markText, { color: palette.BLUE }]}>
              {t('mark_read') || 'Mark all read'}
            </Text>
          </Pressable>
        </View>
      )}
      <FlatList
        data={list}
        keyExtractor={(_r, i) => String(i)}
        renderItem={renderItem}
        extraData={`${open}-${Object.keys(seen).length}`}
        refreshing={refreshing}
        onRefresh={() => void onRefresh()}
        ListEmptyComponent={isLoading ? null : <NoData message={t('no_notification')} />}
      />
      <Loader loading={isLoading} />
      <CustomToast ref={toastRef} position="bottom" />
    </View>
  );
}

interface RowProps {
  item: NotificationRecord;
  index: number;
  open: boolean;
  read: boolean;
  palette: ThemePalette;
  onToggle: (index: number, item: NotificationRecord) => void;
}

const NotificationRow = memo(function NotificationRow({
  item,
  index,
  open,
  read,
  palette,
  onToggle,
}: RowProps) {
  const title = decode(String(item.title ?? ''));
  const body = decode(String(item.message ?? ''));
  const picture =
    typeof item.image_url === 'string' && item.image_url !== '' ? item.image_url : undefined;
  const ink = { color: palette.BLACK };
  return (
    <View testID={`notification-row-${read ? 'read' : 'unread'}`}>
      <View style={[styles.row, { backgroundColor: read ? palette.BGCOLOR : palette.NOTICEBLUE }]}>
        {/* The whole row toggles, yet the links in the message are controls of their own: the
            button lies over the row, and only the links take presses above it. */}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={title}
          aria-expanded={picture ? open : undefined}
          onPress={() => onToggle(index, item)}
          style={StyleSheet.absoluteFill}
        />
        <View
          style={[
            styles.badge,
            styles.through,
            { backgroundColor: read ? BADGE.read : BADGE.unread },
          ]}
        >
          <MaterialCommunityIcons name="bell-outline" size={20} color="#1D2D56" />
        </View>
        <View style={[styles.texts, styles.through]}>
          <Text style={[styles.title, ink]}>{title}</Text>
          <Text style={ink}>
            {linkParts(body).map((p, i) =>
              p.link ? (
                <Text
                  key={i}
                  style={[styles.link, { color: palette.LINK }]}
                  onPress={() => openOutside(p.link!)}
                  accessibilityRole="link"
                >
                  {p.text}
                </Text>
              ) : (
                <Text key={i}>{p.text}</Text>
              ),
            )}
          </Text>
          <Text style={[styles.date, ink]}>
            {dateFormat(item.createdDateTime, 'hh:mm A, DD MMM YYYY')}
          </Text>
        </View>
        {picture && (
          <MaterialCommunityIcons
            name={open ? 'chevron-up' : 'chevron-down'}
            size={22}
            color={palette.BLACK}
            style={styles.through}
          />
        )}
      </View>
      {open && picture && <NotificationImage uri={picture} />}
    </View>
  );
});

/** The picture of an opened row; a picture that cannot load leaves a thin line. */
export function NotificationImage({ uri }: { uri: string }) {
  const [failed, setFailed] = useState(false);
  if (failed) return <View style={styles.line} testID="notification-image-failed" />;
  return (
    <Image
      source={{ uri }}
      style={styles.picture}
      resizeMode="contain"
      onError={() => setFailed(true)}
      testID="notification-image"
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 10 },
  count: { fontWeight: '700' },
  markAll: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  markText: { fontWeight: '700' },
  row: { flexDirection: 'row', alignItems: 'center', padding: 10, gap: 10 },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 2 },
  title: { fontWeight: '700', fontSize: 14 },
  link: { textDecorationLine: 'underline', pointerEvents: 'auto' },
  through: { pointerEvents: 'none' },
  date: { fontSize: 11 },
  picture: { width: '100%', height: 200 },
  line: { height: 1, backgroundColor: '#B0CDE1', width: '100%' },
});
