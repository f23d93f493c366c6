/*
 * Chooses how a text is shown and, for some kinds, builds a page to show in a frame. pageKindOf
 * picks the kind from the available forms; word, nativeHtml and markdown are drawn as native text,
 * the others in a SandboxedFrame. usePage supplies the page's source or address, waiting for the
 * typesetter when a rich page needs maths. Each mounted view has one token, which goes into its
 * page and must come back with the height reports that resize the box.
 */
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import {
  Dimensions,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { CONFIG } from '../../core/config';
import { log } from '../../core/log';
import { HtmlText, type TagStyles } from './HtmlText';
import { Markdown } from './Markdown';
import { loadTypesetter } from './maths';
import { pageFrameDocument, type FrameKind } from './pageFrame';
import { sanitizeHtml, isWebAddress } from './sanitize';
import { INITIAL_FRAME_HEIGHT, SandboxedFrame } from './SandboxedFrame';
import { decoded, mathPageAddress, pageKindOf, type PageKind } from './textForms';
import { same } from '../engine/values';

export interface MarkdownViewProps {
  /** Base64 of the HTML form. */
  textHtml?: string;
  /** Base64 of the raw form. */
  textRaw?: string;
  /** Base64 of the pre-typeset maths form. */
  textMath?: string;
  /**
   * The value 1 makes a rich page wait for its maths to be typeset.
   */
  ques_source_type?: unknown;
  /** "match" narrows the paragraphs of the native HTML view. */
  questionType?: string;
  style?: StyleProp<ViewStyle>;
  /** The page background of the HTML pages. */
  background?: string;
  testID?: string;
}

const TRANSPARENT = 'rgba(0, 0, 0, 0)';
// Read once, when the renderer loads.
const WINDOW_WIDTH = Dimensions.get('window').width;
// Never wider than the row it is in: large text leaves less beside an option's mark.
const TAGS_NATIVE: TagStyles = {
  p: { width: WINDOW_WIDTH * 0.8, maxWidth: '100%', paddingLeft: 10, marginVertical: 0 },
};
/**
 * Half the width of the usual native paragraph: in a window 400 wide, 160 instead of 320. Both
 * objects live at module level, so HtmlText's memo sees the same identity on each render.
 */
const TAGS_NATIVE_MATCH: TagStyles = {
  p: { width: WINDOW_WIDTH * 0.4, maxWidth: '100%', paddingLeft: 10, marginVertical: 0 },
};

let tokenCount = 0;
/**
 * Gives "f", the count and 24 hex digits. With only letters and digits it passes nonceOf unchanged
 * and fits in an address fragment; the count keeps tokens distinct whatever the random bytes are.
 */
function newToken(): string {
  const bytes = new Uint8Array(12);
  globalThis.crypto.getRandomValues(bytes);
  tokenCount += 1;
  return `f${tokenCount}${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

/**
 * The target origin for the page's height reports. An opaque origin reads as the string 'null',
 * which postMessage rejects as a target, so '*' is used then.
 */
const appOrigin = () =>
  typeof window !== 'undefined' && window.location?.origin && window.location.origin !== 'null'
    ? window.location.origin
    : '*';

interface FramePage {
  srcDoc?: string;
  src?: string;
}

/** The framed page of a text, built from its forms; a rich page of source type 1 is typeset first. */
function usePage(kind: PageKind, props: MarkdownViewProps, token: string): FramePage | undefined {
  const { textHtml, textMath, ques_source_type, background } = props;
  const needsMaths = kind === 'richPage' && same(ques_source_type, 1);
  const [typeset, setTypeset] = useState<
    { from: string; content: string; css: string } | undefined
  >(undefined);

  // Sanitised here, before typesetting, so the typesetter and the frame both work from the cleaned
  // text. The remaining kinds do not use this value.
  const clean = useMemo(() => {
    if (kind === 'typesetPage') return sanitizeHtml(decoded(textMath));
    if (kind === 'htmlPage' || kind === 'richPage') return sanitizeHtml(decoded(textHtml));
    return '';
  }, [kind, textHtml, textMath]);

  // The cleanup clears live when the text changes or the view unmounts. If text A finishes loading
  // after a switch to text B, its result is dropped instead of replacing B's.
  useEffect(() => {
    if (!needsMaths) return undefined;
    let live = true;
    loadTypesetter()
      .then((t) => {
        if (live)
          setTypeset({
            from: clean,
            content: t.typesetHtml(clean),
            css: t.mathStyleSheet(window.location.href),
          });
      })
      .catch(() => {
        // Also reached when typesetting itself throws, since the catch follows the then. The
        // sanitised text is shown with its maths as written, rather than leaving the box empty.
        log.warn('maths typesetting not loaded');
        if (live) setTypeset({ from: clean, content: clean, css: '' });
      });
    return () => {
      live = false;
    };
  }, [needsMaths, clean]);

  // Memoised because a changed srcDoc makes the frame load again; an ordinary render of the parent
  // must not cause that.
  return useMemo(() => {
    if (kind === 'mathsPage') {
      // The token travels in the fragment, which browsers do not send to the server.
      // SandboxedFrame ignores height reports that lack it.
      const src = `${mathPageAddress(CONFIG.MATH_JAX, textHtml ?? '')}#t=${token}`;
      return isWebAddress(src) ? { src } : undefined;
    }
    if (kind !== 'typesetPage' && kind !== 'htmlPage' && kind !== 'richPage') return undefined;
    // A text of another question keeps the last typeset page until its own is ready.
    if (needsMaths && !typeset) return undefined;
    const content = needsMaths && typeset ? typeset.content : clean;
    const srcDoc = pageFrameDocument({
      kind: kind as FrameKind,
      content,
      background: background ?? TRANSPARENT,
      token,
      parentOrigin: appOrigin(),
      extraCss: needsMaths ? typeset?.css : undefined,
    });
    return { srcDoc };
  }, [kind, textHtml, clean, typeset, needsMaths, background, token]);
}

