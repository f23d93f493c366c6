/*
 * Draws the questions of one attempt as a scrolling list, each with its text, its answers and,
 * where there is feedback, a solution that opens on a press. QuestionWiseAnalysisSection feeds a
 * FlatList whose memoised rows call renderQuestionSection; this stacks TopQuestionPart, the answer
 * view that OptionPart picks by ques_type, and Solution. The whole record is handed down, and its
 * loosely typed fields are checked where they are read. The state here is the open flag of a
 * passage or a solution box, held inside its own row.
 */
import { memo, useCallback, useState, type ReactNode } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';
import { scoreAssets } from '../../assets';
import { HtmlText } from '../../exam_panel/renderer/HtmlText';
import { MarkdownView } from '../../exam_panel/renderer/MarkdownView';
import { decoded } from '../../exam_panel/renderer/textForms';
import { utf8ToBase64 } from '../../exam_panel/engine/values';
import { optionLetterAt, optionMark, trueFalseMark, type Mark } from './answerMarks';
import { MarkColors, ReviewColors } from './resultTheme';
import { base64Preview } from './scoreValues';

/** One question of the attempt as the result answer gives it. */
export interface QuestionResultRecord {
  question_order?: unknown;
  is_attempted?: unknown;
  is_correct?: unknown;
  ques_type?: unknown;
  /**
   * The same question in up to three forms. They are handed to MarkdownView together, and options
   * and feedback follow the same raw, HTML and math pattern.
   */
  question_text?: string;
  question_raw?: string;
  question_mathjax?: string;
  ques_source_type?: unknown;
  essay_name?: unknown;
  essay_details?: unknown;
  question_options?: unknown;
  question_options_html?: unknown;
  question_options_raw?: unknown;
  student_answer?: unknown;
  correct_answer?: unknown;
  question_feedback?: string;
  question_feedback_raw?: string;
  feedback_mathjax?: string;
  [field: string]: unknown;
}

// Rows are drawn a few at a time over a wide window: each may hold framed pages.
const BATCH = 5;
/**
 * FlatList counts this in visible list heights: 10 keeps the screen itself and about 4.5 heights
 * on either side mounted. Rows further away are unmounted, and an opened passage or solution in
 * them is closed again when they come back.
 */
const WINDOW = 10;

// Servers send truth values as booleans or as 1; the empty text is false.
const isTrue = (v: unknown) => v === true || v === 1 || v === '1';
/**
 * Narrows a loose field to a non-empty string. Numbers, null and '' all become undefined, so a
 * caller can test the result for truth or pass it on as an optional prop.
 */
const str = (v: unknown): string | undefined => (typeof v === 'string' && v !== '' ? v : undefined);
/**
 * Gives undefined for a list that is no array, an index past its end or an entry that is not text,
 * so the three forms of an option may differ in length.
 */
const listAt = (list: unknown, i: number): string | undefined =>
  Array.isArray(list) ? str(list[i]) : undefined;
/**
 * Match questions hold their options as an object of two lists instead of one flat array. The
 * first check matters because typeof null is also 'object'.
 */
const columnOf = (forms: unknown, side: 'left_choices' | 'right_choices'): unknown =>
  forms && typeof forms === 'object' ? (forms as Record<string, unknown>)[side] : undefined;

/** A label in light grey and its value beside it. */
export function AnyalysisData({ value, title }: { value: string; title: string }) {
  return (
    <View style={styles.dataLine}>
      <Text style={styles.dataLabel}>{value}</Text>
      <Text style={styles.dataValue}>{title}</Text>
    </View>
  );
}

/**
 * Starts closed, showing the short text from base64Preview followed by "..."; opening it runs the
 * full details through decoded instead.
 */
export function PassageDataComponent({
  essay_name,
  essay_details,
}: {
  essay_name: unknown;
  essay_details: unknown;
}) {
  const [open, setOpen] = useState(false);
  const details = typeof essay_details === 'string' ? essay_details : '';
  const hasPassage = (typeof essay_name === 'string' && essay_name !== '') || details !== '';
  // This return has to stay below useState, since React needs the same hooks to run in the same
  // order on every render.
  if (!hasPassage) return null;
  return (
    <View style={styles.passage} testID="passage">
      <Text style={styles.caption}>Passage</Text>
      <HtmlText
        html={open ? decoded(details) : `${base64Preview(details)}...`}
        baseStyle={styles.body}
        testID="passage-text"
      />
      <Pressable role="button" onPress={() => setOpen((o) => !o)} style={styles.toggle}>
        <Text style={styles.toggleText}>{open ? 'Show Less' : 'Show More'}</Text>
      </Pressable>
    </View>
  );
}

