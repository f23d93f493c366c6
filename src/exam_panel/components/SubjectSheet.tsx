/*
 * Draws a bottom sheet of subjects and hands the pressed row back to its parent, keeping no state
 * of its own. The parent controls it through visible and has to change that flag itself, since a
 * choice does not close the sheet here. The same text labels a row and decides whether it is
 * marked, so caption must match what subjectCaption gives for the same sectioned flag.
 */
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { SubjectRow } from '../engine';
import { PanelColors } from './panelTheme';

export interface SubjectSheetProps {
  visible: boolean;
  subjects: readonly SubjectRow[];
  sectioned: boolean;
  /** The current subject caption: its row is marked. */
  caption: string;
  onChoose(row: SubjectRow, index: number): void;
  onClose(): void;
}

/**
 * With sectioned true, the name "Physics" and the title "A" give "Physics - A", and a missing
 * title leaves "Physics - ".
 */
export const subjectCaption = (row: SubjectRow, sectioned: boolean) =>
  sectioned
    ? `${row.subject_name ?? ''} - ${row.section_title ?? ''}`
    : String(row.subject_name ?? '');

/** The subjects of the test, from the bottom over the whole window. */
export function SubjectSheet({
  visible,
  subjects,
  sectioned,
  caption,
  onChoose,
  onClose,
}: SubjectSheetProps) {
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={onClose}>
      <Pressable style={styles.layer} onPress={onClose} testID="subject-sheet-layer">
        <View
          style={styles.sheet}
          testID="subject-sheet"
          role="dialog"
          aria-modal
          aria-label="Subjects"
        >
          <ScrollView>
            {subjects.map((row, i) => {
              // Compared with caption below, so two rows of equal name and section are both
              // marked.
              const text = subjectCaption(row, sectioned);
              return (
                <Pressable
                  key={i}
                  role="button"
                  aria-label={text}
                  onPress={() => onChoose(row, i)}
                  style={[
                    styles.row,
                    {
                      backgroundColor:
                        text === caption ? PanelColors.sheetRowChosen : PanelColors.white,
                    },
                  ]}
                >
                  <Text
                    style={styles.text}
                  >{`${row.subject_name ?? ''} ${sectioned ? ` - ${row.section_title ?? ''}` : ''}`}</Text>
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      </Pressable>
    </Modal>
  );
}

/**
 * The flex-end layer puts the sheet at the bottom, and the 70% cap leaves some of the layer free
 * to press for closing.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: PanelColors.white,
    maxHeight: '70%',
    borderTopWidth: 1,
    borderTopColor: PanelColors.border,
  },
  row: { paddingVertical: 14, paddingHorizontal: 16 },
  text: { fontSize: 15, color: PanelColors.ink },
});
