/*
 * Binds a text input, a date picker and a drop-down to react-hook-form, so a form names a field
 * and passes its control while Controller carries value and changes. Text and select fields hold
 * strings; the date field holds a CalendarDay, or an empty text for no date. The picker speaks in
 * "YYYY-MM-DD" texts, so the date is converted on its way in and again on its way out. Whether the
 * picker is open is state of the caller, not of the field.
 */
import { Picker } from '@react-native-picker/picker';
import {
  Controller,
  type Control,
  type FieldValues,
  type Path,
  type Validate,
} from 'react-hook-form';
import { StyleSheet, TextInput, type KeyboardTypeOptions } from 'react-native';
import { DatePicker } from '../../platform/datePicker';
import { dayText, readCalendarDay, type CalendarDay } from './calendarDate';

interface Bound<T extends FieldValues> {
  /**
   * Path<T> admits only names that exist in the form's values, so a mistyped field fails to
   * compile.
   */
  name: Path<T>;
  control: Control<T>;
}

export interface FormInputProps<T extends FieldValues> extends Bound<T> {
  multiline?: boolean;
  /**
   * A text here both makes the field required and serves as its error message.
   */
  required?: boolean | string;
  pattern?: { value: RegExp; message: string };
  placeholder?: string;
  type?: KeyboardTypeOptions;
  editable?: boolean;
  maxLength?: number;
  isCapitalize?: boolean;
  theme: { text: string; border: string; placeholder: string };
  label?: string;
}

export function FormInput<T extends FieldValues>({
  name,
  control,
  multiline,
  required,
  pattern,
  placeholder,
  type,
  editable = true,
  maxLength,
  isCapitalize,
  theme,
  label,
}: FormInputProps<T>) {
  // The empty default applies when the form has none for this name. Together with the fallback on
  // value it keeps the input controlled from the first render.
  return (
    <Controller
      name={name}
      control={control}
      rules={{ required, pattern }}
      defaultValue={'' as never}
      render={({ field }) => (
        <TextInput
          aria-label={label ?? placeholder}
          value={(field.value as string) ?? ''}
          onChangeText={field.onChange}
          onBlur={field.onBlur}
          multiline={multiline}
          placeholder={placeholder}
          placeholderTextColor={theme.placeholder}
          keyboardType={type}
          editable={editable}
          maxLength={maxLength}
          autoCapitalize={isCapitalize ? 'characters' : 'sentences'}
          style={[styles.input, { color: theme.text, borderColor: theme.border }]}
        />
      )}
    />
  );
}

export interface FormDateProps<T extends FieldValues> extends Bound<T> {
  dateVisible: boolean;
  setDateVisible: (visible: boolean) => void;
  /**
   * Must accept the empty text as well as a day, since both are values the field can hold.
   */
  validateFun?: Validate<CalendarDay | '', T>;
  /**
   * Serves twice: as the latest day the picker offers and as the day it opens on when none is
   * held.
   */
  maximumDate: CalendarDay;
  colors: { surface: string; ink: string };
}

export function FormDate<T extends FieldValues>({
  name,
  control,
  dateVisible,
  setDateVisible,
  validateFun,
  maximumDate,
  colors,
}: FormDateProps<T>) {
  return (
    <Controller
      name={name}
      control={control}
      rules={{ validate: validateFun as never }}
      render={({ field }) => {
        const held = field.value as CalendarDay | '' | undefined;
        // Undefined and the empty text are both falsy, so either opens the picker at the maximum.
        // A held 5 August 2007 opens it at 2007-08-05.
        const opening = held ? dayText(held) : dayText(maximumDate);
        return (
          <DatePicker
            visible={dateVisible}
            value={opening}
            maximumDate={dayText(maximumDate)}
            onPick={(day) => {
              // Closing is left to this handler, since visibility belongs to the caller. A text
              // that readCalendarDay refuses is stored as empty, which replaces the day held
              // before.
              setDateVisible(false);
              field.onChange(readCalendarDay(day) ?? '');
            }}
            onDismiss={() => setDateVisible(false)}
            surface={colors.surface}
            ink={colors.ink}
          />
        );
      }}
    />
  );
}

export interface FormSelectProps<
  T extends FieldValues,
  O extends Record<string, string>,
> extends Bound<T> {
  data: readonly O[];
  /**
   * Names the property of an option to show; `value` likewise names the property to store. Neither
   * is a text itself.
   */
  label: keyof O;
  value: keyof O;
  required?: boolean;
  placeholder?: string;
  colors: { text: string; border: string; surface: string };
  accessibilityLabel?: string;
}

export function FormSelect<T extends FieldValues, O extends Record<string, string>>({
  name,
  control,
  data,
  label,
  value,
  required,
  placeholder,
  colors,
  accessibilityLabel,
}: FormSelectProps<T, O>) {
  // The first item carries the empty value, so with `required` set, leaving it selected fails
  // validation. The stored property is also the React key, so it must be unique within `data`.
  return (
    <Controller
      name={name}
      control={control}
      rules={{ required }}
      defaultValue={'' as never}
      render={({ field }) => (
        <Picker
          aria-label={accessibilityLabel}
          selectedValue={(field.value as string) ?? ''}
          onValueChange={(v) => field.onChange(v)}
          style={[
            styles.input,
            { color: colors.text, borderColor: colors.border, backgroundColor: colors.surface },
          ]}
        >
          <Picker.Item label={placeholder || 'Select'} value="" />
          {data.map((o) => (
            <Picker.Item key={o[value]} label={o[label]} value={o[value]} />
          ))}
        </Picker>
      )}
    />
  );
}

const styles = StyleSheet.create({
  input: {
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 10,
    fontSize: 15,
  },
});