export function TopQuestionPart({ record }: { record: QuestionResultRecord }) {
  const attempted = isTrue(record.is_attempted);
  // A correct flag counts only together with an attempt. A record with is_correct 1 and
  // is_attempted 0 still gets the cross, next to the "Not Attempted" text.
  const right = attempted && isTrue(record.is_correct);
  // Mirrors the check inside PassageDataComponent, which returns null by itself but cannot remove
  // the rule drawn after it. If one check changes, the other must change too, or a rule appears
  // without a passage.
  const hasPassage = !!str(record.essay_name) || !!str(record.essay_details);
  return (
    <View>
      <View style={styles.topRow}>
        <View style={styles.numberBox}>
          <Text style={styles.number}>{`Q${String(record.question_order ?? '')}`}</Text>
        </View>
        <View style={styles.markBox}>
          {!attempted ? <Text style={styles.notAttempted}>Not Attempted</Text> : null}
          <Image
            source={right ? scoreAssets.marked : scoreAssets.cross}
            style={styles.markIcon}
            aria-label={right ? 'answered right' : 'not right'}
          />
        </View>
      </View>
      <PassageDataComponent essay_name={record.essay_name} essay_details={record.essay_details} />
      {hasPassage ? <View style={styles.rule} /> : null}
      <Text style={styles.caption}>Question</Text>
      <MarkdownView
        textRaw={record.question_raw}
        textHtml={record.question_text}
        textMath={record.question_mathjax}
        ques_source_type={record.ques_source_type}
        background={ReviewColors.page}
      />
    </View>
  );
}

/** A bordered option row: the letter cell, a divider and the text cell, in the colours of its mark. */
export function ChoiceRow({
  letter,
  mark,
  children,
  testID,
}: {
  letter: string;
  mark: Mark;
  children: ReactNode;
  testID: string;
}) {
  // A mark may lack a letter colour, a text colour or both; the cell concerned then sets no
  // background of its own.
  const colours = MarkColors[mark];
  return (
    <View
      style={styles.optionRow}
      testID={testID}
      data-mark={mark}
      aria-label={`option ${letter} ${mark}`}
    >
      <View
        style={[styles.letterCell, colours.letter ? { backgroundColor: colours.letter } : null]}
      >
        <Text style={styles.letter}>{letter}</Text>
      </View>
      <View style={styles.divider} />
      <View style={[styles.textCell, colours.text ? { backgroundColor: colours.text } : null]}>
        {children}
      </View>
    </View>
  );
}

/**
 * The index ties everything together: row 1 takes its letter from optionLetterAt(1) and its
 * content from entry 1 of each of the three option lists. The mark is found by letter, so the
 * order of the lists must match the lettering used in the answers.
 */
export function OptionView({ index, record }: { index: number; record: QuestionResultRecord }) {
  const letter = optionLetterAt(index) ?? '';
  const mark = optionMark(letter, record.correct_answer, record.student_answer);
  // MarkdownView gets the same colour as the cell around it, so the rendered text does not stand
  // out as a patch. Marks without a text colour fall back to the page colour.
  const colour = MarkColors[mark].text ?? ReviewColors.page;
  return (
    <ChoiceRow letter={letter} mark={mark} testID={`option-${letter}`}>
      <MarkdownView
        textRaw={listAt(record.question_options_raw, index)}
        textHtml={listAt(record.question_options, index)}
        textMath={listAt(record.question_options_html, index)}
        ques_source_type={record.ques_source_type}
        background={colour}
      />
    </ChoiceRow>
  );
}

export function OptionViews({ record }: { record: QuestionResultRecord }) {
  // The first of these that is an array sets only the number of rows. The entries themselves are
  // ignored in the map below, because OptionView reads each form again by index.
  const options = Array.isArray(record.question_options_html)
    ? record.question_options_html
    : Array.isArray(record.question_options)
      ? record.question_options
      : [];
  // Letters stop at "Z": past it no option can be named.
  const shown = options.slice(0, 26);
  return (
    <View testID="option-views">
      {shown.map((_o, i) => (
        <OptionView key={i} index={i} record={record} />
      ))}
    </View>
  );
}

/**
 * Each row has three roles for its fields: letter goes in the cell and the test ID, text is what
 * the reader sees, and value is what gets compared with the answers.
 */
const TRUE_FALSE = [
  { letter: 'A', text: 'True', value: 'true' },
  { letter: 'B', text: 'False', value: 'false' },
] as const;

