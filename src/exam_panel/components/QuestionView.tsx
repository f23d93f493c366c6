/*
 * Picks a layout from the question's kind and draws it from props: passage and question text
 * first, then choices, a match grid, or an upload block with a text box. The answer arrives as
 * text and is decoded into marks on each draw; presses and typing go out through `ops`, and a new
 * mark appears once the caller passes the changed answer back in. Skipping redraws depends on
 * `question` and `ops` staying the same objects between draws, because the memoized parts compare
 * them by reference.
 */
import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import {
  optionLetter,
  TRUE_FALSE_OPTIONS,
  type QuestionRecord,
  type QuestionOption,
  type WordCount,
} from '../engine';
import { num, same } from '../engine/values';
import { MarkdownView } from '../renderer/MarkdownView';
import { getIndexValue, deviceSize } from '../theme';
import { MediaList } from './MediaList';
import { PanelColors, PanelSizes } from './panelTheme';
import { PANEL_TEXTS } from './texts';
import { CheckMatchSelection, OptionList, RadioList, RadioMatchSelection } from './widgets';
import { UploadBlock, type RecordedFile } from './UploadBlock';

/** What the question views call; the panel hands in the engine's operations. */
export interface QuestionOps {
  onSelectRadioAnswer(answerOption: unknown, optionNo: unknown, quesId: unknown): void;
  onCheckBoxPress(answerOption: unknown, optionNo: unknown, quesId: unknown): void;
  /**
   * Row and column are list positions counted from zero, not option numbers.
   */
  onRadioSelected(row: number, column: number): void;
  onCheckboxItemSelected(row: number, column: number): void;
  onChangeInputText(text: string): void;
  /**
   * A missing count makes the written answer store a starting one.
   */
  wordCount(position: number): WordCount | null | undefined;
  setWordCount(position: number, entry: WordCount): void;
  openUploadSheet(): void;
  removeFile(file: RecordedFile): void;
}

export interface QuestionViewProps {
  /**
   * Undefined draws the empty placeholder.
   */
  question: QuestionRecord | undefined;
  /** The question's position in the test. */
  position: number;
  /** Its answer text ("-1" for none). */
  answer: string;
  /** The text of its written-answer slot, if any. */
  writtenText: string | undefined;
  files: readonly RecordedFile[];
  ops: QuestionOps;
}

/**
 * Compares whole items: "a,c" splits into "a" and "c", so c is marked and b is not. An option
 * without a letter is never marked.
 */
const has = (answer: string, letter: string | undefined) =>
  !!letter && answer !== '-1' && answer.split(',').includes(letter);

/** The letters each row of a match answer holds ("0=a|c,1=b"). */
export function matchCells(answer: string): Map<number, Set<string>> {
  const cells = new Map<number, Set<string>>();
  if (answer === '-1') return cells;
  for (const item of answer.split(',')) {
    const eq = item.indexOf('=');
    // An item without "=" names no row and is passed over.
    if (eq < 0) continue;
    // A row that appears twice keeps the letters of its last item. Empty pieces are dropped, so
    // "0=" gives row 0 an empty set rather than a set holding ''.
    cells.set(
      Number(item.slice(0, eq)),
      new Set(
        item
          .slice(eq + 1)
          .split('|')
          .filter(Boolean),
      ),
    );
  }
  return cells;
}

/** The passage of a question, its media, and the divider that closes them. */
function PassageSection({ question }: { question: QuestionRecord }) {
  const passage = typeof question.passage === 'string' ? question.passage : '';
  const title = typeof question.passage_title === 'string' ? question.passage_title : '';
  const media = question.passage_media_data;
  // A passage text of a single character counts as no passage.
  const showPassage = passage.length > 1;
  // A title, a shown passage or a non-empty media text each call for the divider; media is judged
  // here by its raw text, before it is parsed.
  const divider = title !== '' || showPassage || (typeof media === 'string' && media !== '');
  return (
    <>
      {showPassage ? (
        <MarkdownView
          textRaw={question.passage_raw as string}
          textHtml={passage}
          textMath={question.description_mathjax as string}
          ques_source_type={question.ques_source_type}
          testID="passage"
        />
      ) : null}
      <MediaList text={media} />
      {divider ? <View style={styles.divider} testID="passage-divider" /> : null}
    </>
  );
}

/**
 * Takes nothing but the question, which lets `QuestionView` keep the built element while the
 * answer changes.
 */
