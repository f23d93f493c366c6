/*
 * Draws a single-choice list in a bottom sheet that serves several kinds of record. The kind in
 * `selectedDropDown` picks the field shown as label and the sheet's spoken name, while the current
 * choice in `name` is compared with a fixed set of fields whatever the kind. Nothing is stored
 * here: a row press goes to `onClick`, a press beside the rows to `setModalVisible`, and the
 * caller changes the props in answer.
 */
import { Dimensions, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '../../core/store';
import { paletteOf } from '../theme/usePalette';
import { themedStyles } from '../theme/styles';
import { looseEqual } from './looseEqual';

// Taken once, as the window was when the app started.
const WINDOW = Dimensions.get('window');
/**
 * One fixed colour, outside the palette, so it stays the same when the theme changes.
 */
const ROW_DIVIDER = '#f4f4f4';

export type DropDownRecord = Record<string, unknown>;

export interface DropDownProps {
  modalVisible: boolean;
  data?: readonly DropDownRecord[] | null;
  /**
   * The kind of list, not the chosen row: it is the key into `LABEL_FIELD` and `SHEET_NAME`.
   */
  selectedDropDown?: string;
  /**
   * The current choice, as a label, an id or a calling code: any value held by one of
   * `MATCH_FIELDS`.
   */
  name?: unknown;
  onClick?: (record: DropDownRecord, visible: false) => void;
  setModalVisible?: (visible: false) => void;
}

/** Which field of a record a row shows, by the kind of list. */
const LABEL_FIELD: Readonly<Record<string, string>> = {
  course_type: 'course_type',
  item_type: 'name',
  Subjects: 'subject_name',
  Topics: 'topic_name',
  label_name: 'label_name',
  course_name: 'course_name',
  country_code: 'country_name',
  product: 'title',
  year: 'inst_acad_year',
  branch: 'institute_name',
};

/** The sheet's name for a screen reader, by the kind of list. */
const SHEET_NAME: Readonly<Record<string, string>> = {
  year: 'Academic Year',
  country_code: 'Country',
  branch: 'Branch',
  Subjects: 'Subjects',
  Topics: 'Topics',
};

/** The fields a choice is compared with, whatever the kind of list. */
const MATCH_FIELDS = [
  'course_type',
  'name',
  'ecourse_name',
  'subject_name',
  'topic_name',
  'label_name',
  'course_name',
  'country_calling_code',
  'id',
  'inst_acad_year',
  'institute_name',
] as const;

/**
 * Kind 'product' reads `title`; an absent or unlisted kind falls back to `ecourse_name`. The raw
 * value is returned, so the caller turns it into text.
 */
export function labelOf(record: DropDownRecord, kind: string | undefined): unknown {
  return record[(kind !== undefined && LABEL_FIELD[kind]) || 'ecourse_name'];
}

export function isChosen(record: DropDownRecord, name: unknown): boolean {
  // Leaves before comparing, since an empty choice could otherwise match a field that is empty or
  // absent. The number 0 passes and counts as a choice.
  if (name === undefined || name === null || name === '') return false;
  // One matching field is enough, even one the row does not show: choice '12' marks a record with
  // `id` 12 labelled 'A'. A value shared by two records marks both.
  return MATCH_FIELDS.some((field) => looseEqual(record[field], name));
}

/**
 * Only null and undefined become empty; 0 shows as '0' and false as 'false'.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** A single-choice list sliding up from the bottom over a dimmed window. */
export function DropDown({
  modalVisible,
  data,
  selectedDropDown,
  name,
  onClick,
  setModalVisible,
}: DropDownProps) {
  const theme = useSelector((s: RootState) => s.themeReducer.theme);
  const palette = paletteOf(theme);
  const sheet = themedStyles[theme];
  // Without data the sheet opens with no rows and no message.
  const rows = data ?? [];
  // The sheet lies inside the pressable layer, but a row's own `Pressable` takes its press, so
  // choosing a row does not call `setModalVisible`. A caller that wants the list closed on a
  // choice does so in `onClick`.
  return (
    <Modal transparent animationType="slide" visible={modalVisible} onRequestClose={keepOpen}>
      <Pressable
        style={[styles.layer, { backgroundColor: palette.modalBgColor }]}
        onPress={() => setModalVisible?.(false)}
        testID="dropdown-layer"
      >
        <View
          style={[
            styles.sheet,
            { backgroundColor: palette.WHITE, borderTopColor: palette.LIGHTGRAY },
          ]}
          role="dialog"
          aria-modal
          aria-label={SHEET_NAME[selectedDropDown ?? ''] ?? 'Choose'}
        >
          <ScrollView>
            {rows.map((record, index) => {
              // Sets both the spoken state and the row's background.
              const chosen = isChosen(record, name);
              return (
                <Pressable
                  key={index}
                  role="radio"
                  aria-checked={chosen}
                  onPress={() => onClick?.(record, false)}
                  style={[
                    styles.row,
                    { backgroundColor: chosen ? palette.WHITEGRAY : palette.WHITE },
                  ]}
                >
                  {selectedDropDown === 'country_code' ? (
                    <View style={styles.countryRow}>
                      <Text style={[sheet.textBlack, styles.inset, styles.countryName]}>
                        {text(record.country_name)}
                      </Text>
                      <Text
                        style={sheet.textSmallBlack}
                      >{`+ ${text(record.country_calling_code)}`}</Text>
                    </View>
                  ) : (
                    <Text style={[sheet.textBlack, styles.inset]}>
                      {text(labelOf(record, selectedDropDown))}
                    </Text>
                  )}
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      </Pressable>
    </Modal>
  );
}

function keepOpen(): void {
  // The back key leaves the list open; a press beside the rows closes it.
}

/**
 * `maxHeight` lets a short list make a short sheet; longer ones stop at 70 % of the window and
 * scroll. `overflow` clips the rows' backgrounds to the rounded corners.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    maxHeight: WINDOW.height * 0.7,
    borderTopWidth: 1,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    overflow: 'hidden',
  },
  row: {
    width: '94%',
    alignSelf: 'center',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: ROW_DIVIDER,
  },
  inset: { marginLeft: 8 },
  countryRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingRight: 8,
  },
  countryName: { width: '80%' },
});