export function RadioOptionView({
  row,
  record,
}: {
  row: (typeof TRUE_FALSE)[number];
  record: QuestionResultRecord;
}) {
  // Compared by 'true' or 'false', not by the letters A and B, unlike the lettered options in
  // OptionView.
  const mark = trueFalseMark(row.value, record.correct_answer, record.student_answer);
  // The fixed words take the same path through MarkdownView as option texts do, so they are
  // encoded first, and source type 0 replaces the record's own.
  return (
    <ChoiceRow letter={row.letter} mark={mark} testID={`option-${row.letter}`}>
      <MarkdownView
        textHtml={utf8ToBase64(row.text)}
        ques_source_type={0}
        background={MarkColors[mark].text ?? ReviewColors.page}
      />
    </ChoiceRow>
  );
}

export function RadioOptionViews({ record }: { record: QuestionResultRecord }) {
  return (
    <View testID="radio-option-views">
      {TRUE_FALSE.map((row) => (
        <RadioOptionView key={row.letter} row={row} record={record} />
      ))}
    </View>
  );
}

export function ColumnItemView({
  index,
  raw,
  html,
  math,
  sourceType,
}: {
  index: string;
  raw?: string;
  html?: string;
  math?: string;
  sourceType: unknown;
}) {
  // The index and the dividers are drawn even when the cell has no content, which keeps the
  // columns aligned when one side of the match has fewer entries than the other.
  return (
    <View style={styles.column}>
      <View style={styles.indexCell}>
        <Text style={styles.letter}>{index}</Text>
      </View>
      <View style={styles.divider} />
      <View style={styles.columnText}>
        {html || raw || math ? (
          <MarkdownView
            textRaw={raw}
            textHtml={html}
            textMath={math}
            ques_source_type={sourceType}
            questionType="match"
            background={ReviewColors.page}
          />
        ) : null}
      </View>
      <View style={styles.divider} />
    </View>
  );
}

export function MatrixOptView({
  i,
  record,
  last,
}: {
  i: number;
  record: QuestionResultRecord;
  last: boolean;
}) {
  // Collects the three forms of entry i on one side, ready to spread into ColumnItemView. With 3
  // entries on the left and 5 on the right, row i = 3 gets undefined for all left forms and shows
  // just the index "4" there.
  const side = (s: 'left_choices' | 'right_choices') => ({
    raw: listAt(columnOf(record.question_options_raw, s), i),
    html: listAt(columnOf(record.question_options, s), i),
    math: listAt(columnOf(record.question_options_html, s), i),
  });
  // Left entries are numbered from 1 and right entries carry lower-case letters, so the two sides
  // cannot be confused in an answer. The last row leaves out its rule because the border of
  // matrixBox already closes the table.
  return (
    <View
      style={[styles.matrixRow, last ? null : styles.matrixRule]}
      testID={`match-result-row-${i}`}
    >
      <ColumnItemView
        index={String(i + 1)}
        {...side('left_choices')}
        sourceType={record.ques_source_type}
      />
      <ColumnItemView
        index={optionLetterAt(i)?.toLowerCase() ?? ''}
        {...side('right_choices')}
        sourceType={record.ques_source_type}
      />
    </View>
  );
}

/** The match table's heading row, "Column 1" | "Column 2" on a grey band. */
export function MatchHeading() {
  // The empty index cells take up the same width of 30 as those in the rows, which sets the
  // headings over the texts and not over the indexes.
  return (
    <View style={[styles.matrixRow, styles.matrixHeading]}>
      <View style={styles.column}>
        <View style={styles.indexCell} />
        <Text style={[styles.columnText, styles.body]}>Column 1</Text>
      </View>
      <View style={styles.column}>
        <View style={styles.indexCell} />
        <Text style={[styles.columnText, styles.body]}>Column 2</Text>
      </View>
    </View>
  );
}

/** One row of a match table: two cells, each an index part, a divider and its text. */
export function MatchRow({
  last,
  testID,
  children,
}: {
  last: boolean;
  testID: string;
  children: ReactNode;
}) {
  return (
    <View style={[styles.matrixRow, last ? null : styles.matrixRule]} testID={testID}>
      {children}
    </View>
  );
}

