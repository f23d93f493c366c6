/*
 * Loads the subject list from stored user values, shows it, and on a press requests that subject's
 * documents before moving to them. Both requests go through the document reducer, whose loading
 * and error flags drive the loader, the error page and the list. The stored user type decides
 * which id and name of a row count, and is kept twice: as state for drawing and as a ref for the
 * press handler. Navigation waits for the documents request to answer.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Dimensions,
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
import { _retrieveData } from '../../core/storage';
import { documentsAssets } from '../../assets';
import {
  CustomToast,
  ErrorComp,
  HeaderLeft,
  MaterialIcons,
  ModalLoader,
  NoData,
  sendScreenView,
  paletteOf,
  toastMessage,
  useTexts,
  useScreenToast,
  useMounted,
} from '../../ui';
import type { AppNavigation } from '../../ui/navigation/routes';
import { documentHeadersOf, isOpenUserKind, subjectsRequest } from './subjectsRequest';
import { useLastingBusy } from '../../ui/loaders/lastingBusy';

/** What the screen uses of its handle. */
type ScreenNavigation = Pick<AppNavigation<'Subjects'>, 'navigate'>;

/**
 * An open user's row is read through its course fields, anybody else's through its subject fields,
 * so all are optional.
 */
export interface DocumentSubjectRecord {
  subject_id?: number | string;
  subject_name?: string;
  course_id?: number | string;
  course_name?: string;
}

/**
 * Used by both the row style and getItemLayout, which must agree or the list scrolls to wrong
 * offsets. The height includes the 1 px bottom border; row 10 starts at 610.
 */
const ROW_HEIGHT = 61;
const WINDOW_HEIGHT = Dimensions.get('window').height;

/**
 * A key with nothing stored reads as an empty text, so the requests carry a string in every field
 * taken from storage.
 */
async function stored(key: string): Promise<string> {
  return (await _retrieveData(key)) ?? '';
}

/** What the documents requests send: the stored student token as it was stored. */
export async function documentHeaders(): Promise<{ headers: Record<string, string> }> {
  return documentHeadersOf(await stored('student_auth'));
}

/** The subjects (an open user's e-courses) the institute shares files under; a press opens that subject's documents. */
export function SubjectsList({ navigation }: { navigation: ScreenNavigation }) {
  const dispatch = useDispatch();
  const theme = useSelector((s: RootState) => s.themeReducer.theme);
  const slice = useSelector((s: RootState) => s.documentReducer);
  const t = useTexts('documentscreen');
  const palette = paletteOf(theme);
  const [isOpenUser, setIsOpenUser] = useState(false);
  // Read by the press handler at the moment of the press, which lets onClickSubject stay the same
  // function when the user type arrives.
  const openUser = useRef(false);
  // Until the first request is sent, an empty list is a list on its way, not "no subjects".
  const [asked, setAsked] = useState(false);
  const { ref: toastRef } = useScreenToast();
  const mounted = useMounted();

  // Passed along with both requests, whose failures may come back after the screen has closed; the
  // toast is then left alone.
  const message = useCallback(
    (text: string) => {
      if (mounted.current) toastMessage(toastRef)(text, 'fail');
    },
    [mounted, toastRef],
  );

  const getSubjectList = useCallback(async () => {
    // The request is built from storage first, so the dispatch happens a moment after the call.
    // Setting asked only after it keeps the "no subjects" text from flashing before the loading
    // flag has had a chance to rise.
    dispatch({ ...(await subjectsRequest()), message });
    if (mounted.current) setAsked(true);
  }, [dispatch, message, mounted]);

  // The user type and the subjects are read independently, and neither waits for the other. The
  // dependencies are stable callbacks, so this runs once per opening.
  useEffect(() => {
    void stored('user_type').then((raw) => {
      openUser.current = isOpenUserKind(raw);
      if (mounted.current) setIsOpenUser(openUser.current);
    });
    void getSubjectList();
    void sendScreenView('SubjectsList');
  }, [getSubjectList, mounted]);

  const onClickSubject = useCallback(
    async (row: DocumentSubjectRecord) => {
      const open = openUser.current;
      const id = open ? row.course_id : row.subject_id;
      // The three values don't depend on one another, so they are read together; the headers are
      // awaited afterwards, while the action is being put together.
      const [institute_id, student_id, user_id] = await Promise.all([
        stored('institute_id'),
        stored('student_id'),
        stored('user_id'),
      ]);
      // For an open user the student id is sent as -1 and the id is a course id; otherwise the
      // stored student id goes with a subject id. The documents screen opens from onResponse, and
      // not at all if this screen was left in the meantime.
      dispatch({
        type: 'GET_DOCUMENTS',
        headers: await documentHeaders(),
        message,
        institute_id,
        id,
        onResponse: () => mounted.current && navigation.navigate('Documents', { back: true }),
        student_id: open ? -1 : student_id,
        user_id,
        isOpenUser: open,
      });
    },
    [dispatch, message, navigation, mounted],
  );

  // The reducer's list is loosely typed: a missing slice value or a missing subject_list gives no
  // rows, and the array check below turns any other shape into an empty list too, since FlatList
  // needs an array.
  const rows = ((slice.subjectList as { subject_list?: unknown })?.subject_list ??
    []) as DocumentSubjectRecord[];
  const list = Array.isArray(rows) ? rows : [];
  // Covers both requests, so the loader also shows between a press on a subject and the opening of
  // its documents.
  const loading = slice.isSubjectListLoading || slice.isDocumentsListLoading;
  const failed = slice.errorinSubjectList || slice.errorinDocumentsList;
  const lastingBusy = useLastingBusy(loading === true);

  const renderItem: ListRenderItem<DocumentSubjectRecord> = ({ item }) => {
    // Depends on the state copy of the user type, so rows are redrawn with course names once that
    // is known. A record without the name gives an empty label instead of the text "undefined".
    const name = String((isOpenUser ? item.course_name : item.subject_name) ?? '');
    return (
      <Pressable
        role="button"
        aria-label={name}
        onPress={() => void onClickSubject(item)}
        style={[styles.row, { borderBottomColor: palette.LIGHTGRAY }]}
      >
        <Image source={documentsAssets.textbook} style={styles.icon} />
        <Text style={[styles.name, { color: palette.BLACK }]}>{name}</Text>
        <MaterialIcons name="arrow-forward-ios" size={18} color={palette.BLUE} />
      </Pressable>
    );
  };

  return (
    <View style={[styles.page, { backgroundColor: palette.WHITE }]} testID="subjects-list">
      <HeaderLeft back title={isOpenUser ? t('ecourse') : t('subject')} navigation={navigation} />
      <ModalLoader loading={lastingBusy} />
      {failed ? (
        <ErrorComp onClick={() => void getSubjectList()} />
      ) : (
        <FlatList
          data={list}
          keyExtractor={(item, i) => `${String(item.subject_id ?? item.course_id)}-${i}`}
          renderItem={renderItem}
          getItemLayout={(_d, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
          onRefresh={() => void getSubjectList()}
          // The modal loader shows the progress.
          refreshing={false}
          ListEmptyComponent={
            loading || !asked ? null : (
              <NoData
                message={isOpenUser ? t('no_courses') : t('no_subjects')}
                style={{ height: WINDOW_HEIGHT }}
              />
            )
          }
        />
      )}
      <CustomToast ref={toastRef} position="bottom" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: 1,
  },
  icon: { width: 30, height: 30 },
  name: { flex: 1, fontSize: 16, marginLeft: 14 },
});
