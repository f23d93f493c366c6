import { useMemo, useRef, useState, type ReactNode } from 'react';
import {
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type TextStyle,
} from 'react-native';

export interface TabPage {
  key: string;
  title: string;
  render(): ReactNode;
}

export interface TabPagesProps {
  pages: readonly TabPage[];
  index: number;
  onIndexChange(index: number): void;
  /** Tabs as wide as their titles in a bar that scrolls sideways, instead of equal shares. */
  scrollable?: boolean;
  indicatorColor: string;
  activeStyle: TextStyle;
  inactiveStyle: TextStyle;
  barColor: string;
  /** A title of its own (icon, count) in place of the plain title text. */
  renderTitle?(page: TabPage, selected: boolean): ReactNode;
  /** Height of the bar under the chosen title; 2 by default. */
  indicatorHeight?: number;
  /** A page is first drawn when it is first chosen (then kept), not with the others. */
  mountWhenShown?: boolean;
}

// A sideways move longer than this, and more sideways than up or down, turns the page.
const SWIPE_PX = 50;

/**
 * Tabs over pages: a press on a title or a swipe sideways changes the page. Every page stays
 * mounted (each keeps its own state); only the chosen one shows. With `mountWhenShown` a page
 * is mounted the first time it is chosen.
 */
export function TabPages({
  pages,
  index,
  onIndexChange,
  scrollable,
  indicatorColor,
  activeStyle,
  inactiveStyle,
  barColor,
  renderTitle,
  indicatorHeight = 2,
  mountWhenShown = false,
}: TabPagesProps) {
  const state = useRef({ index, count: pages.length, onIndexChange });
  // The keys of the pages shown so far.
  const chosen = pages[index]?.key;
  const [shownKeys, setShownKeys] = useState<ReadonlySet<string>>(
    () => new Set(chosen === undefined ? [] : [chosen]),
  );
  if (chosen !== undefined && !shownKeys.has(chosen)) setShownKeys(new Set(shownKeys).add(chosen));
  state.current = { index, count: pages.length, onIndexChange };
  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) =>
          Math.abs(g.dx) > 20 && Math.abs(g.dx) > Math.abs(g.dy) * 2,
        onPanResponderRelease: (_e, g) => {
          const { index: at, count, onIndexChange: change } = state.current;
          if (g.dx <= -SWIPE_PX && at < count - 1) change(at + 1);
          else if (g.dx >= SWIPE_PX && at > 0) change(at - 1);
        },
      }),
    [],
  );
  const titles = pages.map((p, i) => (
    <Pressable
      key={p.key}
      role="tab"
      aria-selected={i === index}
      onPress={() => onIndexChange(i)}
      style={[
        scrollable ? styles.tabNatural : styles.tabShare,
        i === index
          ? { borderBottomColor: indicatorColor, borderBottomWidth: indicatorHeight }
          : null,
      ]}
      testID={`tab-${p.key}`}
    >
      {renderTitle ? (
        renderTitle(p, i === index)
      ) : (
        <Text style={[i === index ? activeStyle : inactiveStyle, styles.title]}>{p.title}</Text>
      )}
    </Pressable>
  ));
  return (
    <View style={styles.fill}>
      <View style={{ backgroundColor: barColor }}>
        {scrollable ? (
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            role="tablist"
            contentContainerStyle={styles.bar}
          >
            {titles}
          </ScrollView>
        ) : (
          <View role="tablist" style={styles.bar}>
            {titles}
          </View>
        )}
      </View>
      <View style={styles.fill} {...swipe.panHandlers}>
        {pages.map((p, i) => (
          <View
            key={p.key}
            role="tabpanel"
            aria-label={p.title}
            style={i === index ? styles.fill : styles.hidden}
          >
            {!mountWhenShown || shownKeys.has(p.key) ? p.render() : null}
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  bar: { flexDirection: 'row' },
  tabShare: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  tabNatural: { alignItems: 'center', paddingVertical: 12, paddingHorizontal: 16 },
  title: { fontSize: 13 },
});
