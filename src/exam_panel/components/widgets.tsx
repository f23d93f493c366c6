/*
 * Draws the pressable pieces of the exam screens: a text button, the cells of match grids and the
 * rows of answer options. Selection is held outside: the checked state comes in as a prop, a press
 * only calls back, and the mark changes once the parent passes a new value. Both kinds of option
 * row go through ChoiceRow with their own role and icons, and it hands the option's texts to
 * MarkdownView.
 */
import { memo } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { MaterialCommunityIcons } from '../../ui';
import { MarkdownView } from '../renderer/MarkdownView';
import { Colors, getIndexValue } from '../theme';
import { PanelColors, PanelSizes } from './panelTheme';

export interface ExamButtonProps {
  /**
   * May hold line breaks and outer blanks. The accessible label folds them, so "Mark For
   * Review\r\nAnd Next " is announced as "Mark For Review And Next".
   */
  buttonText: string;
  buttonStyle?: StyleProp<ViewStyle>;
  buttonTextStyle?: StyleProp<TextStyle>;
  /** The press handler, whatever the button does. */
  onStartTest?: () => void;
  /** Only true disables the button. */
  isDisabled?: unknown;
  /**
   * Swaps the text for the spinner and nothing more: presses still go through unless isDisabled is
   * true.
   */
  showLoader?: boolean;
  testID?: string;
}

/** The exam screens' text button: 70 % opacity while pressed, a white spinner in place of its text while busy. */
export function Button({
  buttonText,
  buttonStyle,
  buttonTextStyle,
  onStartTest,
  isDisabled,
  showLoader,
  testID,
}: ExamButtonProps) {
  // A strict comparison, so 1, "true" and undefined all leave the button enabled.
  const disabled = isDisabled === true;
  // The pressed style comes last in the array, so its opacity wins over one set in buttonStyle.
  // The label sits on the Pressable, which keeps the button's name while the spinner hides its
  // text.
  return (
    <Pressable
      role="button"
      aria-label={buttonText.replace(/\s+/g, ' ').trim()}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onStartTest}
      testID={testID}
      style={({ pressed }) => [buttonStyle, pressed ? styles.pressed : null]}
    >
      {showLoader ? (
        <ActivityIndicator color={PanelColors.white} />
      ) : (
        <Text style={buttonTextStyle}>{buttonText}</Text>
      )}
    </Pressable>
  );
}

export interface CheckMatchSelectionProps {
  title: string;
  isSelected: boolean;
  /**
   * Called on each press, whether the cell is selected or not; the caller works out if that adds
   * or removes the answer.
   */
  onSelected: () => void;
}

