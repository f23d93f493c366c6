/*
 * Shows one assignment and lets the student add files, links and a remark, then save them as a
 * draft or submit them. On mount it asks for the student's uploads, the particulars and, for
 * evaluated work, the solution; each answer settles its own slot in `loaders` and `errors`, and
 * the content is drawn once every slot is done and none has failed. New work is kept in component
 * state until `save` gathers it into one request. Downloads start in `onFile`, which may stop at
 * the location sheet and leave the file in `pending` for it. A failed outcome goes through
 * `forceLogoutIfNecessary` first, and its message is shown only when that returns false.
 */
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { forceLogoutIfNecessary, type Outcome } from '../../core/api/outcome';
import type { RootState } from '../../core/store';
import { _retrieveData } from '../../core/storage';
import { log } from '../../core/log';
import { isAndroid } from '../../platform/device/profile';
import { linkOpener } from '../../platform/links';
import { filePicker, type PickedFile } from '../../platform/picker';
import {
  appAlert,
  checkPermissions,
  downloadToDevice,
  colors,
  CustomToast,
  ErrorComp,
  getMimeType,
  HeaderLeft,
  MaterialCommunityIcons,
  ModalLoader,
  safeFileName,
  paletteOf,
  toastMessage,
  type ThemePalette,
  useTexts,
  useScreenToast,
  useMounted,
  useDidMount,
} from '../../ui';
import { LocationSheet } from '../../study';
import { readCourseMode } from '../exam_reports/ExamReport';

import {
  getAssignmentDetails,
  getAssignmentSolution,
  getFileDownloadURL,
  getStudentAttachment,
  updateAssignment,
} from './api';
import {
  allowFiles,
  allowLinks,
  buildFileJson,
  buildSaveBody,
  linkAddress,
  newFileName,
  type AssignmentAttachment,
  type AssignmentItem,
  type NewFile,
  type NewLink,
} from './assignmentLogic';
import { ASSIGNMENT, isValidUrl } from './constants';
import type { AppNavigation } from '../../ui/navigation/routes';

/** What the screen uses of its handle. */
type ScreenNavigation = Pick<AppNavigation<'Assignment'>, 'navigate' | 'goBack'>;

const M = ASSIGNMENT.messages;
/**
 * Time for the success message to be read before the screen leaves for the list.
 */
const BACK_TO_LIST_MS = 3000;
/**
 * How long the upload choices stay disabled after one is taken, so a quick second tap cannot open
 * another picker.
 */
const WAYS_LOCK_MS = 3000;
/**
 * Put before the name in every file and link row; the spaces are part of the drawn text.
 */
const BULLET = '\u2217   ';

/**
 * The particulars as the server sends them. The answer is cast and not checked, and the state
 * starts as an empty object, so every field is optional and the drawing code has to cope with each
 * one missing.
 */
interface Details {
  title?: string;
  course_name?: string;
  subject_name?: string;
  batch_name?: string;
  topic_name?: string;
  sub_topic_name?: string;
  teacher_name?: string;
  /**
   * Only the exact value `Y` brings up marks or a grade.
   */
  evaluation_required?: string;
  /**
   * Any truthy value shows the grade in place of the marks.
   */
  enable_grade?: unknown;
  evaluation_marks?: unknown;
  student_marks?: unknown;
  start_date?: string;
  start_time?: string;
  end_date?: string;
  end_time?: string;
  description?: string;
  /**
   * Checked with `Array.isArray` before use; without an array the whole attachments section is
   * left out.
   */
  attachment_lists?: AssignmentAttachment[];
  teacher_comment?: string | null;
  student_comment?: string | null;
}

