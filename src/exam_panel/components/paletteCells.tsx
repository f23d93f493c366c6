import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { num } from '../engine/values';
import { CellButton } from './CellButton';
import { PanelColors, PanelSizes, STATE_BACKING, STATE_CORNER, stateBacking } from './panelTheme';
import { StatePicture } from './StatePicture';

const NAMES: Readonly<Record<number, string>> = {
  1: 'notVisited',
  2: 'unanswered',
  3: 'reviewed',
  4: 'answered',
  5: 'reviewedAndAnswered',
};

/** The picture name of a state code; a code outside 1 to 5 has none (the answered-and-marked picture). */
export const stateName = (code: unknown): string | undefined => NAMES[num(code)];

export interface ReviewAnswerStatusProps {
  state: unknown;
  number: number;
  disabled: boolean;
  onPress(): void;
}

// Each state's backing compiled once: a palette of hundreds of cells then resolves no style of its own per cell.
const CELL_FACES = StyleSheet.create(
  Object.fromEntries(
    Object.keys(STATE_BACKING).map((name) => [
      name,
      { backgroundColor: STATE_BACKING[name], borderRadius: STATE_CORNER },
    ]),
  ) as Record<string, { backgroundColor: string; borderRadius: number }>,
);

/** A palette cell: the state's picture with the question number on it. */
export const ReviewAnswerStatus = memo(function ReviewAnswerStatus({
  state,
  number,
  disabled,
  onPress,
}: ReviewAnswerStatusProps) {
  const name = stateName(state);
  // Styles compiled ahead only: hundreds of cells are drawn at once.
  return (
    <CellButton
      label={`Question ${number}`}
      disabled={disabled}
      onPress={onPress}
      style={[styles.cell, CELL_FACES[name ?? 'reviewedAndAnswered']]}
      state={name ?? 'other'}
      testID={`palette-cell-${number}`}
    >
      <StatePicture name={name} />
      <Text style={num(state) === 1 ? styles.numberOnLight : styles.numberOnDark}>{number}</Text>
    </CellButton>
  );
});

/** A legend picture with the count of its state on it; redrawn only when its count changes. */
export const LegendsAnswerStatus = memo(function LegendsAnswerStatus({
  state,
  count,
}: {
  state: number;
  count: number;
}) {
  return (
    <View style={[styles.cell, stateBacking(stateName(state))]}>
      <StatePicture name={stateName(state)} />
      <Text style={[styles.number, { color: state === 1 ? PanelColors.black : PanelColors.white }]}>
        {count}
      </Text>
    </View>
  );
});

/** A legend row: the counted picture and the state's text. */
export function AnswerStatus({
  state,
  count,
  text,
}: {
  state: number;
  count: number;
  text: string;
}) {
  return (
    <View style={styles.legend} testID={`legend-${state}`} aria-label={`${text}: ${count}`}>
      <LegendsAnswerStatus state={state} count={count} />
      <Text style={styles.legendText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: {
    width: PanelSizes.paletteCell,
    height: PanelSizes.paletteCell,
    margin: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { fontSize: 14, fontWeight: 'bold' },
  numberOnLight: { fontSize: 14, fontWeight: 'bold', color: PanelColors.black },
  numberOnDark: { fontSize: 14, fontWeight: 'bold', color: PanelColors.white },
  legend: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  legendText: { fontSize: 12, color: PanelColors.ink, flexShrink: 1 },
});