/** A cell of a match grid that takes several answers per row. */
export function CheckMatchSelection({ title, isSelected, onSelected }: CheckMatchSelectionProps) {
  // The icon and the title are both inside the press target, unlike an option row, where only the
  // mark is.
  return (
    <Pressable
      role="checkbox"
      aria-checked={isSelected}
      aria-label={title}
      onPress={onSelected}
      style={styles.cell}
    >
      <MaterialCommunityIcons
        name={isSelected ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={PanelSizes.symbol}
        color={PanelColors.ink}
      />
      <Text style={styles.cellTitle}>{title}</Text>
    </Pressable>
  );
}

export interface RadioMatchSelectionProps {
  title: string;
  isSelected: boolean;
  /**
   * Has to be the same function from render to render for the memo to skip a redraw; an inline
   * arrow function is new each time.
   */
  onPress: () => void;
}

/** A cell of a match grid with one answer per row; redrawn only when an input changes. */
export const RadioMatchSelection = memo(function RadioMatchSelection({
  title,
  isSelected,
  onPress,
}: RadioMatchSelectionProps) {
  return (
    <Pressable
      role="radio"
      aria-checked={isSelected}
      aria-label={title}
      onPress={onPress}
      style={styles.cell}
    >
      <MaterialCommunityIcons
        name={isSelected ? 'check-circle' : 'checkbox-blank-circle-outline'}
        size={PanelSizes.symbol}
        color={PanelColors.ink}
      />
      <Text style={styles.cellTitle}>{title}</Text>
    </Pressable>
  );
});

export interface OptionTexts {
  textRaw?: string;
  textHtml?: string;
  textMath?: string;
  ques_source_type?: unknown;
}

export interface OptionListProps extends OptionTexts {
  /**
   * Turned into the row's letter by getIndexValue; where that gives nothing, the label is empty
   * and the row is still drawn.
   */
  currentIndex: number;
  isChecked: boolean;
  onCheckBoxPress: () => void;
}

/** An option's row: its mark (the only part that takes presses), its letter and its text. */
function ChoiceRow({
  role,
  checked,
  icons,
  label,
  onPress,
  texts,
}: {
  role: 'checkbox' | 'radio';
  checked: boolean;
  /**
   * The order matters: the checked icon first, the unchecked one second.
   */
  icons: readonly [on: string, off: string];
  label: string;
  onPress: () => void;
  texts: OptionTexts;
}) {
  // The letter and text lie outside the Pressable, so touching them does not change the answer.
  // Where the platform honours hitSlop, it widens the target of the 20-unit icon by 6 on each
  // side, to 32 across.
  return (
    <View style={styles.option}>
      <Pressable
        role={role}
        aria-checked={checked}
        aria-label={`option ${label}`}
        onPress={onPress}
        hitSlop={6}
      >
        <MaterialCommunityIcons
          name={checked ? icons[0] : icons[1]}
          size={PanelSizes.symbol}
          color={PanelColors.ink}
        />
      </Pressable>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.optionText}>
        <MarkdownView
          textRaw={texts.textRaw}
          textHtml={texts.textHtml}
          textMath={texts.textMath}
          ques_source_type={texts.ques_source_type}
        />
      </View>
    </View>
  );
}

/**
 * These are the same icon names that the match cells use, so a change here alone would make the
 * two look different.
 */
const CHECK_ICONS = ['checkbox-marked', 'checkbox-blank-outline'] as const;
const RADIO_ICONS = ['check-circle', 'checkbox-blank-circle-outline'] as const;

/** One option of a multiple-answer question; only its check box takes presses. */
export const OptionList = memo(function OptionList({
  currentIndex,
  isChecked,
  onCheckBoxPress,
  ...texts
}: OptionListProps) {
  // The rest object is new on each render, but the memo compares the separate props before it is
  // built, so unchanged texts cause no redraw.
  return (
    <ChoiceRow
      role="checkbox"
      checked={isChecked}
      icons={CHECK_ICONS}
      label={getIndexValue(currentIndex) ?? ''}
      onPress={onCheckBoxPress}
      texts={texts}
    />
  );
});

export interface RadioListProps extends OptionTexts {
  index: number;
  /**
   * Rows know nothing of each other; keeping at most one of them selected is up to the parent.
   */
  selected: boolean;
  onPress: () => void;
}

/** One option of a single-choice or true/false question; only the radio sign takes presses. */
export const RadioList = memo(function RadioList({
  index,
  selected,
  onPress,
  ...texts
}: RadioListProps) {
  return (
    <ChoiceRow
      role="radio"
      checked={selected}
      icons={RADIO_ICONS}
      label={getIndexValue(index) ?? ''}
      onPress={onPress}
      texts={texts}
    />
  );
});

/**
 * The option text asks for 90% of the row but may shrink, giving way to the mark and the letter
 * beside it.
 */
const styles = StyleSheet.create({
  pressed: { opacity: 0.7 },
  cell: { flexDirection: 'row', alignItems: 'center', marginRight: 8, marginVertical: 4 },
  cellTitle: { fontSize: PanelSizes.label, color: PanelColors.ink, marginLeft: 2 },
  option: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 6 },
  label: { fontSize: PanelSizes.label, color: Colors.darkBlueColor, marginHorizontal: 6 },
  optionText: { width: '90%', flexShrink: 1 },
});