/** One assignment: its particulars, files and result, and the student's work and its saving. */
export function Assignment({
  navigation,
  route,
}: {
  navigation: ScreenNavigation;
  /**
   * Without params the item becomes an empty object, which makes the screen read-only.
   */
  route: { params?: { title?: string; data?: AssignmentItem } };
}) {
  const dispatch = useDispatch();
  const theme = useSelector((s: RootState) => s.themeReducer.theme);
  const isSchool = useSelector(
    (s: RootState) => (s.loginReducer as { isSchool?: boolean }).isSchool === true,
  );
  const palette = paletteOf(theme);
  const t = useTexts('assignementscreen');
  const item = route.params?.data ?? {};
  // Decides whether a solution is asked for, whether the result sections are drawn, and whether
  // the student's uploads are opened or removed.
  const is_result = item.teacher_status === 'Evaluated';
  // Compared with `true`, so a missing flag means no editing.
  const allow_editing = item.allow_editing === true;
  // Evaluated work stays closed to new files, links and saves even when its item still allows
  // editing.
  const editable = allow_editing && !is_result;

  // One slot for each first request: 0 the student's uploads, 1 the particulars, 2 the solution.
  // `errors` uses the same order.
  const [loaders, setLoaders] = useState([true, true, true]);
  // For a running save or download. It draws the loader over the content, while `loaders` keeps
  // the content from being drawn at all.
  const [loader, setLoader] = useState(false);
  const [errors, setErrors] = useState([false, false, false]);
  const [details, setDetails] = useState<Details>({});
  const [studentFiles, setStudentFiles] = useState<AssignmentAttachment[]>([]);
  const [solution, setSolution] = useState<AssignmentAttachment[]>([]);
  // Taken as true until the stored mode has been read. It chooses between the course and subject
  // rows and the batch row.
  const [isCourseModel, setCourseModel] = useState(true);
  // Open sections by key; a key not yet in the map counts as closed.
  const [open, setOpen] = useState<Record<string, boolean>>({});
  // One value for both sheets, so the location sheet and the upload choices can never be open
  // together.
  const [sheet, setSheet] = useState<'locations' | 'ways' | undefined>(undefined);
  const [pathIndex, setPathIndex] = useState(0);
  // The download waiting for a place to be chosen. A ref is enough, since nothing is drawn from
  // it.
  const pending = useRef<
    { record: AssignmentAttachment; address: string; sdPath: string } | undefined
  >(undefined);
  const [remark, setRemark] = useState('');
  const [urlName, setUrlName] = useState('');
  const [url, setUrl] = useState('');
  const [newFiles, setNewFiles] = useState<NewFile[]>([]);
  // Ids of earlier uploads the student took off the list. Nothing is sent at that moment; they go
  // to the server with the next save.
  const [removed, setRemoved] = useState<unknown[]>([]);
  const [links, setLinks] = useState<NewLink[]>([]);
  const [waysLocked, setWaysLocked] = useState(false);
  // After a successful save the loader stays until the screen leaves: a second tap cannot save again.
  const [saved, setSaved] = useState(false);
  // Held in a ref too: a second tap before the next draw must not send a second save.
  const saving = useRef(false);
  const { ref: toastRef } = useScreenToast();
  const mounted = useMounted();
  // Every timeout the screen starts, kept so that unmounting can clear it.
  const timers = useRef<Array<ReturnType<typeof setTimeout>>>([]);

  const message = useCallback(
    (text: string, kind?: string) => {
      // Answers can arrive after the student has left, when there is no toast to show them in. Any
      // kind other than `success` is shown as a failure.
      if (mounted.current) toastMessage(toastRef)(text, kind === 'success' ? 'success' : 'fail');
    },
    [mounted, toastRef],
  );

  // The common end of the three first requests: put the data in or report the failure, then close
  // the request's slot. The comma in `<T,>` keeps the type parameter from being read as a JSX tag.
  const settle = useCallback(
    <T,>(slot: number, o: Outcome<T>, apply: (data: T) => void) => {
      if (!mounted.current) return;
      // The data goes in before the slot is closed, so the content is not drawn with that part
      // still empty.
      if (o.kind === 'ok') apply(o.data);
      else if (!forceLogoutIfNecessary(o, dispatch)) message(o.message);
      // Built from the latest state, because the answers come in any order. With slot 1, `[true,
      // true, true]` becomes `[true, false, true]`, whatever the others do.
      setLoaders((l) => l.map((v, i) => (i === slot ? false : v)));
      // A success also clears the slot's earlier error, which is how a retry from the error view
      // brings the content back.
      setErrors((e) => e.map((v, i) => (i === slot ? o.kind !== 'ok' : v)));
    },
    [dispatch, message, mounted],
  );

  // Sends the requests side by side, on mount and again from the error view's retry. A retry asks
  // for all of them, including those that succeeded before.
  const getInitialData = useCallback(() => {
    // An answer without an array of attachments is read as no uploads, so the list code can rely
    // on an array.
    void getStudentAttachment(item.file_id).then((o) =>
      settle(0, o, (r) =>
        setStudentFiles(
          Array.isArray((r as { student_attachment?: unknown }).student_attachment)
            ? (r as { student_attachment: AssignmentAttachment[] }).student_attachment
            : [],
        ),
      ),
    );
    void getAssignmentDetails(item.file_id).then((o) =>
      settle(1, o, (r) => setDetails(r as Details)),
    );
    if (is_result)
      void getAssignmentSolution(item.file_id).then((o) =>
        settle(2, o, (r) => setSolution(r as AssignmentAttachment[])),
      );
    else {
      // No solution is asked for before the evaluation, so its slot is closed by hand; left open,
      // it would keep `loading` true for good.
      setLoaders((l) => [l[0], l[1], false]);
      // The remark starts from the saved comment, so saving without touching it sends the same
      // text again.
      setRemark(item.student_comment ?? '');
    }
  }, [item.file_id, item.student_comment, is_result, settle]);

  useDidMount(() => {
    // The same array that later code pushes to, not a copy, so the cleanup also sees timers
    // started after mount. This local name hides the `pending` ref inside the callback.
    const pending = timers.current;
    void readCourseMode().then((m) => mounted.current && setCourseModel(m));
    getInitialData();
    return () => {
      // Without this, a student who leaves by hand after a save would still be sent to the list
      // when the delay runs out.
      pending.forEach(clearTimeout);
    };
  });

  // Fetches one file whose address is known and reports the result. `index` is the chosen place: 1
  // together with a card path saves to the SD card, anything else to the default folder. The
  // caller has already turned the loader on, and this turns it off.
  const downloadFile = async (
    record: AssignmentAttachment,
    address: string,
    sdPath: string,
    index: number,
  ) => {
    let url: string | undefined;
    try {
      // Escapes what an address cannot hold, so `my notes.pdf` becomes `my%20notes.pdf`. It throws
      // on text with half of a surrogate pair.
      url = encodeURI(address);
    } catch {
      url = undefined; // not a text an address can be made of
    }
    // A text that made no address skips the download and ends in the same failure message as a
    // failed one. The time in front of the name keeps two downloads of one attachment apart.
    const path =
      url === undefined
        ? undefined
        : await downloadToDevice({
            url,
            name: safeFileName(`${Date.now()}_${record.attachment_name ?? 'file'}`),
            androidFolder: index === 1 && sdPath ? sdPath : undefined,
            notice: {
              title: record.attachment_name ?? '',
              description: 'Downloading file.',
              mime: getMimeType(record.attachment_name ?? ''),
            },
            what: 'assignment',
          });
    if (path === undefined) message(M.download_fail);
    else message(M.downloaded, 'success');
    // The download goes on when the student leaves the screen; only the state change is held back.
    if (mounted.current) setLoader(false);
  };

  // Takes an attachment from the press to its download: storage permission, then the address, then
  // the place. Each early return turns the loader off, since `downloadFile` is not reached to do
  // it.
  const onFile = async (record: AssignmentAttachment) => {
    setLoader(true);
    // Asked before the address, so a refusal costs no request. Other platforms skip the check.
    if (isAndroid() && !(await checkPermissions())) {
      message(t('permission_denied'));
      setLoader(false);
      return;
    }
    // The record holds only an id for a stored file, so the address is asked for at each press.
    const o = await getFileDownloadURL(record.attachment_id);
    if (o.kind !== 'ok') {
      setLoader(false);
      if (!forceLogoutIfNecessary(o, dispatch)) message(o.message);
      return;
    }
    let sd = false;
    try {
      // The setting is stored as JSON text. Only `true` itself counts: `1` parses but does not
      // equal `true`, and a missing or unreadable value means no card.
      sd = JSON.parse((await _retrieveData('contain_sd_card')) ?? 'false') === true;
    } catch {
      sd = false;
    }
    if (sd) {
      let sdPath = '';
      try {
        // Also stored as JSON text, so parsing takes the quotes off the path.
        sdPath = String(JSON.parse((await _retrieveData('sd_card_path')) ?? '""')).trim();
      } catch {
        sdPath = '';
      }
      // Everything `downloadFile` needs once a place is chosen. The loader goes off while the
      // sheet waits for the student, and the sheet's download button turns it on again.
      pending.current = { record, address: o.data, sdPath };
      setLoader(false);
      setSheet('locations');
      return;
    }
    // Without a card there is nothing to choose, so the default folder is used at once. The loader
    // stays on until the download ends.
    void downloadFile(record, o.data, '', 0);
  };

  // Callers do not wait for the result, so the rejection has to be caught here; it is logged and
  // the screen stays as it is.
  const openLink = (address: string) => {
    linkOpener
      .get()
      .openURL(linkAddress(address))
      .catch(() => log.info('link not opened'));
  };

  // Takes two shapes: a picked file with `uri`, `type` and `name`, and a cropped image with `path`
  // and `mime`. That is why most fields are optional and read in pairs.
  const addFile = (picked: {
    uri?: string;
    path?: string;
    type?: string;
    mime?: string;
    name?: string;
    size: number;
    blob: Blob;
  }) => {
    // A file of exactly the limit is accepted; only a larger one is refused.
    if (picked.size > ASSIGNMENT.max_file_size) {
      appAlert.alert(t('unable_upload'), M.file_size_exceed);
      return;
    }
    // A cropped image comes without a name, so its path is used to make the new name.
    const pickedName = picked.name ?? picked.path ?? '';
    // The name is worked out inside the update, from the latest list together with the earlier
    // uploads. A name taken from an older list could repeat one already there, and the rows use it
    // as their key.
    setNewFiles((files) => [
      ...files,
      {
        uri: picked.uri ?? picked.path ?? '',
        type: picked.type ?? picked.mime ?? '',
        name: safeFileName(newFileName(details.title ?? '', pickedName, files, studentFiles)),
        blob: picked.blob,
      },
    ]);
  };

  // Sends an image through the cropper before adding it. The upload sheet stays up until the
  // cropper answers and is closed on every outcome: cropped, cancelled or failed.
  const cropImage = async (file: PickedFile) => {
    try {
      const cropped = await filePicker
        .get()
        .cropImage({ blob: file.blob, type: file.type, name: file.name });
      setSheet(undefined);
      // No result means the student cancelled, so nothing is added.
      if (!cropped) return message(M.user_cancel);
      addFile({ path: cropped.path, mime: cropped.mime, size: cropped.size, blob: cropped.blob });
    } catch (e) {
      setSheet(undefined);
      message(e instanceof Error ? e.message : M.unable_to_select_file);
    }
  };

  // Runs one upload choice: lock, permission, picker, then the cropper or the list. Each way out
  // closes the sheet, with a message when nothing was picked.
  const chooseWay = async (way: (typeof ASSIGNMENT.file_upload_ways)[number]['name']) => {
    if (waysLocked) return;
    setWaysLocked(true);
    // The lock is counted from the tap and opens by itself, whether the picker was used, cancelled
    // or failed.
    timers.current.push(setTimeout(() => setWaysLocked(false), WAYS_LOCK_MS));
    if (isAndroid() && !(await checkPermissions())) {
      setSheet(undefined);
      message(t('permission_denied'));
      return;
    }
    let picked: PickedFile | null;
    try {
      // `Camera` gives images only with capture on, `Document` gives any file with capture off,
      // and any other way gives images only without capture.
      picked = await filePicker
        .get()
        .pickFile({ imagesOnly: way !== 'Document', capture: way === 'Camera' });
    } catch {
      setSheet(undefined);
      message(M.unable_to_select_file);
      return;
    }
    if (!picked) {
      setSheet(undefined);
      message(M.user_cancel);
      return;
    }
    // Images go to the cropper even when they were chosen through `Document`. `cropImage` then
    // closes the sheet itself, so this returns before the close below.
    if (
      way !== 'Document' ||
      (ASSIGNMENT.allow_image_formats as readonly string[]).includes(picked.type)
    )
      return cropImage(picked);
    setSheet(undefined);
    // The picker may hand over any type for `Document`, so the list of accepted types is enforced
    // here.
    if ((ASSIGNMENT.allow_doc_formats as readonly string[]).includes(picked.type)) addFile(picked);
    else appAlert.alert('', M.file_format);
  };

  // The button is disabled while the name or address is empty, so only the form of the address is
  // left to check. A refused address stays in its field to be corrected.
  const addURL = () => {
    if (!isValidUrl(url)) {
      appAlert.alert('', M.enter_valid_url);
      return;
    }
    setLinks((l) => [...l, { display_name: urlName, url }]);
    // Emptying the fields also disables the button, so another press cannot add the same link
    // twice.
    setUrl('');
    setUrlName('');
  };

  // Sends all the work with the given status. Success shows a message, keeps the loader up and
  // leaves for the list after `BACK_TO_LIST_MS`; a refusal leaves files, links and remark as they
  // were, ready for another try.
  const save = async (status: 'Draft' | 'Submitted') => {
    if (saved || saving.current) return;
    // Set before the first `await`: the storage reads below give a second tap time to arrive, and
    // the `loader` state would not stop it.
    saving.current = true;
    setLoader(true);
    const instituteId = (await _retrieveData('institute_id')) ?? '';
    const studentId = (await _retrieveData('student_id')) ?? '';
    // Gathers what is not a file: the status, remark, links and the ids of removed uploads. The
    // new files are joined to it in `buildSaveBody`.
    const fileJson = buildFileJson({
      instituteId,
      studentId,
      item,
      status,
      remark,
      removed,
      links,
    });
    const o = await updateAssignment(buildSaveBody(newFiles, fileJson));
    // After the student has left there is no message to show and no navigation to do.
    if (!mounted.current) return;
    if (o.kind === 'ok') {
      // `saving` is left set on this path, so both guards block any further save until the screen
      // is gone.
      setSaved(true);
      message(status === 'Draft' ? M.assignment_save_as_draft : M.assignment_submitted, 'success');
      timers.current.push(
        setTimeout(() => navigation.navigate('OnlineAssignment'), BACK_TO_LIST_MS),
      );
      return;
    }
    // Frees the guard, so the student can press again after a refusal.
    saving.current = false;
    setLoader(false);
    if (!forceLogoutIfNecessary(o, dispatch)) message(o.message);
  };

  // Says whether there is anything to save, and shows an alert when there is not. Earlier uploads
  // count, so one upload with no new files or links passes and the student can change just the
  // remark; a remark alone does not pass.
  const requireWork = () => {
    if (newFiles.length === 0 && links.length === 0 && studentFiles.length === 0) {
      appAlert.alert('', M.add_data);
      return false;
    }
    return true;
  };

  const loading = loaders.some(Boolean);
  // Checked before `loading` when drawing, so one failed request shows the error view even while
  // the others are still running.
  const failed = errors.some(Boolean);
  // A key not yet in the map reads as undefined, and its negation is true, so the first press
  // opens the section.
  const toggle = (key: string) => setOpen((o) => ({ ...o, [key]: !o[key] }));
  const ink = { color: palette.BLACK };
  // Only null and undefined are drawn as blank: a mark of 0 shows as `0`.
  const row = (label: string, value: unknown, color?: string) => (
    <Text style={[styles.line, ink]} key={label}>
      <Text style={styles.label}>{`${label} : `}</Text>
      <Text style={color ? { color } : undefined}>{String(value ?? '')}</Text>
    </Text>
  );
  const evaluated = details.evaluation_required === 'Y';

  // Draws the rows of one attachment list. With `viewOnly` a record that has an `attachment_url`
  // is opened as a link and any other is downloaded; without it the row can be removed while
  // editing is allowed, and otherwise shows just its name. The index is part of the key, so
  // records with the same or no id still get keys of their own.
  const renderDocURLList = (list: AssignmentAttachment[], viewOnly: boolean) =>
    list.map((r, i) => (
      <View
        style={styles.docRow}
        key={`${String(r.attachment_id)}-${i}`}
        testID="assignment-file-row"
      >
        <Text
          style={[styles.docName, ink]}
          numberOfLines={1}
        >{`${BULLET}${r.attachment_display_name ?? ''}`}</Text>
        {viewOnly ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={
              r.attachment_url
                ? `Open ${r.attachment_display_name}`
                : `Download ${r.attachment_display_name}`
            }
            onPress={() => (r.attachment_url ? openLink(r.attachment_url) : void onFile(r))}
          >
            <MaterialCommunityIcons
              name={r.attachment_url ? 'eye' : 'download'}
              size={22}
              color={palette.BLUE}
            />
          </Pressable>
        ) : allow_editing ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Remove ${r.attachment_display_name}`}
            onPress={() => {
              // Kept for the save, because the record itself leaves the list on the next step.
              setRemoved((ids) => [...ids, r.attachment_id]);
              // Compares the objects, not their ids, so only the pressed row goes even if two
              // records share an id.
              setStudentFiles((files) => files.filter((f) => f !== r));
            }}
          >
            <MaterialCommunityIcons name="delete" size={22} color={colors.RED} />
          </Pressable>
        ) : null}
      </View>
    ));

  // The heading, loader and toast are drawn in every state; between them comes the error view,
  // nothing while loading, or the content. The screen loader covers first loading, a running save
  // or download, and the wait after a successful save.
  return (
    <View style={[styles.screen, { backgroundColor: palette.BGCOLOR }]}>
      <HeaderLeft back title={route.params?.title ?? ''} navigation={navigation} />
      {failed ? (
        <ErrorComp onClick={getInitialData} />
      ) : loading ? null : (
        <ScrollView
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
          contentContainerStyle={styles.content}
        >
          <Card palette={palette}>
            <Text style={[styles.title, ink]}>{details.title}</Text>
            {!!details.course_name &&
              isCourseModel &&
              row(isSchool ? t('section') : t('course'), details.course_name)}
            {!!details.subject_name && isCourseModel && row(t('subject'), details.subject_name)}
            {!!details.batch_name && !isCourseModel && row(t('batch'), details.batch_name)}
            {!!details.topic_name && row(t('topic'), details.topic_name)}
            {!!details.sub_topic_name && row(t('subtopic'), details.sub_topic_name)}
            {row(t('faculty'), details.teacher_name)}
            {row(
              t('faculty_status'),
              item.teacher_status,
              item.status_to_show === 'Submitted' ? colors.JADE : colors.ELECTRICVIOLET,
            )}
            {evaluated && !details.enable_grade && (
              <View style={styles.pair}>
                {row(t('total_marks'), details.evaluation_marks)}
                {is_result && row(t('marks_obtained'), details.student_marks)}
              </View>
            )}
            {evaluated &&
              !!details.enable_grade &&
              row(t('grade'), is_result && item.grade ? item.grade : '-')}
            <View style={styles.pair}>
              <View>
                <Text style={[styles.label, ink]}>{t('start_date').replace('\n', '')}</Text>
                <Text style={ink}>{`${details.start_date ?? ''} ${details.start_time ?? ''}`}</Text>
              </View>
              <View>
                <Text style={[styles.label, ink]}>{t('end_date')}</Text>
                <Text style={ink}>{`${details.end_date ?? ''} ${details.end_time ?? ''}`}</Text>
              </View>
            </View>
          </Card>
          <Collapsible
            title={t('description')}
            open={!!open.desc}
            onPress={() => toggle('desc')}
            palette={palette}
          >
            <Text style={ink}>{details.description}</Text>
          </Collapsible>
          {Array.isArray(details.attachment_lists) && (
            <Collapsible
              title={`${t('attachment')} (${details.attachment_lists.length})`}
              open={!!open.attachments}
              onPress={() => toggle('attachments')}
              palette={palette}
            >
              {renderDocURLList(details.attachment_lists, true)}
            </Collapsible>
          )}
          {is_result && (
            <Collapsible
              title={`${t('solutions')} (${solution.length})`}
              open={!!open.solution}
              onPress={() => toggle('solution')}
              palette={palette}
            >
              {renderDocURLList(solution, true)}
            </Collapsible>
          )}
          <Collapsible
            title={allow_editing ? t('upload_file_url') : t('uploaded_file_url')}
            open={!!open.upload}
            onPress={() => toggle('upload')}
            palette={palette}
          >
            {editable && allowFiles(newFiles, studentFiles) && (
              <View style={styles.block}>
                <Text style={ink}>{t('upload_file')}</Text>
                <Text style={[styles.small, ink]}>{`${t('format')} : ${ASSIGNMENT.file_ext}`}</Text>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={t('browse') || 'Browse'}
                  onPress={() => setSheet('ways')}
                  style={[styles.browse, { borderColor: palette.BLUE }]}
                >
                  <MaterialCommunityIcons name="upload" size={24} color={palette.BLUE} />
                  <Text style={{ color: palette.BLUE }}>{t('browse')}</Text>
                </Pressable>
              </View>
            )}
            {editable && allowLinks(links, studentFiles) && (
              <View style={styles.block}>
                <Text style={ink}>{t('upload_url')}</Text>
                <TextInput
                  value={urlName}
                  onChangeText={setUrlName}
                  placeholder={t('enter_url_name')}
                  placeholderTextColor={palette.GRAY}
                  style={[styles.input, ink, { borderColor: palette.LIGHTGRAY }]}
                  accessibilityLabel="Link name"
                />
                <View style={styles.pair}>
                  <TextInput
                    value={url}
                    onChangeText={setUrl}
                    placeholder={t('enter_url')}
                    placeholderTextColor={palette.GRAY}
                    autoCapitalize="none"
                    style={[styles.input, styles.grow, ink, { borderColor: palette.LIGHTGRAY }]}
                    accessibilityLabel="Link address"
                  />
                  <Pressable
                    accessibilityRole="button"
                    disabled={!url || !urlName}
                    onPress={addURL}
                    style={[
                      styles.add,
                      { backgroundColor: palette.BLUE, opacity: !url || !urlName ? 0.5 : 1 },
                    ]}
                  >
                    <Text style={styles.addText}>{t('add_url') || 'Add'}</Text>
                  </Pressable>
                </View>
              </View>
            )}
            {studentFiles.length > 0 && renderDocURLList(studentFiles, is_result)}
            {newFiles.map((f, i) => (
              <View style={styles.docRow} key={`new-${f.name}`} testID="assignment-new-file">
                <Text style={[styles.docName, ink]} numberOfLines={1}>{`${BULLET}${f.name}`}</Text>
                {allow_editing && (
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={`Remove ${f.name}`}
                    onPress={() => setNewFiles((l) => l.filter((_x, j) => j !== i))}
                  >
                    <MaterialCommunityIcons name="delete" size={22} color={colors.RED} />
                  </Pressable>
                )}
              </View>
            ))}
            {links.map((l, i) => (
              <View style={styles.docRow} key={`link-${i}`} testID="assignment-new-link">
                <Text
                  style={[styles.docName, ink]}
                  numberOfLines={1}
                >{`${BULLET}${l.display_name}`}</Text>
                {allow_editing && (
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={`Remove ${l.display_name}`}
                    onPress={() => setLinks((x) => x.filter((_y, j) => j !== i))}
                  >
                    <MaterialCommunityIcons name="delete" size={22} color={colors.RED} />
                  </Pressable>
                )}
              </View>
            ))}
            {studentFiles.length === 0 && newFiles.length === 0 && links.length === 0 && (
              <Text style={ink}>{t('file_not_uploaded')}</Text>
            )}
          </Collapsible>
          {is_result && (
            <Collapsible
              title="Faculty Remark"
              open={!!open.facultyRemark}
              onPress={() => toggle('facultyRemark')}
              palette={palette}
            >
              <Text style={ink}>
                {details.teacher_comment
                  ? details.teacher_comment
                  : 'Faculty remark not available.'}
              </Text>
            </Collapsible>
          )}
          <Collapsible
            title={allow_editing ? t('add_remark') : t('student_remark')}
            open={!!open.remark}
            onPress={() => toggle('remark')}
            palette={palette}
          >
            <TextInput
              multiline
              editable={editable}
              value={allow_editing ? remark : (details.student_comment ?? 'Comment not available!')}
              onChangeText={setRemark}
              placeholder={t('enter_remark')}
              placeholderTextColor={palette.GRAY}
              style={[styles.input, styles.remark, ink, { borderColor: palette.LIGHTGRAY }]}
              accessibilityLabel="Remark"
            />
          </Collapsible>
          {editable && (
            <View style={styles.buttons}>
              <Pressable
                accessibilityRole="button"
                onPress={() => requireWork() && void save('Draft')}
                style={[styles.draft, { borderColor: palette.BLUE }]}
              >
                <Text style={{ color: palette.BLUE, fontWeight: '700' }}>
                  {t('save_draft') || 'Save as Draft'}
                </Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                onPress={() => {
                  // Checked before the confirmation, so the student is not asked to confirm an
                  // empty submission. A draft is saved without any confirmation.
                  if (!requireWork()) return;
                  appAlert.alert(
                    '',
                    M.assignment_submit_confirmation,
                    [
                      { text: t('cancel') || 'Cancel' },
                      { text: t('ok') || 'Ok', onPress: () => void save('Submitted') },
                    ],
                    { cancelable: false },
                  );
                }}
                style={[styles.submit, { backgroundColor: palette.BLUE }]}
              >
                <Text style={styles.addText}>{t('submit_assignment') || 'Submit'}</Text>
              </Pressable>
            </View>
          )}
        </ScrollView>
      )}
      <Modal
        transparent
        visible={sheet === 'ways'}
        animationType="slide"
        onRequestClose={() => setSheet(undefined)}
      >
        <Pressable
          style={styles.dim}
          onPress={() => setSheet(undefined)}
          accessibilityLabel="Close upload choices"
        />
        <View
          style={[styles.ways, { backgroundColor: palette.WHITE }]}
          role="dialog"
          aria-modal
          aria-label="Upload from"
        >
          {ASSIGNMENT.file_upload_ways.map((w) => (
            <Pressable
              key={w.name}
              accessibilityRole="button"
              disabled={waysLocked}
              onPress={() => void chooseWay(w.name)}
              style={styles.way}
            >
              <MaterialCommunityIcons name={w.icon} size={28} color={palette.BLUE} />
              <Text style={ink}>{w.name}</Text>
            </Pressable>
          ))}
        </View>
      </Modal>
      <LocationSheet
        theme={theme}
        visible={sheet === 'locations'}
        selected_path_index={pathIndex}
        onSelect={setPathIndex}
        onClose={() => {
          // Leaving the sheet without a download also puts the choice back to the first place.
          setSheet(undefined);
          setLoader(false);
          setPathIndex(0);
        }}
        onDownload={() => {
          // The sheet closes first, and the loader then stays on until `downloadFile` ends. The
          // chosen place is not reset here, so the next download starts from it.
          setSheet(undefined);
          setLoader(true);
          // Set by `onFile` before it opens this sheet, and replaced by the next file that needs a
          // choice.
          const p = pending.current;
          if (p) void downloadFile(p.record, p.address, p.sdPath, pathIndex);
        }}
      />
      <ModalLoader loading={loading || loader || saved} />
      <CustomToast ref={toastRef} position="bottom" />
    </View>
  );
}

/**
 * The same box as a `Collapsible`, but always open and without a heading.
 */
function Card({ children, palette }: { children: ReactNode; palette: ThemePalette }) {
  return <View style={[styles.card, { backgroundColor: palette.WHITE }]}>{children}</View>;
}

/**
 * A titled box whose parent keeps the open state. The children are mounted only while it is open;
 * what the student types survives closing because it lives in the state of `Assignment`, and
 * anything kept inside a child would be lost.
 */
function Collapsible({
  title,
  open,
  onPress,
  palette,
  children,
}: {
  title: string;
  open: boolean;
  onPress: () => void;
  palette: ThemePalette;
  children: ReactNode;
}) {
  return (
    <View style={[styles.card, { backgroundColor: palette.WHITE }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={onPress}
        style={styles.heading}
      >
        <Text style={[styles.headingText, { color: palette.BLACK }]}>{title}</Text>
        <MaterialCommunityIcons
          name={open ? 'chevron-up' : 'chevron-down'}
          size={22}
          color={palette.BLACK}
        />
      </Pressable>
      {open && <View style={styles.block}>{children}</View>}
    </View>
  );
}

/**
 * Layout and the few colours that do not follow the theme; the others are added from the palette
 * where each element is drawn. The dimmed backdrop is black at 0x66 of 0xFF, which is 40 percent,
 * so the screen stays visible behind the sheet.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 8, gap: 8, paddingBottom: 40 },
  card: { borderRadius: 8, padding: 10, gap: 4 },
  title: { fontSize: 16, fontWeight: '700' },
  line: { fontSize: 13 },
  label: { fontWeight: '700' },
  pair: { flexDirection: 'row', justifyContent: 'space-between', gap: 8, alignItems: 'center' },
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  headingText: { fontWeight: '700', fontSize: 14 },
  block: { gap: 6, marginTop: 6 },
  small: { fontSize: 11 },
  browse: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: 8,
    alignItems: 'center',
    padding: 14,
    gap: 4,
  },
  input: { borderWidth: 1, borderRadius: 6, paddingHorizontal: 8, paddingVertical: 6 },
  grow: { flex: 1 },
  remark: { minHeight: 80, textAlignVertical: 'top' },
  add: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: 6 },
  addText: { color: '#FFFFFF', fontWeight: '700' },
  docRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  docName: { flex: 1 },
  buttons: { flexDirection: 'row', gap: 10, justifyContent: 'center', marginTop: 8 },
  draft: { borderWidth: 1, borderRadius: 6, paddingHorizontal: 16, paddingVertical: 10 },
  submit: { borderRadius: 6, paddingHorizontal: 16, paddingVertical: 10 },
  dim: { ...StyleSheet.absoluteFillObject, backgroundColor: '#00000066' },
  ways: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 100,
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  way: { alignItems: 'center', gap: 4, padding: 8 },
});
