import { useEffect, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { MaterialCommunityIcons } from '../../ui/icons';
import { equalByValue } from '../../core/store/values';
import { SIGNIN_TEXTS } from './fixedTexts';
import { usePalette } from './kit';
import { SIGNIN_LAYOUT as L } from './layout';
import type { StudentAcadYear } from './records';

export interface AYPopupProps {
  isOpen: boolean;
  items?: readonly StudentAcadYear[] | null;
  value: unknown;
  setValue: (acadYrId: StudentAcadYear['acad_yr_id']) => void;
  onSelectAY: () => void;
}

const nameOf = (y: StudentAcadYear) =>
  y.acad_yr_name === undefined || y.acad_yr_name === null
    ? String(y.acad_yr_id)
    : String(y.acad_yr_name);

/** The academic-year chooser: a sheet with a list of the student's years and one button; it has no other way to close. */
export function AYPopup({ isOpen, items, value, setValue, onSelectAY }: AYPopupProps) {
  const { palette, sheet } = usePalette();
  const [listOpen, setListOpen] = useState(false);
  const years = items ?? [];
  const chosen = years.find((y) => equalByValue(y.acad_yr_id, value));

  useEffect(() => {
    if (isOpen) setListOpen(false);
  }, [isOpen]);

  return (
    <Modal transparent animationType="slide" visible={isOpen} onRequestClose={keepOpen}>
      <View style={[styles.layer, { backgroundColor: palette.modalBgColor }]}>
        <View
          style={[styles.sheet, { backgroundColor: palette.WHITE }]}
          role="dialog"
          aria-modal
          aria-label={SIGNIN_TEXTS.acadYearTitle}
          testID="ay-popup"
        >
          <Text style={[sheet.textStyleBlackBold, styles.title]}>{SIGNIN_TEXTS.acadYearTitle}</Text>
          <Pressable
            role="button"
            aria-label={SIGNIN_TEXTS.acadYearPlaceholder}
            aria-expanded={listOpen}
            onPress={() => setListOpen((open) => !open)}
            style={[styles.field, { borderColor: palette.LIGHTGRAY }]}
          >
            <Text style={[sheet.textBlack, styles.fieldText, !chosen && { color: palette.GRAY }]}>
              {chosen ? nameOf(chosen) : SIGNIN_TEXTS.acadYearPlaceholder}
            </Text>
            <MaterialCommunityIcons
              name={listOpen ? 'chevron-up' : 'chevron-down'}
              size={L.iconSize}
              color={palette.GRAY}
            />
          </Pressable>
          {listOpen && (
            <ScrollView style={[styles.list, { borderColor: palette.LIGHTGRAY }]}>
              {years.map((y, index) => {
                const selected = equalByValue(y.acad_yr_id, value);
                return (
                  <Pressable
                    key={`${String(y.acad_yr_id)}-${index}`}
                    role="option"
                    aria-selected={selected}
                    onPress={() => {
                      setValue(y.acad_yr_id);
                      setListOpen(false);
                    }}
                    style={[
                      styles.row,
                      { backgroundColor: selected ? palette.WHITEGRAY : palette.WHITE },
                    ]}
                  >
                    <Text style={sheet.textBlack}>{nameOf(y)}</Text>
                  </Pressable>
                );
              })}
            </ScrollView>
          )}
          <Pressable
            role="button"
            onPress={onSelectAY}
            style={[styles.button, { backgroundColor: palette.BLUE }]}
          >
            <Text style={[styles.buttonText, { color: palette.WHITE }]}>
              {SIGNIN_TEXTS.acadYearContinue}
            </Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

function keepOpen(): void {
  // Only "Continue" closes the chooser.
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    borderTopLeftRadius: L.sheetRadius,
    borderTopRightRadius: L.sheetRadius,
    padding: L.sheetPadding,
  },
  title: { marginBottom: L.gap },
  field: {
    height: L.fieldHeight,
    borderWidth: L.fieldBorder,
    borderRadius: L.fieldRadius,
    paddingHorizontal: L.rowPadding,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  fieldText: { flex: 1 },
  list: { maxHeight: L.window.height * 0.3, borderWidth: L.fieldBorder, borderTopWidth: 0 },
  row: { paddingVertical: L.rowPadding / 1.5, paddingHorizontal: L.rowPadding },
  button: {
    marginTop: L.gap * 1.5,
    height: L.buttonHeight,
    borderRadius: L.buttonRadius,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: L.buttonTextSize },
});
