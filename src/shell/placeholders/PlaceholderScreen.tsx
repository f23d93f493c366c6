import { useMemo, type ComponentType } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useSelector } from 'react-redux';
import type { RootState } from '../../core/store';
import { placeholderColours, placeholderTexts } from './placeholderStyle';

// Param names whose values are never drawn: a password, a token or a session key can pass through params.
const SECRET_PARAM = /pass|auth|token|secret|otp|key/i;

/** The params of a route as text to show: functions named, secrets hidden. */
export function describeParams(params: unknown): string {
  if (params === undefined || params === null) return placeholderTexts.noParams;
  try {
    return JSON.stringify(
      params,
      (key, value: unknown) => {
        if (key !== '' && SECRET_PARAM.test(key)) return placeholderTexts.hidden;
        if (typeof value === 'function') return placeholderTexts.operation;
        return value;
      },
      2,
    );
  } catch {
    return placeholderTexts.unreadable;
  }
}

/**
 * Stands for a screen whose feature does not supply it yet: it names the screen's key and the
 * route it was opened under, and shows the params it received.
 */
export function PlaceholderScreen({ screenKey }: { screenKey: string }) {
  const route = useRoute();
  const navigation = useNavigation();
  const theme = useSelector((s: RootState) => s.themeReducer.theme);
  const colours = placeholderColours[theme] ?? placeholderColours.white;
  const params = useMemo(() => describeParams(route.params), [route.params]);
  return (
    <View
      style={[styles.fill, { backgroundColor: colours.background }]}
      testID={`placeholder-${screenKey}`}
    >
      <ScrollView contentContainerStyle={styles.content}>
        {navigation.canGoBack() ? (
          // The screen's own way back: not every route that a placeholder stands in has a header.
          <Pressable
            role="button"
            aria-label={placeholderTexts.back}
            onPress={() => navigation.goBack()}
            style={[styles.back, { borderColor: colours.text }]}
            testID="placeholder-back"
          >
            <Text style={[styles.backText, { color: colours.text }]}>{placeholderTexts.back}</Text>
          </Pressable>
        ) : null}
        <Text
          accessibilityRole="header"
          style={[styles.title, { color: colours.text }]}
          testID="placeholder-route"
        >
          {route.name}
        </Text>
        <Text style={[styles.key, { color: colours.muted }]} testID="placeholder-key">
          {screenKey}
        </Text>
        <Text style={[styles.params, { color: colours.text }]} testID="placeholder-params">
          {params}
        </Text>
      </ScrollView>
    </View>
  );
}

const made = new Map<string, ComponentType>();

/** One placeholder component per screen key, made once so that navigators see a stable component. */
export function placeholder(screenKey: string): ComponentType {
  let component = made.get(screenKey);
  if (!component) {
    const Screen = () => <PlaceholderScreen screenKey={screenKey} />;
    Screen.displayName = `Placeholder(${screenKey})`;
    made.set(screenKey, Screen);
    component = Screen;
  }
  return component;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 20 },
  title: { fontSize: 20, fontWeight: '700', marginBottom: 4 },
  key: { fontSize: 13, marginBottom: 12 },
  params: { fontSize: 13, fontFamily: 'monospace' },
  back: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderRadius: 6,
    paddingHorizontal: 14,
    paddingVertical: 8,
    marginBottom: 16,
  },
  backText: { fontSize: 14, fontWeight: '700' },
});
