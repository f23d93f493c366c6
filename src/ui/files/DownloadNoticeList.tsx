/*
 * Draws a dark card for each entry in `active`, stacked over the top of the screen, and keeps no
 * state of its own. The percentage is worked out once per card and feeds the accessibility value,
 * the text and the bar's width, so the three agree.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { ActiveDownload } from '../../platform/files/downloads';
import { colors } from '../theme/colors';
import { FONT } from '../theme/styles';

const NOTICE = {
  background: '#202124',
  text: colors.WHITE,
  muted: '#BDC1C6',
  track: '#5F6368',
  bar: colors.LIGHTBLUE,
} as const;

/**
 * A missing or zero total yields undefined, so nothing is divided by zero. 512 of 2048 gives 25; a
 * received count beyond the total stays at 100.
 */
function percent(received: number, total: number | undefined): number | undefined {
  return total ? Math.min(100, Math.round((received / total) * 100)) : undefined;
}

/** The download manager's notices while files come in: title, description and progress. */
export function DownloadNoticeList({ active }: { active: readonly ActiveDownload[] }) {
  // Touches pass through the holder, which would otherwise block what lies beneath it.
  return (
    <View pointerEvents="none" style={styles.holder}>
      {active.map((d) => {
        const done = percent(d.received, d.total);
        return (
          <View
            key={d.id}
            role="progressbar"
            aria-label={d.title}
            aria-valuenow={done}
            style={styles.notice}
          >
            <Text numberOfLines={1} style={styles.title}>
              {d.title}
            </Text>
            <Text style={styles.description}>
              {done === undefined ? d.description : `${d.description} ${done}%`}
            </Text>
            <View style={styles.track}>
              <View style={[styles.bar, { width: `${done ?? 0}%` }]} />
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The track hides its overflow so that the bar is cut to the track's rounded ends.
 */
const styles = StyleSheet.create({
  holder: { position: 'absolute', top: 8, left: 8, right: 8, zIndex: 10000 },
  notice: { backgroundColor: NOTICE.background, borderRadius: 8, padding: 12, marginBottom: 6 },
  title: { color: NOTICE.text, fontFamily: FONT.bold, fontSize: 14 },
  description: { color: NOTICE.muted, fontFamily: FONT.regular, fontSize: 12, marginTop: 2 },
  track: {
    height: 3,
    backgroundColor: NOTICE.track,
    marginTop: 8,
    borderRadius: 2,
    overflow: 'hidden',
  },
  bar: { height: 3, backgroundColor: NOTICE.bar },
});
