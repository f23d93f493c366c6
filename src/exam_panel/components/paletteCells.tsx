import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { num } from '../engine/values';
import { CellFace } from './CellFace';
import { cellStyles } from './cellStyles';
import { PanelColors, stateBacking } from './panelTheme';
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

/** A palette cell: the state's picture with the question number on it. */
export const ReviewAnswerStatus = memo(function ReviewAnswerStatus({
  state,
  number,
  disabled,
  onPress,
}: ReviewAnswerStatusProps) {
  const name = stateName(state);
  return (
    <CellFace
      label={`Question ${number}`}
      number={number}
      disabled={disabled}
      onPress={onPress}
      state={name ?? 'other'}
      backing={name ?? 'reviewedAndAnswered'}
      picture={name}
      light={num(state) === 1}
      testID={`palette-cell-${number}`}
    />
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
    <View style={[cellStyles.cell, stateBacking(stateName(state))]}>
      <StatePicture name={stateName(state)} />
      <Text
        style={[cellStyles.number, { color: state === 1 ? PanelColors.black : PanelColors.white }]}
      >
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
  legend: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  legendText: { fontSize: 12, color: PanelColors.ink, flexShrink: 1 },
});
