/*
 * Draws a student's results subject by subject as tiles of figures. The section takes unchecked
 * data, draws a heading for each record and hands the record on; `subjectValues` turns it into
 * display strings, which are paired by position with the tile definitions in
 * `subjectiveWiseScoreCard`. The tile and the grid know nothing of subjects and work from their
 * props alone. Nothing here keeps state, so the output follows from the props, with the theme and
 * language data passed down unchanged.
 */
import { Fragment, type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type TextStyle,
} from 'react-native';
import { subjectiveWiseScoreCard, scoreTileCaption } from '../../exam_panel/texts';
import { paletteOf, type Theme } from '../../ui';
import { subjectValues, type SubjectResultRecord } from './scoreValues';

/**
 * Taken from the second parameter of `scoreTileCaption`, so a change to that signature reaches
 * these props without a second edit.
 */
export type LangData = Parameters<typeof scoreTileCaption>[1];

export interface ScoreCardItemProps {
  /**
   * Null or undefined draws an empty box with the icon's size and margin, which keeps the texts of
   * neighbouring tiles aligned.
   */
  icon: ImageSourcePropType | null | undefined;
  /** The value. */
  title: string;
  /** The label. */
  text: string;
  /**
   * Applied last in the label's style list, so it can override the size and colour set there; the
   * value is not affected.
   */
  textStyle?: TextStyle;
  theme?: Theme;
}

/** One tile: the icon and, beside it, the value in bold over the label. */
export function ScoreCardItem({
  icon,
  title,
  text,
  textStyle,
  theme = 'white',
}: ScoreCardItemProps) {
  const palette = paletteOf(theme);
  return (
    <View style={styles.tile} role="group" aria-label={text || undefined}>
      {icon ? <Image source={icon} style={styles.icon} /> : <View style={styles.icon} />}
      <View style={styles.tileText}>
        <Text style={[styles.value, { color: palette.BLACK }]} testID="tile-value">
          {title}
        </Text>
        <Text style={[styles.label, { color: palette.LIGHTBLACK }, textStyle]}>{text}</Text>
      </View>
    </View>
  );
}

/** Tiles two a row. */
export function TileGrid({ children }: { children: ReactNode }) {
  return <View style={styles.grid}>{children}</View>;
}

export function SubjectAnalysis({
  record,
  theme,
  langData,
  dlanguage,
}: {
  record: SubjectResultRecord;
  theme: Theme;
  langData: LangData;
  dlanguage: string;
}) {
  // Value and tile meet by index alone: the value at index 0 goes to the first entry of
  // `subjectiveWiseScoreCard`. Reordering either side, or adding to one of them, puts figures
  // under the wrong caption.
  const values = subjectValues(record);
  return (
    <TileGrid>
      {subjectiveWiseScoreCard.map((tile, i) => (
        <ScoreCardItem
          key={i}
          icon={tile.icon}
          title={values[i]}
          text={tile.text ? scoreTileCaption(tile, langData, dlanguage) : ''}
          theme={theme}
        />
      ))}
    </TileGrid>
  );
}

/** The section-wise analysis: each subject's name and its tiles, with a rule between subjects. */
export function SubjectiveAnalysisSection({
  data,
  theme,
  langData,
  dlanguage,
}: {
  data: unknown;
  theme: Theme;
  langData: LangData;
  dlanguage: string;
}) {
  const palette = paletteOf(theme);
  // Anything but an array, undefined included, draws nothing; an empty array still draws the empty
  // container.
  if (!Array.isArray(data)) return null;
  // The cast checks nothing about the entries, hence the `s?.` and `s ?? {}` below: a null entry
  // gets an empty name and tiles made from an empty record.
  const subjects = data as SubjectResultRecord[];
  return (
    <View style={{ backgroundColor: palette.BGCOLOR }} testID="section-wise">
      {subjects.map((s, i) => (
        <Fragment key={i}>
          <View testID="subject-analysis" role="group" aria-label={String(s?.subject_name ?? '')}>
            <Text style={[styles.subject, { color: palette.BLACK }]}>
              {String(s?.subject_name ?? '')}
            </Text>
            <SubjectAnalysis
              record={s ?? {}}
              theme={theme}
              langData={langData}
              dlanguage={dlanguage}
            />
          </View>
          {i < subjects.length - 1 ? (
            <View
              style={[styles.rule, { backgroundColor: palette.LIGHTGRAY }]}
              testID="subject-rule"
            />
          ) : null}
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 8 },
  tile: {
    width: '50%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 6,
  },
  icon: { width: 32, height: 32, marginRight: 8 },
  tileText: { flex: 1 },
  value: { fontWeight: 'bold', fontSize: 15 },
  label: { fontSize: 12 },
  subject: { fontWeight: 'bold', fontSize: 15, paddingHorizontal: 14, paddingTop: 12 },
  rule: { height: 1, marginHorizontal: 12, marginVertical: 4 },
});
