/*
 * Draws the student's bookmarked questions as cards that can be sorted, opened or deleted. The
 * list is requested on mount and again when the delete popup closes; the answer goes into `list`,
 * is sorted into `shown` and reaches the screen as memoised rows, ten at first and the rest a task
 * later. The sort sheet edits a draft order that counts only after Apply, while the delete popup
 * works on an id held in a ref. Answers that arrive after the screen has unmounted are dropped.
 */
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { BookmarkImg } from '../../assets';
import type { RootState } from '../../core/store';
import {
  appAlert,
  MaterialIcons,
  MaterialCommunityIcons,
  popScreen,
  paletteOf,
  type BarNavigation,
  useMounted,
  useTexts,
} from '../../ui';
import { BookmarkApi, bookmarksAnsweredAhead, deleteBookmark } from './bookmarkApi';
import {
  filterQuestion,
  LATEST,
  OLDEST,
  questionPreview,
  type BookmarkItem,
} from './bookmarkValues';
import { BookmarkColors } from './bookmarkTheme';

// A text the language file lacks shows as its key.
const keyItself = (key: string) => key;

/** The `bookmark` texts in the current language. */
export function useBookmarkTexts() {
  return useTexts('bookmark', keyItself);
}

// The popup closes itself this long after a delete, which reloads the list.
const CLOSE_AFTER_DELETE_MS = 1000;

// The rows of a first drawing, more than a phone's screen holds; the rest follow in the next task.
export const FIRST_ROWS = 10;

/**
 * `position` counts from 1 in the order shown, so it belongs to the place and not to the question:
 * after a new sort the same item gets another number. The callbacks receive the row's data as
 * arguments, which lets one function serve all rows.
 */
interface RowProps {
  item: BookmarkItem;
  position: number;
  viewText: string;
  onView(item: BookmarkItem, position: number): void;
  onDelete(questionId: unknown): void;
}

/**
 * `memo` skips a row whose props are all identical to the last ones. This works only while the
 * items and both callbacks keep their identity between renders; an inline arrow passed by the
 * screen would redraw every row each time the sheet or a popup opens.
 */
const BookmarkRow = memo(function BookmarkRow({
  item,
  position,
  viewText,
  onView,
  onDelete,
}: RowProps) {
  return (
    <View
      style={styles.card}
      testID={`bookmark-row-${position}`}
      role="group"
      aria-label={`Question No. ${position}`}
    >
      <View style={styles.cardTop}>
        <Text style={styles.cardTitle}>{`Question No. ${position}`}</Text>
        <Pressable
          role="button"
          aria-label={`Delete bookmark ${position}`}
          onPress={() => onDelete(item.ques_id)}
        >
          <Image source={BookmarkImg.bookMarkIcon} style={styles.icon} />
        </Pressable>
      </View>
      <Text style={styles.preview} testID="bookmark-preview">
        {questionPreview(item.question)}
      </Text>
      <Pressable
        role="link"
        aria-label={`${viewText} ${position}`}
        onPress={() => onView(item, position)}
        style={styles.viewLink}
      >
        <Text style={styles.viewText}>{viewText}</Text>
        <Image source={BookmarkImg.bookMarkArrow} style={styles.arrow} />
      </Pressable>
    </View>
  );
});