function QuestionBody({ question }: { question: QuestionRecord }) {
  return (
    <>
      <PassageSection question={question} />
      <MarkdownView
        textRaw={question.question_raw as string}
        textHtml={question.question as string}
        textMath={question.question_mathjax as string}
        ques_source_type={question.ques_source_type}
        testID="question-text"
      />
      <MediaList text={question.ques_media_data} />
    </>
  );
}

/**
 * A missing or malformed options field gives an empty list, so the views can map over it without a
 * check.
 */
const optionsOf = (question: QuestionRecord): readonly QuestionOption[] =>
  Array.isArray(question.options) ? question.options : [];

/**
 * After a press only `selected` should differ between draws; the other props must keep their
 * identity, or `memo` cannot skip the row.
 */
interface OptionRowProps {
  option: QuestionOption;
  index: number;
  selected: boolean;
  question: QuestionRecord;
  ops: QuestionOps;
}

// One option each, with a press handler of its own that lasts: a press redraws only the options whose mark changes.
const SingleChoiceOption = memo(function SingleChoiceOption({
  option,
  index,
  selected,
  question,
  ops,
}: OptionRowProps) {
  // Keeps its identity when only `selected` changes. It must be rebuilt with `option` and
  // `question`, since it reads the values it reports from them.
  const onPress = useCallback(
    () => ops.onSelectRadioAnswer(option.answer_option, option.option_no, question.ques_id),
    [ops, option, question],
  );
  return (
    <RadioList
      index={index}
      selected={selected}
      onPress={onPress}
      textRaw={option.left_option_raw}
      textHtml={option.answer_option}
      textMath={option.left_option_mathjax}
      ques_source_type={question.ques_source_type}
    />
  );
});

/**
 * Works like `SingleChoiceOption` but reports through `onCheckBoxPress`. The row does not work out
 * the new answer; it only says which option was pressed.
 */
const MultipleChoiceOption = memo(function MultipleChoiceOption({
  option,
  index,
  selected,
  question,
  ops,
}: OptionRowProps) {
  const onPress = useCallback(
    () => ops.onCheckBoxPress(option.answer_option, option.option_no, question.ques_id),
    [ops, option, question],
  );
  return (
    <OptionList
      currentIndex={index}
      isChecked={selected}
      onCheckBoxPress={onPress}
      textRaw={option.left_option_raw}
      textHtml={option.answer_option}
      textMath={option.left_option_mathjax}
      ques_source_type={question.ques_source_type}
    />
  );
});

function SingleChoice({
  question,
  answer,
  ops,
  trueFalse,
}: {
  question: QuestionRecord;
  answer: string;
  ops: QuestionOps;
  trueFalse: boolean;
}) {
  // A true/false question ignores its own options and uses the engine's shared list, whose entries
  // are the same objects on each draw, so the option rows can still be skipped.
  const options = trueFalse
    ? (TRUE_FALSE_OPTIONS as unknown as QuestionOption[])
    : optionsOf(question);
  return (
    <View testID="answer-options">
      {options.map((o, i) => (
        <SingleChoiceOption
          key={i}
          option={o}
          index={i}
          selected={has(answer, optionLetter(o.option_no))}
          question={question}
          ops={ops}
        />
      ))}
    </View>
  );
}

/**
 * Several rows can be marked at once because each looks for its own letter in the answer. The
 * letter comes from `option_no`, while the key and index come from the list position.
 */
function MultipleChoice({
  question,
  answer,
  ops,
}: {
  question: QuestionRecord;
  answer: string;
  ops: QuestionOps;
}) {
  return (
    <View testID="answer-options">
      {optionsOf(question).map((o, i) => (
        <MultipleChoiceOption
          key={i}
          option={o}
          index={i}
          selected={has(answer, optionLetter(o.option_no))}
          question={question}
          ops={ops}
        />
      ))}
    </View>
  );
}

const CELLS_PER_LINE = 4;

/**
 * Draws both sides of each option as text lines, then a grid with as many rows and columns as
 * there are options. `several` swaps the radio cells for check cells and changes which operation a
 * press calls.
 */
