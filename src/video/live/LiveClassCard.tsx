import { Pressable, StyleSheet, Text, View } from 'react-native';
import { countdownText, countdownTo, dateFormat, useLargeText, paletteOf, textsOf } from '../../ui';
import { langText } from '../texts';
import type { LiveClassRecord } from './sessionStart';

// The dashboard's card stands apart from the live-class screen's views: home draws it without
// their recording and download code.

export type Section = Record<string, Record<string, string> | undefined> | undefined;

/** The texts of the passed language section, with the app's English fallback of `fallbackSection`. */
export const liveTexts = (
  langdata: Section,
  dlang: string | undefined,
  fallbackSection = 'livescreen',
): ((key: string) => string) =>
  textsOf(langdata, dlang, (key) => langText(undefined, dlang, fallbackSection, key));

export interface RenderLiveClassProps {
  item: LiveClassRecord;
  theme: string;
  langdata: Section;
  /** The section with the countdown's words (`livescreen`), when the passed one lacks them. */
  countdownTexts?: Section;
  dlang?: string;
  index?: number;
  onClickLiveClass: (item: LiveClassRecord) => void;
}

/** The dashboard's live-class card: pressable once the class has begun. */
export function RenderLiveClass({
  item,
  theme,
  langdata,
  countdownTexts,
  dlang,
  onClickLiveClass,
}: RenderLiveClassProps) {
  const palette = paletteOf(theme);
  const t = liveTexts(langdata, dlang, 'homescreen');
  const countdown = countdownTo(new Date(dateFormat(item.startDateTime)));
  const own = textsOf(langdata, dlang);
  const other = textsOf(countdownTexts, dlang);
  const remaining = countdownText(countdown, (k) => own(k) || other(k), dlang);
  // Active from the start on, whatever the language's word for it.
  const active = countdown.kind === 'ongoing';
  const fg = active ? palette.WHITE : palette.BLACK;
  // Large text: the class's name takes the lines it needs.
  const large = useLargeText();
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: active ? palette.BLUE : palette.WHITE, borderColor: palette.LIGHTGRAY },
      ]}
      testID="live-class-card"
    >
      <Text numberOfLines={large ? undefined : 1} style={[styles.title, { color: fg }]}>
        {item.session_name ?? ''}
      </Text>
      <Text
        style={[styles.small, { color: fg }]}
      >{`${t('date')}  :   ${dateFormat(item.startDateTime, 'Do MMM YYYY')}`}</Text>
      <Text
        style={[styles.small, { color: fg }]}
      >{`${t('time')}  :   ${dateFormat(item.startDateTime, 'h:mm A')} ${t('to')} ${dateFormat(item.endDateTime, 'h:mm A')}`}</Text>
      <Pressable
        accessibilityRole="button"
        disabled={!active}
        accessibilityState={{ disabled: !active }}
        onPress={() => onClickLiveClass(item)}
        style={[styles.cardButton, { backgroundColor: active ? palette.WHITE : palette.LIGHTGRAY }]}
      >
        <Text style={[styles.small, { color: active ? palette.BLUE : palette.GRAY }]}>
          {active ? t('join') : remaining}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 14, fontWeight: 'bold' },
  small: { fontSize: 12 },
  card: { width: 220, borderRadius: 8, borderWidth: 1, padding: 10, gap: 4 },
  cardButton: {
    alignSelf: 'flex-start',
    paddingHorizontal: 12,
    paddingVertical: 5,
    borderRadius: 14,
    marginTop: 4,
  },
});