/** The questions the student bookmarked in tests: sort, delete, open one. */
export function Bookmark({ navigation }: { navigation: BarNavigation }) {
  const theme = useSelector((s: RootState) => s.themeReducer.theme);
  const palette = paletteOf(theme);
  const t = useBookmarkTexts();
  // The list the row's press asked for, when its answer came before this first frame.
  const [early] = useState(bookmarksAnsweredAhead);
  // An early list only fills the first frame, and `load` still runs on mount. When `load` takes
  // that same answer it gets the same array back, so setting it again changes nothing and the rows
  // are not sorted anew.
  const [list, setList] = useState<BookmarkItem[]>(early ?? []);
  // Until the first answer, an empty list is a list on its way, not "no record".
  const [answered, setAnswered] = useState(early !== undefined);
  // The order in force, which the rows follow. `chosen` is the draft marked in the sheet and has
  // no effect on the rows until Apply copies it here.
  const [filterData, setFilterData] = useState(LATEST);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [chosen, setChosen] = useState(LATEST);
  // The popup's close request handler does nothing, so it goes away through Cancel or through the
  // timer that follows a successful delete.
  const [popup, setPopup] = useState(false);
  // The question waiting for confirmation. A ref is enough because nothing drawn depends on it,
  // and `onConfirm` reads the current value when pressed.
  const questionId = useRef<unknown>('');
  const mounted = useMounted();
  // The handle outlives renders so that unmounting can cancel the timer and a further delete can
  // replace it.
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Replaces the list only when the request succeeded: `undefined` means failure and leaves the
  // present rows, while an empty array is a real answer and clears them. `answered` is set in both
  // cases, so a screen without rows then shows the empty picture.
  const load = useCallback(async () => {
    questionId.current = '';
    const received = await BookmarkApi();
    // The screen may have closed during the wait, so no state is set past this point.
    if (!mounted.current) return;
    if (received) setList(received);
    setAnswered(true);
  }, [mounted]);

  // Asked for before the screen's first paint, not after it.
  useLayoutEffect(() => {
    void load();
    return () => {
      // Leaving within the second after a delete would otherwise keep the timer pending for a
      // closed screen.
      clearTimeout(closeTimer.current);
    };
  }, [load]);

  // Cancel and the timer after a delete both end here, so the list is requested again even when
  // nothing was deleted.
  const closePopup = useCallback(() => {
    setPopup(false);
    void load();
  }, [load]);

  // Confirms in two steps: the server is asked first, and only its success shows the alert and
  // starts the closing timer. After a failure the popup stays open with the id still held, so
  // Confirm can be pressed again.
  const onConfirm = async () => {
    const done = await deleteBookmark(questionId.current);
    if (!done || !mounted.current) return;
    appAlert.alert('', t('Delete_Sucessfully'));
    // A further successful delete before the timer fires restarts the wait, so the popup closes
    // once, counted from the later delete.
    clearTimeout(closeTimer.current);
    closeTimer.current = setTimeout(() => mounted.current && closePopup(), CLOSE_AFTER_DELETE_MS);
  };

  // Only notes the question and opens the popup; the request waits for `onConfirm`. The empty
  // dependency list keeps this function the same across renders, which the memoised rows rely on.
  const onDelete = useCallback((id: unknown) => {
    questionId.current = id;
    setPopup(true);
  }, []);
  // The item passed on comes from `shown`, so its `date_time` is already a number of milliseconds
  // and no longer the server's text. `index` is the position counted from 1.
  const onView = useCallback(
    (item: BookmarkItem, position: number) =>
      navigation.navigate('View', { back: true, question: item, index: position }),
    [navigation],
  );

  // Sorted once per list and order, so that the rows are drawn again only when they change.
  const shown = useMemo(() => filterQuestion(list, filterData), [list, filterData]);
  const viewText = t('View');
  // A list drawn whole once its first rows are on screen.
  const [allRows, setAllRows] = useState(false);
  // With 26 questions this is 10 at first and then 26. A list of 4 also gets 10 here, which is
  // harmless because `slice` stops at the end.
  const rowsNow = allRows ? shown.length : FIRST_ROWS;
  useEffect(() => {
    // Ten rows or fewer need no second drawing, so `allRows` stays false; if a reload brings an
    // eleventh, the changed length runs this effect again. Once true it is not reset, and later
    // sorts and reloads draw the whole list at once.
    if (allRows || shown.length <= FIRST_ROWS) return;
    const timer = setTimeout(() => setAllRows(true), 0);
    // Cancels the pending step on unmount or when the length changes first; in the second case the
    // effect schedules it anew.
    return () => clearTimeout(timer);
  }, [allRows, shown.length]);

  return (
    <View style={[styles.page, { backgroundColor: palette.BGCOLOR }]} testID="bookmark-screen">
      <View
        style={[
          styles.bar,
          { backgroundColor: palette.WHITE, borderBottomColor: palette.LIGHTGRAY },
        ]}
      >
        <Pressable
          role="button"
          aria-label="Back"
          onPress={() => popScreen(navigation)}
          style={styles.barButton}
        >
          <MaterialCommunityIcons name="arrow-left" size={24} color={palette.BLACK} />
        </Pressable>
        <Text style={[styles.barTitle, { color: palette.BLACK }]}> Bookmarked Questions</Text>
        <Pressable
          role="button"
          aria-label="Sort"
          onPress={() => {
            // Starts the sheet from the order in force, so a choice abandoned with Close is
            // forgotten at the next opening.
            setChosen(filterData);
            setSheetOpen(true);
          }}
          style={styles.barButton}
        >
          <Image source={BookmarkImg.filter} style={styles.icon} />
        </Pressable>
      </View>
      {/* Drawn without a list that measures each row after it is drawn. */}
      <ScrollView contentContainerStyle={styles.listContent}>
        {shown.length > 0
          ? shown
              .slice(0, rowsNow)
              .map((item, i) => (
                <BookmarkRow
                  key={i}
                  item={item}
                  position={i + 1}
                  viewText={viewText}
                  onView={onView}
                  onDelete={onDelete}
                />
              ))
          : answered && (
              <View style={styles.empty} testID="bookmark-empty">
                <Image source={BookmarkImg.noData} style={styles.emptyPicture} />
                <Text style={{ color: palette.BLACK }}>{t('no_record')}</Text>
              </View>
            )}
      </ScrollView>
      <Modal visible={sheetOpen} transparent animationType="fade" onRequestClose={() => undefined}>
        <View style={styles.veil}>
          <View
            style={[styles.sheet, { backgroundColor: palette.WHITE }]}
            role="dialog"
            aria-modal
            aria-label={t('Sort_By')}
          >
            <Text style={[styles.sheetTitle, { color: palette.BLACK }]}>{t('Sort_By')}</Text>
            <View style={[styles.shortRule, { backgroundColor: palette.BLUE }]} />
            {[
              [LATEST, 'Latest'],
              [OLDEST, 'Oldest'],
            ].map(([order, key]) => (
              <Pressable
                key={key}
                role="radio"
                aria-checked={chosen === order}
                aria-label={t(String(key))}
                onPress={() => setChosen(Number(order))}
                style={styles.choice}
              >
                <MaterialIcons
                  name={chosen === order ? 'radio-button-checked' : 'radio-button-unchecked'}
                  size={22}
                  color={palette.BLUE}
                />
                <Text style={[styles.choiceText, { color: palette.BLACK }]}>{t(String(key))}</Text>
              </Pressable>
            ))}
            <View style={styles.buttons}>
              <Pressable
                role="button"
                onPress={() => setSheetOpen(false)}
                style={[styles.outlined, { borderColor: palette.BLUE }]}
              >
                <Text style={{ color: palette.BLUE }}>{t('Close')}</Text>
              </Pressable>
              <Pressable
                role="button"
                onPress={() => {
                  // Sorts the list already held in the new order, without another request.
                  setFilterData(chosen);
                  setSheetOpen(false);
                }}
                style={[styles.filled, { backgroundColor: palette.BLUE }]}
              >
                <Text style={{ color: palette.WHITE }}>{t('Apply')}</Text>
              </Pressable>
            </View>
          </View>
        </View>
      </Modal>
      <Modal visible={popup} transparent animationType="fade" onRequestClose={() => undefined}>
        <View style={[styles.veil, styles.centre]}>
          <View
            style={[styles.popup, { backgroundColor: palette.WHITE }]}
            role="dialog"
            aria-modal
            aria-label={t('Are_sure')}
          >
            <View style={styles.deleteTile}>
              <Image source={BookmarkImg.bookMark_del_icon} style={styles.deleteIcon} />
            </View>
            <Text style={[styles.sheetTitle, { color: palette.BLACK }]}>{t('Are_sure')}</Text>
            <View style={styles.buttons}>
              <Pressable
                role="button"
                onPress={closePopup}
                style={[styles.outlined, { borderColor: palette.BLUE }]}
              >
                <Text style={{ color: palette.BLUE }}>{t('Cancel')}</Text>
              </Pressable>
              <Pressable
                role="button"
                onPress={() => void onConfirm()}
                style={[styles.filled, { backgroundColor: palette.BLUE }]}
              >
                <Text style={{ color: palette.WHITE }}>{t('Confirm')}</Text>
              </Pressable>
            </View>
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * Page, bar and dialog colours are added inline from the palette because they follow the theme,
 * while the card colours here are fixed. `listContent` grows to the full height so that `empty`
 * can centre its picture. `veil` places the sheet at the bottom; the popup adds `centre` after it,
 * and the later style wins.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    paddingHorizontal: 6,
  },
  barButton: { padding: 8 },
  barTitle: { flex: 1, fontSize: 17, fontWeight: 'bold' },
  icon: { width: 22, height: 22 },
  listContent: { padding: 12, flexGrow: 1 },
  card: {
    backgroundColor: BookmarkColors.card,
    borderRadius: 8,
    marginBottom: 12,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: BookmarkColors.cardBorder,
  },
  cardTop: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: BookmarkColors.band,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  cardTitle: { color: BookmarkColors.bandText, fontWeight: 'bold' },
  preview: { color: BookmarkColors.text, padding: 12, fontSize: 14 },
  viewLink: {
    flexDirection: 'row',
    alignSelf: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingBottom: 10,
  },
  viewText: { color: BookmarkColors.link, marginRight: 4 },
  arrow: { width: 14, height: 14 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 60 },
  emptyPicture: { width: 160, height: 160, marginBottom: 12 },
  veil: { flex: 1, backgroundColor: BookmarkColors.veil, justifyContent: 'flex-end' },
  centre: { justifyContent: 'center', alignItems: 'center' },
  sheet: { padding: 20, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  sheetTitle: { fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
  shortRule: { width: 40, height: 2, alignSelf: 'center', marginVertical: 8 },
  choice: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  choiceText: { marginLeft: 8, fontSize: 15 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  outlined: {
    flex: 1,
    borderWidth: 1,
    borderRadius: 20,
    paddingVertical: 9,
    alignItems: 'center',
    marginRight: 8,
  },
  filled: { flex: 1, borderRadius: 20, paddingVertical: 9, alignItems: 'center', marginLeft: 8 },
  popup: { width: '82%', borderRadius: 12, padding: 20, alignItems: 'stretch' },
  deleteTile: {
    alignSelf: 'center',
    backgroundColor: BookmarkColors.deleteTile,
    borderRadius: 30,
    padding: 14,
    marginBottom: 12,
  },
  deleteIcon: { width: 32, height: 32 },
});