function Match({
  question,
  answer,
  ops,
  several,
}: {
  question: QuestionRecord;
  answer: string;
  ops: QuestionOps;
  several: boolean;
}) {
  const options = optionsOf(question);
  // Decoded once per draw; the grid rows below then look up their letters by row index.
  const cells = matchCells(answer);
  const half = deviceSize.deviceWidth / 2;
  return (
    <View>
      {options.map((o, i) => (
        <View key={i} style={styles.matchLine}>
          <View style={[styles.matchSide, { width: half - 20 }]}>
            <Text style={styles.label}>{getIndexValue(i) ?? ''}</Text>
            <MarkdownView
              textRaw={o.left_option_raw}
              textHtml={o.answer_option}
              textMath={o.left_option_mathjax}
              ques_source_type={question.ques_source_type}
              questionType="match"
            />
          </View>
          <View style={[styles.matchSide, { width: half }]}>
            <Text style={styles.label}>{`(${i + 1})`}</Text>
            <MarkdownView
              textRaw={o.right_option_raw as string}
              textHtml={o.answer_choice_option}
              textMath={o.right_option_mathjax as string}
              ques_source_type={question.ques_source_type}
              questionType="match"
            />
          </View>
        </View>
      ))}
      <View testID="match-grid">
        {options.map((_o, row) => {
          // Undefined when the answer has nothing for this row, which leaves all its cells
          // unmarked.
          const held = cells.get(row);
          // Column indexes cut into lines of four: six options give [0, 1, 2, 3] and [4, 5].
          // Adding `c` to the position within the slice restores the column's index in the whole
          // row, which the press handlers report.
          const lines: number[][] = [];
          for (let c = 0; c < options.length; c += CELLS_PER_LINE)
            lines.push(options.slice(c, c + CELLS_PER_LINE).map((_x, k) => c + k));
          return (
            <View
              key={row}
              style={styles.gridRow}
              testID={`match-row-${row}`}
              aria-label={`row ${getIndexValue(row) ?? ''}`}
              role="group"
            >
              <Text style={styles.label}>{getIndexValue(row) ?? ''}</Text>
              <View style={styles.gridCells}>
                {lines.map((line, l) => (
                  <View key={l} style={styles.gridLine}>
                    {line.map((column) => {
                      const title = `(${column + 1})`;
                      // Code 97 is "a", so column 2 is titled "(3)" and is marked when the row's
                      // set holds "c". These letters have to agree with those in the answer text
                      // that `matchCells` reads.
                      const selected = !!held && held.has(String.fromCharCode(97 + column));
                      return several ? (
                        <CheckMatchSelection
                          key={column}
                          title={title}
                          isSelected={selected}
                          onSelected={() => ops.onCheckboxItemSelected(row, column)}
                        />
                      ) : (
                        <RadioMatchSelection
                          key={column}
                          title={title}
                          isSelected={selected}
                          onPress={() => ops.onRadioSelected(row, column)}
                        />
                      );
                    })}
                  </View>
                ))}
              </View>
            </View>
          );
        })}
      </View>
    </View>
  );
}

/** The word count of a text: its space characters. */
export const wordCountOf = (text: string) => text.split(' ').length - 1;

/**
 * A missing or unknown data type gets the ordinary keyboard.
 */
function keyboardOf(kind: unknown): KeyboardTypeOptions {
  if (kind === 'decimal') return 'decimal-pad';
  if (kind === 'int') return 'number-pad';
  return 'default';
}

