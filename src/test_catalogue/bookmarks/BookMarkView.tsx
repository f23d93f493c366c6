/*
 * Draws one bookmarked question from the record in the route's parameters, without fetching
 * anything. BookMarkView hands that same record to the passage, media, answer and solution parts,
 * and OptionPart chooses the answer layout by question type. Question, option, match and solution
 * texts pass through MarkdownViewBookmark, which prepares them and encodes them as Base64 for the
 * exam panel's MarkdownView, while the passage and a written answer go straight to HtmlText.
 * Record fields are of unknown type, so they are narrowed at the point of use, and a field of the
 * wrong type is treated as empty.
 */
import { memo, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '../../core/store';
import { paletteOf } from '../../ui';
import { BookmarkImg } from '../../assets';
import { HtmlText } from '../../exam_panel/renderer/HtmlText';
import { MarkdownView } from '../../exam_panel/renderer/MarkdownView';
import { decoded, withBreaks } from '../../exam_panel/renderer/textForms';
import { utf8ToBase64 } from '../../exam_panel/engine/values';
import { optionLetterAt } from '../results/answerMarks';
import {
  ChoiceRow,
  MatchHeading,
  MatchRow,
  SolutionBox,
} from '../results/QuestionWiseAnalysisSection';
import { MarkColors, ReviewColors } from '../results/resultTheme';
import {
  bookmarkOptionMark,
  bookmarkTrueFalseMark,
  percentDecoded,
  type BookmarkItem,
} from './bookmarkValues';
import { BookmarkColors } from './bookmarkTheme';

/**
 * A missing textRaw and an empty one differ: undefined forces the HTML page and drops textMath,
 * while '' still lets the math text through.
 */
export interface MarkdownViewBookmarkProps {
  /** Plain texts, as the bookmark record holds them (not Base64). */
  textRaw?: string;
  /**
   * Also steers the choice of form: an '<img' in it sends the whole text to the HTML page, even
   * when a raw form is given.
   */
  textHtml?: string;
  textMath?: string;
  ques_source_type?: unknown;
  /**
   * Falls back to the review page colour; option rows pass the colour of their mark instead.
   */
  background?: string;
}

/**
 * Keeps undefined as undefined, so the renderer can tell a text that is absent from one that is
 * there.
 */
const b64 = (text: string | undefined) => (text === undefined ? undefined : utf8ToBase64(text));

/**
 * A bookmark text through the exam panel's renderer: the HTML with its percent escapes decoded (as it
 * came when it cannot be) and its "!newline" markers as breaks. A text without a raw form, or with a
 * picture, takes the HTML page; the renderer picks the rest by content.
 */
export const MarkdownViewBookmark = memo(function MarkdownViewBookmark({
  textRaw,
  textHtml,
  textMath,
  ques_source_type,
  background,
}: MarkdownViewBookmarkProps) {
  const html = textHtml ?? '';
  // With textRaw 'x' and an '<img' in the HTML this is true, and both raw and math go on as
  // undefined. With the same raw text and no picture, all the given forms are passed.
  const htmlOnly = textRaw === undefined || html.includes('<img');
  // The bare words True and False, which the true/false options send, skip the decoding and the
  // break markers.
  const shown = html === 'True' || html === 'False' ? html : withBreaks(percentDecoded(html));
  return (
    <MarkdownView
      textHtml={b64(shown)}
      textRaw={htmlOnly ? undefined : b64(textRaw)}
      textMath={htmlOnly || !textMath ? undefined : b64(textMath)}
      ques_source_type={ques_source_type}
      background={background ?? ReviewColors.page}
    />
  );
});

/**
 * Anything that is not a string reads as '', numbers included: 5 gives '', not '5'.
 */
const str = (v: unknown) => (typeof v === 'string' ? v : '');
/**
 * A value that is not an array gives no rows. Entries are not checked, which is why callers read
 * them with ?. and pass the fields through str.
 */
const optionRecords = (
  v: unknown,
): Array<{ answer_option?: unknown; answer_choice_option?: unknown }> =>
  Array.isArray(v) ? v : [];

/**
 * Shows the passage above the question, or nothing when the description is empty. A multilingual
 * passage starts shortened and opens with the toggle.
 */
export function PassageDataComponent({ record }: { record: BookmarkItem }) {
  const [open, setOpen] = useState(false);
  const description = str(record.description);
  // Settled at the first render and kept while the component stays mounted. Both state hooks must
  // stay above the early return, as React needs the same hooks in the same order on each render.
  const [shown] = useState(description !== '');
  if (!shown) return null;
  const multilingual = record.is_multi_lingual === true;
  // A passage without a readable Base64 form falls back to its HTML.
  const whole = multilingual ? description : decoded(record.description_mathjax) || description;
  // Only a multilingual passage is cut. One of 200 characters shows its first 150 while closed and
  // all 200 once open; the count is of source characters, tags included.
  const text = multilingual && !open ? description.slice(0, 150) : whole;
  return (
    <View testID="bookmark-passage">
      <Text style={styles.caption}>Passage</Text>
      <HtmlText html={text} baseStyle={styles.body} testID="bookmark-passage-text" />
      {description.length > 150 ? (
        <Pressable role="button" onPress={() => setOpen((o) => !o)} style={styles.toggle}>
          <Text style={styles.toggleText}>{open ? 'Show Less' : 'Show More'}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Lists the question's attachments as an icon, the source path as plain text and a note; nothing
 * is loaded or played from the path.
 */
function MediaList({ record }: { record: BookmarkItem }) {
  const media = Array.isArray(record.media_data)
    ? (record.media_data as Array<{ media_type?: unknown; source_path?: unknown }>)
    : [];
  if (media.length === 0) return null;
  return (
    <View style={styles.media} testID="bookmark-media">
      {media.map((m, i) => {
        // Any media_type other than 'video', a missing one too, gets the audio icon and wording.
        const video = m.media_type === 'video';
        return (
          <View key={i} style={styles.mediaLine}>
            <Image
              source={video ? BookmarkImg.video : BookmarkImg.audio}
              style={styles.mediaIcon}
            />
            <View style={styles.mediaText}>
              <Text numberOfLines={1} style={styles.body}>
                {str(m.source_path)}
              </Text>
              <Text
                style={styles.mediaNote}
              >{`${video ? 'Video' : 'Audio'} Preview is not availaible`}</Text>
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Draws lettered options with their marks. question_options_html wins whenever it is an array,
 * even an empty one; options is used only when it is not.
 */
function OptionViews({ record }: { record: BookmarkItem }) {
  const options = Array.isArray(record.question_options_html)
    ? optionRecords(record.question_options_html)
    : optionRecords(record.options);
  return (
    <View testID="option-views">
      {options.map((o, i) => {
        // Beyond the letters that optionLetterAt offers, the letter is empty and the test id uses
        // the position, counted from 1.
        const letter = optionLetterAt(i) ?? '';
        // Option numbers start at 1 for the marking, so the first row, i = 0, is compared as 1.
        // The mark also picks the text's background, so that it follows the row's state.
        const mark = bookmarkOptionMark(i + 1, record.correct_ans, record.attempt_answer);
        return (
          <ChoiceRow key={i} letter={letter} mark={mark} testID={`option-${letter || i + 1}`}>
            <MarkdownViewBookmark
              textHtml={str(o?.answer_option)}
              background={MarkColors[mark].text}
            />
          </ChoiceRow>
        );
      })}
    </View>
  );
}

/**
 * True/false questions have no option records of their own here: the rows are fixed, and marking
 * goes by the answer's value, 1 for True and 0 for False, not by position as in OptionViews.
 */
function RadioOptionViews({ record }: { record: BookmarkItem }) {
  return (
    <View testID="radio-option-views">
      {(
        [
          ['A', 'True', 1],
          ['B', 'False', 0],
        ] as const
      ).map(([letter, text, value]) => {
        const mark = bookmarkTrueFalseMark(value, record.correct_ans, record.attempt_answer);
        return (
          <ChoiceRow key={letter} letter={letter} mark={mark} testID={`option-${letter}`}>
            <MarkdownViewBookmark textHtml={text} background={MarkColors[mark].text} />
          </ChoiceRow>
        );
      })}
    </View>
  );
}

/**
 * One half of a match row. The text serves as both raw and HTML form, so a picture in it still
 * leads to the HTML page. An empty text keeps the index and the dividers, and the grid stays
 * whole.
 */
function Cell({
  index,
  text,
  math,
  sourceType,
}: {
  /**
   * The label in front of the text: a number in the left column, a small letter in the right one.
   */
  index: string;
  text: string;
  math: string;
  sourceType: unknown;
}) {
  return (
    <View style={styles.column}>
      <View style={styles.indexCell}>
        <Text style={styles.letter}>{index}</Text>
      </View>
      <View style={styles.divider} />
      <View style={styles.columnText}>
        {text ? (
          <MarkdownViewBookmark
            textRaw={text}
            textHtml={text}
            textMath={math}
            ques_source_type={sourceType}
          />
        ) : null}
      </View>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * Lays the two columns out side by side in stored order. Record 0 gives the row '1' with its
 * answer_option and 'a' with its answer_choice_option; sharing a row does not mean the two belong
 * together, as the answers are given as text below.
 */
function MatchMatrix({ record }: { record: BookmarkItem }) {
  const rows = optionRecords(record.options);
  return (
    <View testID="match-matrix">
      <View style={styles.matrixBox}>
        <MatchHeading />
        {rows.map((r, i) => (
          <MatchRow key={i} last={i === rows.length - 1} testID={`bookmark-match-row-${i}`}>
            <Cell
              index={String(i + 1)}
              text={str(r?.answer_option)}
              math={str(r?.answer_choice_option)}
              sourceType={record.ques_source_type}
            />
            <Cell
              index={optionLetterAt(i)?.toLowerCase() ?? String(i + 1)}
              text={str(r?.answer_choice_option)}
              math={str(r?.answer_choice_option)}
              sourceType={record.ques_source_type}
            />
          </MatchRow>
        ))}
      </View>
      <Text style={styles.body}>{` Your Ans: ${str(record.attempt_answer)} `}</Text>
      <Text style={styles.body}>{` Currect Ans : ${str(record.correct_ans)} `}</Text>
    </View>
  );
}

/**
 * The written answer is rendered as HTML. When there is none, the box stays visible at its minimum
 * height.
 */
function SubjectiveAnsView({ record }: { record: BookmarkItem }) {
  return (
    <View testID="subjective-answer">
      <Text style={styles.caption}>Your Ans :</Text>
      <View style={styles.answerBox}>
        <HtmlText html={str(record.attempt_answer)} baseStyle={styles.body} />
      </View>
    </View>
  );
}

/**
 * Number() lets 2 and '2' select the same layout. A missing type becomes NaN, matches no case and
 * draws no answer part.
 */
export function OptionPart({ record }: { record: BookmarkItem }) {
  switch (Number(record.ques_type)) {
    case 1:
    case 3:
    case 4:
      return <OptionViews record={record} />;
    case 2:
      return <SubjectiveAnsView record={record} />;
    case 5:
      return <RadioOptionViews record={record} />;
    case 6:
    case 7:
      return <MatchMatrix record={record} />;
    default:
      return null;
  }
}

/**
 * feedback_mathjax decides whether there is a solution at all; the HTML feedback alone does not
 * bring up the box. The empty textRaw passed below is deliberate in effect: leaving it out would
 * drop the math text.
 */
export function Solution({ record }: { record: BookmarkItem }) {
  if (str(record.feedback_mathjax) === '') return null;
  // Multilingual records take their feedback from alies_feedback, the others from ques_feedback;
  // only an exact true counts as multilingual.
  const html =
    record.is_multi_lingual === true ? str(record.alies_feedback) : str(record.ques_feedback);
  return (
    <SolutionBox>
      <MarkdownViewBookmark
        textRaw=""
        textHtml={html}
        textMath={str(record.feedback_mathjax)}
        ques_source_type={record.ques_source_type}
      />
    </SolutionBox>
  );
}

/** One bookmarked question in full: passage, question, media, answers and solution. */
export function BookMarkView({
  route,
}: {
  route: { params?: { question?: BookmarkItem; index?: unknown } };
}) {
  // Without a question the empty record lets the screen draw its frame, with the passage, media,
  // answer and solution parts left out.
  const record = route.params?.question ?? {};
  // Only an empty string counts as not attempted. A record without the field gets no such note.
  const notAttempted = record.attempt_answer === '';
  const theme = useSelector((s: RootState) => s.themeReducer.theme);
  const palette = paletteOf(theme);
  // The screen follows the theme; the question keeps the white card it is written for, as in the list.
  return (
    <View
      style={[styles.screen, { backgroundColor: palette.BGCOLOR }]}
      testID="bookmark-screen-view"
    >
      <View style={styles.page} testID="bookmark-view">
        <View style={styles.topLine}>
          <View style={styles.numberBox}>
            <Text style={styles.number}>{`Q ${String(route.params?.index ?? '')}`}</Text>
          </View>
          {notAttempted ? <Text style={styles.notAttempted}>Not Attempted</Text> : null}
        </View>
        <ScrollView>
          <PassageDataComponent record={record} />
          <Text style={styles.caption}>Question</Text>
          <MarkdownViewBookmark textHtml={str(record.question)} />
          <MediaList record={record} />
          <OptionPart record={record} />
          <Solution record={record} />
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The index cell's fixed width and the stretched dividers keep the vertical lines of the match
 * grid aligned from row to row, whatever the height of the texts.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, padding: 12 },
  page: {
    flex: 1,
    backgroundColor: BookmarkColors.page,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: BookmarkColors.cardBorder,
    paddingHorizontal: 16,
    paddingBottom: 16,
    paddingTop: 12,
  },
  topLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 8,
  },
  numberBox: {
    backgroundColor: BookmarkColors.numberBox,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 4,
  },
  number: { color: BookmarkColors.text, fontWeight: 'bold' },
  notAttempted: { color: BookmarkColors.notAttempted },
  caption: { color: BookmarkColors.text, fontWeight: 'bold', marginTop: 8, marginBottom: 4 },
  body: { color: BookmarkColors.text, fontSize: 14 },
  toggle: { alignSelf: 'flex-end', paddingVertical: 4 },
  toggleText: { color: BookmarkColors.link, fontSize: 12 },
  media: { backgroundColor: BookmarkColors.mediaBlock, padding: 8, marginTop: 8, borderRadius: 4 },
  mediaLine: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  mediaIcon: { width: 28, height: 28, marginRight: 8 },
  mediaText: { flex: 1 },
  mediaNote: { color: BookmarkColors.mediaNote, fontSize: 12 },
  matrixBox: { borderWidth: 1, borderColor: ReviewColors.border, marginTop: 6, marginBottom: 8 },
  column: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  indexCell: { width: 30, alignItems: 'center' },
  letter: { color: BookmarkColors.text, fontWeight: 'bold' },
  divider: { width: 1, alignSelf: 'stretch', backgroundColor: ReviewColors.border },
  columnText: { flex: 1, padding: 4 },
  answerBox: {
    borderWidth: 1,
    borderColor: ReviewColors.border,
    borderRadius: 4,
    padding: 6,
    minHeight: 32,
  },
});
