import { createElement, memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { isWebAddress } from '../renderer/sanitize';
import { PanelColors, PanelSizes } from './panelTheme';
import { PANEL_TEXTS } from './texts';

export interface MediaItem {
  media_type?: unknown;
  media_origin?: unknown;
  source_path?: unknown;
}

/** A media text as its items: only a JSON array longer than two characters holds any. */
export function mediaItems(text: unknown): MediaItem[] {
  if (typeof text !== 'string' || text.length <= 2) return [];
  try {
    const list = JSON.parse(text) as unknown;
    return Array.isArray(list)
      ? list.filter((i): i is MediaItem => !!i && typeof i === 'object')
      : [];
  } catch {
    return [];
  }
}

const appOrigin = () => (typeof window !== 'undefined' ? window.location.origin : '');

/** An embedded video page: a streaming site's player gets scripts and page storage, any other page neither. */
function VideoPage({ source, withScripts }: { source: string; withScripts: boolean }) {
  let sandbox = '';
  if (withScripts) {
    // A page of the app's own origin never gets scripts together with its origin.
    const own = (() => {
      try {
        return new URL(source).origin === appOrigin();
      } catch {
        return true;
      }
    })();
    sandbox = own
      ? 'allow-scripts allow-presentation'
      : 'allow-scripts allow-same-origin allow-presentation';
  }
  return createElement('iframe', {
    src: source,
    sandbox,
    referrerPolicy: 'no-referrer',
    allow: withScripts ? 'fullscreen; encrypted-media' : '',
    title: 'question video',
    'data-testid': 'question-video',
    style: { width: '100%', height: PanelSizes.videoHeight, border: 0, display: 'block' },
  });
}

/** The media of a question or a passage, in array order, with a gap below. */
export const MediaList = memo(function MediaList({ text }: { text: unknown }) {
  const items = mediaItems(text);
  if (items.length === 0) return null;
  return (
    <View style={styles.list}>
      {items.map((item, i) => {
        const source = item.source_path;
        if (item.media_type === 'audio' && item.media_origin === 'upload') {
          return (
            <Text key={i} style={styles.audio}>
              {PANEL_TEXTS.audioPending}
            </Text>
          );
        }
        if (
          item.media_type === 'video' &&
          (item.media_origin === 'youtube' || item.media_origin === 'other') &&
          isWebAddress(source)
        ) {
          return (
            <VideoPage key={i} source={source} withScripts={item.media_origin === 'youtube'} />
          );
        }
        return null;
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  list: { marginBottom: PanelSizes.mediaGap },
  audio: { color: PanelColors.audio, fontSize: 15 },
});