function WrittenAnswer({
  question,
  position,
  writtenText,
  ops,
}: {
  question: QuestionRecord;
  position: number;
  writtenText: string | undefined;
  ops: QuestionOps;
}) {
  // Kind 0 sets no limit, kind 1 caps the characters through `maxLength`, and kind 2 counts spaces
  // against `limit`. Other values draw no box.
  const limitKind = num(question.is_ans_limit);
  const limit = num(question.ans_limit);
  // The "-1" mark for no answer must not show up as typed text.
  const shown = writtenText === undefined || writtenText === '-1' ? '' : writtenText;
  // The position whose count was last set up; -1 is no list position, so the first effect is not
  // skipped.
  const created = useRef(-1);
  useEffect(() => {
    // Runs its setup once per position, so a later change of `limit` or `ops` does not repeat it.
    if (limitKind !== 2 || created.current === position) return;
    created.current = position;
    // A count that already exists is kept, so coming back to a question does not put `used` back
    // to 0.
    if (!ops.wordCount(position)) ops.setWordCount(position, { limit, used: 0 });
  }, [limitKind, limit, position, ops]);

  // Placed after the hooks, which must run in the same order on every draw even when no box is
  // shown.
  if (limitKind !== 0 && limitKind !== 1 && limitKind !== 2) return null;
  const onChangeText = (text: string) => {
    if (limitKind === 2) {
      // The count is stored before the limit check, so it also changes for refused text. With a
      // limit of 3, "a b c" has two spaces and is taken, while "a b c " has three: the count
      // becomes 3 and the text is not passed on.
      const used = wordCountOf(text);
      ops.setWordCount(position, { limit, used });
      // Typing the limit's blank is refused; a longer pasted text is taken.
      if (used === limit) return;
    }
    ops.onChangeInputText(text);
  };
  // The box shows `writtenText`, so text that was refused above does not become its value. The
  // length cap and the number keyboards apply only to limit kind 1, and a limit that is not finite
  // leaves the length uncapped.
  return (
    <TextInput
      multiline
      editable
      value={shown}
      onChangeText={onChangeText}
      placeholder={PANEL_TEXTS.answerPlaceholder}
      placeholderTextColor={PanelColors.answerBorder}
      maxLength={limitKind === 1 && Number.isFinite(limit) ? limit : undefined}
      keyboardType={limitKind === 1 ? keyboardOf(question.ans_data_type) : 'default'}
      inputMode={
        limitKind === 1 && question.ans_data_type === 'decimal'
          ? 'decimal'
          : limitKind === 1 && question.ans_data_type === 'int'
            ? 'numeric'
            : 'text'
      }
      style={styles.answerBox}
      aria-label="answer"
      testID="answer-box"
    />
  );
}

/** The shown question's view by its kind; a kind outside 1 to 7 draws nothing. */
export const QuestionView = memo(function QuestionView({
  question,
  position,
  answer,
  writtenText,
  files,
  ops,
}: QuestionViewProps) {
  const kind = num(question?.ques_type_id);
  // Depends on the question alone: when only the answer changes, React gets the same element back
  // and skips the passage, question text and media. As a hook it has to come before the early
  // return.
  const body = useMemo(() => (question ? <QuestionBody question={question} /> : null), [question]);
  // The range test is negated as a whole, so a NaN kind also ends here. The integer test keeps a
  // kind such as 2.5 from reaching the default case and being drawn as a written answer.
  if (!question || !(kind >= 1 && kind <= 7 && Number.isInteger(kind)))
    return <View testID="question-empty" />;
  switch (kind) {
    // Both kinds take one choice; kind 5 draws the fixed true/false options.
    case 1:
    case 5:
      return (
        <View>
          {body}
          <SingleChoice question={question} answer={answer} ops={ops} trueFalse={kind === 5} />
        </View>
      );
    case 3:
      return (
        <View>
          {body}
          <MultipleChoice question={question} answer={answer} ops={ops} />
        </View>
      );
    // The two kinds share the grid and the answer format; kind 6 draws check cells, kind 7 radio
    // cells.
    case 6:
    case 7:
      return (
        <View>
          {body}
          <Match question={question} answer={answer} ops={ops} several={kind === 6} />
        </View>
      );
    // Only kinds 2 and 4 get this far, as the check above has turned away anything outside 1 to 7.
    default:
      return (
        <View>
          {body}
          <UploadBlock
            enabled={same(question.file_upload_enabled, 1)}
            files={files}
            onUpload={ops.openUploadSheet}
            onRemove={ops.removeFile}
          />
          <WrittenAnswer
            question={question}
            position={position}
            writtenText={writtenText}
            ops={ops}
          />
        </View>
      );
  }
});

const styles = StyleSheet.create({
  divider: {
    height: 1.2,
    backgroundColor: PanelColors.divider,
    marginHorizontal: -15,
    marginVertical: 8,
  },
  label: { fontSize: PanelSizes.label, color: PanelColors.ink, marginRight: 4 },
  matchLine: { flexDirection: 'row', marginVertical: 4 },
  matchSide: { flexDirection: 'row', alignItems: 'flex-start' },
  gridRow: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: PanelColors.border,
    padding: 4,
    marginVertical: 3,
    alignItems: 'flex-start',
  },
  gridCells: { flex: 1 },
  gridLine: { flexDirection: 'row' },
  answerBox: {
    height: PanelSizes.answerBox,
    borderWidth: 1,
    borderColor: PanelColors.answerBorder,
    fontSize: PanelSizes.answerText,
    textAlignVertical: 'top',
    padding: 8,
    marginTop: 10,
  },
});