/**
 * The renderer of question, option and passage texts: picks one of seven views from the forms of a
 * text and sizes framed pages to the height their content reports.
 */
export const MarkdownView = memo(function MarkdownView(props: MarkdownViewProps) {
  const { textHtml, textRaw, textMath, ques_source_type, questionType, style, testID } = props;
  const kind = pageKindOf({ textHtml, textRaw, textMath, ques_source_type });
  // Made once per mount. A new token on each render would rebuild the page, and reports from the
  // page already loaded would be refused.
  const token = useMemo(newToken, []);
  const [box, setBox] = useState({ height: INITIAL_FRAME_HEIGHT, applied: 0 });
  // applied goes up even when the height stays the same. Content 20 high gives a box of 50, equal
  // to the initial height, yet SandboxedFrame must learn that a report came or it would load the
  // page again.
  const onHeight = useCallback(
    (height: number) =>
      setBox((b) =>
        b.height === height ? { ...b, applied: b.applied + 1 } : { height, applied: b.applied + 1 },
      ),
    [],
  );
  // Called for every kind, ahead of the switch, because hooks must run in the same order on each
  // render; natively drawn kinds get undefined.
  const page = usePage(kind, props, token);

  switch (kind) {
    case 'word':
      return (
        <Text style={styles.word} testID={testID}>
          {decoded(textHtml)}
        </Text>
      );
    case 'nativeHtml':
      return (
        <View style={style} testID={testID}>
          <HtmlText
            html={decoded(textHtml)}
            tagsStyles={questionType === 'match' ? TAGS_NATIVE_MATCH : TAGS_NATIVE}
            baseStyle={styles.text}
          />
        </View>
      );
    case 'markdown':
      return (
        <View style={[styles.markdown, style]} testID={testID}>
          <Markdown text={decoded(textRaw)} blockStyle={styles.markdownText} />
        </View>
      );
    // The framed kinds. The final 94% is for richPage, and the caller's style comes last, so it
    // can override both width and height. Until a page exists the box keeps its height and stays
    // empty.
    default: {
      const width =
        kind === 'mathsPage'
          ? '96%'
          : kind === 'typesetPage'
            ? '98%'
            : kind === 'htmlPage'
              ? '80%'
              : '94%';
      return (
        <View style={[{ width, height: box.height }, style]} testID={testID}>
          {page ? (
            <SandboxedFrame
              srcDoc={page.srcDoc}
              src={page.src}
              token={token}
              height={box.height}
              heightsApplied={box.applied}
              onHeight={onHeight}
              scrolling={kind !== 'htmlPage'}
              testID={testID ? `${testID}-frame` : `text-frame-${kind}`}
            />
          ) : null}
        </View>
      );
    }
  }
});

const text: TextStyle = { fontSize: 15, color: '#000000' };

const styles = StyleSheet.create({
  word: text,
  text,
  markdown: { width: '96%', marginVertical: 10, paddingRight: 20 },
  markdownText: { ...text, lineHeight: 20 },
});