export function MatchMatrix({ record }: { record: QuestionResultRecord }) {
  // Chooses per side, so one side may come from the HTML lists and the other from the plain ones.
  // Only the lengths are used: 3 left and 5 right entries make 5 rows, while 30 on either side are
  // cut to 26.
  const pick = (s: 'left_choices' | 'right_choices') => {
    const fromHtml = columnOf(record.question_options_html, s);
    const fromText = columnOf(record.question_options, s);
    return Array.isArray(fromHtml) ? fromHtml : Array.isArray(fromText) ? fromText : [];
  };
  // Rows are named by letter, so none past the 26th.
  const rows = Math.min(26, Math.max(pick('left_choices').length, pick('right_choices').length));
  // The answers are printed as text below the table and no row is coloured by mark. A missing
  // answer becomes an empty text, and an array would be joined with commas.
  return (
    <View testID="match-matrix">
      <View style={styles.matrixBox}>
        <MatchHeading />
        {Array.from({ length: rows }, (_x, i) => (
          <MatrixOptView key={i} i={i} record={record} last={i === rows - 1} />
        ))}
      </View>
      <View style={styles.answerLines}>
        <AnyalysisData value="Your Ans :" title={String(record.student_answer ?? '')} />
        <AnyalysisData value="Correct Ans :" title={String(record.correct_answer ?? '')} />
      </View>
    </View>
  );
}

/**
 * The two answers are treated differently: the student's goes to HtmlText as it stands, or as
 * empty text if it is not a string, while the correct one passes through decoded and is shown as
 * plain text.
 */
export function SubjectiveAnsView({ record }: { record: QuestionResultRecord }) {
  return (
    <View testID="subjective-answer">
      <Text style={styles.caption}>Your Ans :</Text>
      <View style={styles.answerBox}>
        <HtmlText
          html={typeof record.student_answer === 'string' ? record.student_answer : ''}
          baseStyle={styles.body}
        />
      </View>
      <AnyalysisData value="Correct Ans :" title={decoded(record.correct_answer)} />
    </View>
  );
}

export function OptionPart({ record }: { record: QuestionResultRecord }) {
  // Number lets the type arrive as 1 or "1". A missing or unknown type falls to the default, and
  // the row then shows the question and any solution without an answer part.
  switch (Number(record.ques_type)) {
    // These three types share the lettered option list; whether one or several letters are right
    // is left to optionMark.
    case 1:
    case 3:
    case 4:
      return <OptionViews record={record} />;
    case 2:
      return <SubjectiveAnsView record={record} />;
    case 5:
      return <RadioOptionViews record={record} />;
    case 6:
    // Both types need left_choices and right_choices in their option fields; without them the
    // table has its heading and no rows.
    case 7:
      return <MatchMatrix record={record} />;
    default:
      return null;
  }
}

/** The SOLUTION box: a green strip, the title and its chevron; the whole box opens and closes it. */
export function SolutionBox({ children }: { children: ReactNode }) {
  // The flag also decides whether the children are mounted at all. A closed box therefore costs no
  // MarkdownView rendering, and closing it again throws the rendered content away.
  const [open, setOpen] = useState(false);
  return (
    <Pressable
      role="button"
      aria-expanded={open}
      aria-label="SOLUTION"
      onPress={() => setOpen((o) => !o)}
      style={styles.solution}
      testID="solution"
    >
      <View style={styles.solutionBar} />
      <View style={styles.solutionBody}>
        <View style={styles.solutionTitle}>
          <Text style={styles.solutionText}>SOLUTION</Text>
          <Image
            source={open ? scoreAssets.expand_less : scoreAssets.expand_more}
            style={styles.expand}
          />
        </View>
        {open ? children : null}
      </View>
    </Pressable>
  );
}

/**
 * Passes the feedback in its three forms. The element is created with the row but rendered only
 * once SolutionBox is opened.
 */
export function Solution({ record }: { record: QuestionResultRecord }) {
  return (
    <SolutionBox>
      <MarkdownView
        textRaw={record.question_feedback_raw}
        textHtml={record.question_feedback}
        textMath={record.feedback_mathjax}
        ques_source_type={record.ques_source_type}
        background={ReviewColors.page}
      />
    </SolutionBox>
  );
}

/**
 * A plain function and not a component, so it must not call hooks itself; the state lives in the
 * components it returns. The Solution depends on question_feedback being a non-empty string.
 */
export const renderQuestionSection = (record: QuestionResultRecord) => (
  <View style={styles.question} testID={`question-result-${String(record.question_order ?? '')}`}>
    <TopQuestionPart record={record} />
    <OptionPart record={record} />
    {str(record.question_feedback) ? <Solution record={record} /> : null}
  </View>
);

/**
 * memo compares the record by reference, so a row is skipped while its record is the same object.
 * Changing a record in place would not redraw it; pass a new object instead.
 */
