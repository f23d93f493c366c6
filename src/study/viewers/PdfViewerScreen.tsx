/*
 * Draws a PDF one page at a time on a canvas that it creates itself and places inside a View, with
 * pressable areas laid over the page's links. One effect opens the document for the address; a
 * second redraws when the document, the page or the width changes, and its answer supplies the
 * links. The arrows and the swipe change the page, while the turn button changes the mode and
 * through it the drawing width. The screen is locked to portrait on entry and again on leaving.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Dimensions,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '../../core/store';
import { log } from '../../core/log';
import { linkOpener } from '../../platform/links';
import { orientation } from '../../platform/orientation';
import { pdfEngine, type PdfDocument, type PdfLink } from '../../platform/pdf';
import { HeaderLeft, MaterialCommunityIcons, colors, sendScreenView, paletteOf } from '../../ui';
import { pdfLinkViewerAddress } from './settings';
import type { AppNavigation } from '../../ui/navigation/routes';

interface Params {
  uri?: string;
  fileTitle?: string;
  back?: boolean;
}

type Orientation = 'portrait' | 'landscape';
/**
 * A drag is claimed beyond 20 pixels but turns the page only from 50, so a sideways drag of 30 is
 * taken and then has no effect.
 */
const SWIPE_PX = 50;

/** A PDF from its address, one page at a time, with a button that turns the screen. */
export function PdfViewerScreen({
  navigation,
  route,
}: {
  navigation: Pick<AppNavigation<'Pdf Viewer'>, 'navigate' | 'goBack' | 'pop'>;
  route: { params?: Params };
}) {
  const theme = useSelector((s: RootState) => s.themeReducer.theme);
  const palette = paletteOf(theme);
  const uri = route.params?.uri ?? '';
  const fileTitle = route.params?.fileTitle ?? '';
  const [mode, setMode] = useState<Orientation>('portrait');
  const [doc, setDoc] = useState<PdfDocument | undefined>(undefined);
  const [page, setPage] = useState(1);
  // Positions and sizes are fractions of the page: a left of 0.1 is placed at 10%. The areas
  // therefore stay over their links at whatever width the page is drawn.
  const [links, setLinks] = useState<PdfLink[]>([]);
  const canvasHolder = useRef<View | null>(null);
  const canvas = useRef<HTMLCanvasElement | null>(null);
  const window = Dimensions.get('window');
  // Landscape takes the longer side, so the result is the same whether the window's size is read
  // before or after the turn. A 400 by 800 window gives 400 in portrait and 800 in landscape.
  const pageWidth = mode === 'portrait' ? window.width : Math.max(window.width, window.height);

  useEffect(() => {
    orientation.lockToPortrait();
    void sendScreenView('PDFViewerScreen');
    // Without this, leaving while in landscape would keep the lock on the screen that follows.
    return () => orientation.lockToPortrait();
  }, []);

  // An opened document must be destroyed, and the address can change or the screen close before or
  // after opening ends. If it ends first, the cleanup destroys the document through opened; if the
  // cleanup comes first, opened is still undefined and the then branch destroys it on arrival.
  useEffect(() => {
    let gone = false;
    let opened: PdfDocument | undefined;
    pdfEngine
      .get()
      .open(uri)
      .then((d) => {
        opened = d;
        if (gone) d.destroy();
        else setDoc(d);
      })
      .catch((e: unknown) => log.warn('pdferror', e instanceof Error ? e.message : 'unknown'));
    return () => {
      gone = true;
      opened?.destroy();
    };
  }, [uri]);

  useEffect(() => {
    if (!doc) return;
    // On the web the ref of a View is its DOM element, hence the cast. Where there is no DOM the
    // effect stops before it touches document.
    const holder = canvasHolder.current as unknown as HTMLElement | null;
    if (!holder || typeof document === 'undefined') return;
    // The canvas is made once and reused for later pages. React does not know of it, so its holder
    // must stay without React children.
    if (!canvas.current) {
      canvas.current = document.createElement('canvas');
      canvas.current.setAttribute('aria-label', `Page ${page}`);
      holder.appendChild(canvas.current);
    }
    canvas.current.setAttribute('aria-label', `Page ${page}`);
    // An answer for a page already left must not set its links over the page now shown, so the
    // cleanup turns this flag off before the next drawing starts.
    let current = true;
    doc
      .renderPage(page, canvas.current, pageWidth)
      .then((l) => current && setLinks(l))
      .catch((e: unknown) => log.warn('pdferror', e instanceof Error ? e.message : 'unknown'));
    return () => {
      current = false;
    };
  }, [doc, page, pageWidth]);

  // Stays 0 until the document is open, which leaves the count blank and disables Next, as 1 >= 0.
  const pages = doc?.numPages ?? 0;
  // The pan responder is built once, so its handlers would keep seeing the first render's page 1
  // of 0. They read this ref instead, which is refreshed on each render.
  const state = useRef({ page, pages });
  state.current = { page, pages };
  const swipe = useMemo(
    () =>
      PanResponder.create({
        // Claims the touch only when it is clearly sideways. A move of 30 across and 10 down
        // passes, while 30 across and 20 down fails because 30 is not above 40, so the ScrollView
        // can keep it.
        onMoveShouldSetPanResponder: (_e, g) =>
          Math.abs(g.dx) > 20 && Math.abs(g.dx) > Math.abs(g.dy) * 2,
        onPanResponderRelease: (_e, g) => {
          const { page: at, pages: count } = state.current;
          // Dragging left goes forward. On page 2 of 3 a dx of -60 leads to page 3, and the same
          // drag on page 3 changes nothing.
          if (g.dx <= -SWIPE_PX && at < count) setPage(at + 1);
          else if (g.dx >= SWIPE_PX && at > 1) setPage(at - 1);
        },
      }),
    [],
  );

  const turn = () => {
    if (mode === 'portrait') {
      orientation.lockToLandscape();
      setMode('landscape');
    } else {
      setMode('portrait');
      orientation.lockToPortrait();
    }
  };

  const openLink = useCallback((url: string) => {
    // An address that is not http or https comes back undefined, and the tap then does nothing.
    const address = pdfLinkViewerAddress(url);
    if (!address) return;
    linkOpener
      .get()
      .openURL(address)
      .catch(() => log.warn('pdf link', 'not opened'));
  }, []);

  return (
    <View style={[styles.page, { backgroundColor: palette.BGCOLOR }]} testID="pdf-viewer">
      <HeaderLeft back title={fileTitle} navigation={navigation} />
      <View style={[styles.viewer, { backgroundColor: palette.BGCOLOR }]} {...swipe.panHandlers}>
        <ScrollView horizontal={mode === 'landscape'} contentContainerStyle={styles.scroll}>
          <View style={styles.sheet}>
            <View ref={canvasHolder} testID="pdf-page" />
            {links.map((l, i) => (
              <Pressable
                key={`${l.url}-${i}`}
                role="link"
                aria-label={l.url}
                onPress={() => openLink(l.url)}
                style={[
                  styles.link,
                  {
                    left: `${l.left * 100}%`,
                    top: `${l.top * 100}%`,
                    width: `${l.width * 100}%`,
                    height: `${l.height * 100}%`,
                  },
                ]}
              />
            ))}
          </View>
        </ScrollView>
      </View>
      <View style={[styles.bar, { backgroundColor: palette.WHITE }]}>
        <Pressable
          role="button"
          aria-label="Previous page"
          disabled={page <= 1}
          onPress={() => setPage((p) => Math.max(1, p - 1))}
        >
          <MaterialCommunityIcons
            name="chevron-left"
            size={30}
            color={page <= 1 ? palette.LIGHTGRAY : colors.BLUE}
          />
        </Pressable>
        <Pressable
          role="button"
          aria-label={mode === 'portrait' ? 'Turn to landscape' : 'Turn to portrait'}
          onPress={turn}
        >
          <MaterialCommunityIcons
            name={mode === 'portrait' ? 'phone-rotate-landscape' : 'phone-rotate-portrait'}
            size={30}
            color={colors.BLUE}
          />
        </Pressable>
        <Text style={[styles.count, { color: palette.BLACK }]} testID="pdf-page-count">
          {pages > 0 ? `${page} / ${pages}` : ''}
        </Text>
        <Pressable
          role="button"
          aria-label="Next page"
          disabled={page >= pages}
          onPress={() => setPage((p) => Math.min(pages, p + 1))}
        >
          <MaterialCommunityIcons
            name="chevron-right"
            size={30}
            color={page >= pages ? palette.LIGHTGRAY : colors.BLUE}
          />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The relative sheet is what the links' percentages are measured against; it wraps the canvas, so
 * its size follows the drawn page.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  viewer: { height: '90%', width: '100%', flexShrink: 1 },
  scroll: { flexGrow: 1, alignItems: 'center' },
  sheet: { position: 'relative' },
  link: { position: 'absolute' },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    paddingVertical: 6,
  },
  count: { fontSize: 14, minWidth: 50, textAlign: 'center' },
});