const QuestionRow = memo(function QuestionRow({ record }: { record: QuestionResultRecord }) {
  return renderQuestionSection(record);
});

const Separator = () => <View style={styles.rule} />;

/** Every question of the attempt, with its answer view and its solution. */
export function QuestionWiseAnalysisSection({
  data,
}: {
  data: unknown;
  theme?: unknown;
  langData?: unknown;
  dlanguage?: unknown;
}) {
  // The empty dependency list keeps one function for the life of the component, so the list is not
  // given a new renderItem on each render. As a hook it has to come before the early return below.
  const renderItem: ListRenderItem<QuestionResultRecord> = useCallback(
    ({ item }) => <QuestionRow record={item} />,
    [],
  );
  // Data that is not an array, undefined included, draws nothing, while an empty array still gives
  // a list without rows.
  if (!Array.isArray(data)) return null;
  // Rows are keyed by position, which stays unique even if question_order is missing or repeated.
  // The price is that open passages and solutions stay with the position, not the question, if the
  // data is reordered.
  return (
    <FlatList
      data={data as QuestionResultRecord[]}
      keyExtractor={(_r, i) => String(i)}
      renderItem={renderItem}
      ItemSeparatorComponent={Separator}
      initialNumToRender={BATCH}
      maxToRenderPerBatch={BATCH}
      windowSize={WINDOW}
      style={styles.list}
      testID="question-wise"
    />
  );
}

/**
 * Some values here depend on each other. The hidden overflow of optionRow and solution clips their
 * coloured cells to the rounded corners, flex 1 on column splits a match row into equal halves,
 * and indexCell is shared by heading and rows, so a new width moves both together.
 */
const styles = StyleSheet.create({
  list: { backgroundColor: ReviewColors.page },
  question: { backgroundColor: ReviewColors.page, padding: 12 },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  numberBox: {
    backgroundColor: ReviewColors.numberBox,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 4,
  },
  number: { color: ReviewColors.text, fontWeight: 'bold' },
  markBox: { flexDirection: 'row', alignItems: 'center' },
  notAttempted: { color: ReviewColors.notAttempted, marginRight: 6, fontSize: 12 },
  markIcon: { width: 20, height: 20 },
  caption: { color: ReviewColors.text, fontWeight: 'bold', marginTop: 8, marginBottom: 4 },
  body: { color: ReviewColors.text, fontSize: 14 },
  rule: { height: 1, backgroundColor: ReviewColors.border, marginVertical: 6 },
  passage: { marginTop: 6 },
  toggle: { alignSelf: 'flex-end', paddingVertical: 4 },
  toggleText: { color: ReviewColors.toggle, fontSize: 12 },
  optionRow: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: ReviewColors.border,
    borderRadius: 4,
    marginTop: 6,
    overflow: 'hidden',
  },
  letterCell: { width: 32, alignItems: 'center', justifyContent: 'center' },
  letter: { color: ReviewColors.text, fontWeight: 'bold' },
  divider: { width: 1, backgroundColor: ReviewColors.border },
  textCell: { flex: 1, padding: 4, minHeight: 32, justifyContent: 'center' },
  matrixBox: { borderWidth: 1, borderColor: ReviewColors.border, marginTop: 6 },
  matrixRow: { flexDirection: 'row' },
  matrixRule: { borderBottomWidth: 1, borderBottomColor: ReviewColors.border },
  matrixHeading: {
    backgroundColor: ReviewColors.headingBand,
    borderBottomWidth: 1,
    borderBottomColor: ReviewColors.border,
  },
  column: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  indexCell: { width: 30, alignItems: 'center' },
  columnText: { flex: 1, padding: 4 },
  answerLines: { marginVertical: 10 },
  dataLine: { flexDirection: 'row', marginTop: 4 },
  dataLabel: { color: ReviewColors.label, marginRight: 6 },
  dataValue: { color: ReviewColors.text, flexShrink: 1 },
  answerBox: {
    borderWidth: 1,
    borderColor: ReviewColors.border,
    borderRadius: 4,
    padding: 6,
    minHeight: 32,
  },
  solution: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: ReviewColors.border,
    borderRadius: 4,
    marginTop: 10,
    overflow: 'hidden',
  },
  solutionBar: { width: 4, backgroundColor: ReviewColors.solutionBar },
  solutionBody: { flex: 1, padding: 8 },
  solutionTitle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  solutionText: { color: ReviewColors.text, fontWeight: 'bold' },
  expand: { width: 20, height: 20 },
});
