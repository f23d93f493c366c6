/*
 * Turns an HTML string into React Native views. The string is sanitised, parsed with DOMParser and
 * then walked by two functions: blocks stacks block elements, and inline turns the content of a
 * line into nested Text. One Ctx object goes through the whole walk, carrying the tag styles, the
 * base text style and the counter behind the React keys. HtmlText memoises the result, so the walk
 * runs again only when the HTML or a style object changes.
 */
import { memo, useMemo, type ReactNode } from 'react';
import { Image, Linking, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { log } from '../../core/log';
import { isSafeLink, isWebAddress, sanitizeHtml } from './sanitize';

export type TagStyles = Readonly<Partial<Record<string, TextStyle>>>;

export interface HtmlTextProps {
  /** HTML text; it is sanitised here before anything of it is drawn. */
  html: string;
  baseStyle?: TextStyle;
  /** Styles by tag name, over the renderer's own. */
  tagsStyles?: TagStyles;
  testID?: string;
}

/**
 * Tags that end the current run of inline content. The names are lower case because lookups use
 * the lowercased tagName; img is not among them, so blocks tests for it separately.
 */
const BLOCK = new Set([
  'p',
  'div',
  'ul',
  'ol',
  'li',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'blockquote',
  'pre',
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'section',
  'article',
  'header',
  'footer',
  'hr',
  'figure',
  'center',
]);

const INLINE_STYLES: TagStyles = {
  b: { fontWeight: 'bold' },
  strong: { fontWeight: 'bold' },
  i: { fontStyle: 'italic' },
  em: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  ins: { textDecorationLine: 'underline' },
  s: { textDecorationLine: 'line-through' },
  strike: { textDecorationLine: 'line-through' },
  del: { textDecorationLine: 'line-through' },
  code: { fontFamily: 'monospace' },
  sub: { fontSize: 10 },
  sup: { fontSize: 10 },
  a: { color: '#1983f6', textDecorationLine: 'underline' },
  h1: { fontSize: 22, fontWeight: 'bold' },
  h2: { fontSize: 20, fontWeight: 'bold' },
  h3: { fontSize: 18, fontWeight: 'bold' },
  h4: { fontSize: 16, fontWeight: 'bold' },
  h5: { fontSize: 14, fontWeight: 'bold' },
  h6: { fontSize: 12, fontWeight: 'bold' },
  pre: { fontFamily: 'monospace' },
};

/**
 * The address is null for a link without an href, so the check has to come before trim. It runs on
 * each press, apart from the sanitising done before parsing.
 */
function openLink(address: string | null): void {
  if (!isSafeLink(address)) {
    log.info('link not opened: only http, https and mailto addresses open');
    return;
  }
  // openURL returns a promise; catching here keeps a failed open from becoming an unhandled
  // rejection.
  Linking.openURL(address.trim()).catch(() => log.warn('link could not be opened'));
}

interface Ctx {
  tags: TagStyles;
  /**
   * An object rather than a bare number, so that each recursive call advances the same count.
   */
  key: { n: number };
  /** The text style every block starts from. */
  base?: TextStyle;
}

/**
 * Keys run h0, h1, h2 through one walk and restart with the next, so unchanged HTML gets the same
 * keys again.
 */
const nextKey = (ctx: Ctx) => `h${ctx.key.n++}`;

/**
 * Merges property by property with the caller's values winning: { fontSize: 30 } given for h1
 * yields size 30 and keeps the bold weight. A tag with neither entry gets undefined.
 */
function styleFor(tag: string, ctx: Ctx): TextStyle | undefined {
  const own = INLINE_STYLES[tag];
  const given = ctx.tags[tag];
  return own && given ? { ...own, ...given } : (given ?? own);
}

/**
 * Gives a string for text, null for comments and a nested Text for most elements, so the result
 * has to be placed inside a Text, from which the nested ones inherit their style.
 */
function inline(node: Node, ctx: Ctx): ReactNode {
  // White space shrinks to one space and is not trimmed, because the space in "Which
  // <b>planet</b>" is what separates the two words.
  if (node.nodeType === 3) return (node as CharacterData).data.replace(/\s+/g, ' ');
  if (node.nodeType !== 1) return null;
  const el = node as Element;
  const tag = el.tagName.toLowerCase();
  if (tag === 'br') return '\n';
  if (tag === 'img') return null;
  const children = Array.from(el.childNodes, (c) => inline(c, ctx));
  const style = styleFor(tag, ctx);
  if (tag === 'a') {
    const href = el.getAttribute('href');
    return (
      <Text
        key={nextKey(ctx)}
        style={style}
        onPress={() => openLink(href)}
        accessibilityRole="link"
      >
        {children}
      </Text>
    );
  }
  return (
    <Text key={nextKey(ctx)} style={style}>
      {children}
    </Text>
  );
}

/**
 * Walks the children in order, collecting inline nodes in run and emitting that run as one Text
 * when a block or image starts. listKind describes the parent alone, so a list nested in an item
 * has its own kind and count.
 */
function blocks(parent: Node, ctx: Ctx, listKind?: 'ul' | 'ol'): ReactNode[] {
  const out: ReactNode[] = [];
  let run: ReactNode[] = [];
  let item = 0;
  const flush = () => {
    // A run of white space between blocks draws nothing.
    if (run.some((r) => !(typeof r === 'string' && r.trim() === '')))
      out.push(
        <Text key={nextKey(ctx)} style={ctx.base}>
          {run}
        </Text>,
      );
    // Cleared even when nothing was drawn, so blank text does not lead the next run.
    run = [];
  };
  for (const child of Array.from(parent.childNodes)) {
    const tag = child.nodeType === 1 ? (child as Element).tagName.toLowerCase() : '';
    if (tag === 'img') {
      flush();
      const src = (child as Element).getAttribute('src') ?? '';
      // Only embedded image data and http or https addresses are drawn; a missing src becomes an
      // empty string and a file: address is refused, so neither leaves an image.
      if (src.startsWith('data:image/') || isWebAddress(src)) {
        out.push(
          <Image
            key={nextKey(ctx)}
            source={{ uri: src }}
            style={styles.image}
            resizeMode="contain"
          />,
        );
      }
      continue;
    }
    // Text and comment nodes have the tag '', which is not in BLOCK, so they join the run as
    // inline elements do.
    if (!BLOCK.has(tag)) {
      run.push(inline(child, ctx));
      continue;
    }
    // Text gathered so far has to go out before the block, or it would appear after it.
    flush();
    if (tag === 'hr') {
      out.push(<View key={nextKey(ctx)} style={styles.rule} />);
      continue;
    }
    // Going through children rather than childNodes skips the white space between cells. Each cell
    // is a single Text, so its content is drawn inline.
    if (tag === 'tr') {
      out.push(
        <View key={nextKey(ctx)} style={styles.row}>
          {Array.from((child as Element).children, (cell) => (
            <Text
              key={nextKey(ctx)}
              style={[ctx.base, styles.cell, styleFor(cell.tagName.toLowerCase(), ctx)]}
            >
              {Array.from(cell.childNodes, (c) => inline(c, ctx))}
            </Text>
          ))}
        </View>,
      );
      continue;
    }
    const style = styleFor(tag, ctx);
    if (tag === 'li') {
      // Counts the items of this parent only: the second li of an ol is marked "2. ", while
      // outside an ol the marker is a bullet.
      item += 1;
      const marker = listKind === 'ol' ? `${item}. ` : '• ';
      out.push(
        <View key={nextKey(ctx)} style={styles.item}>
          <Text style={[ctx.base, style]}>{marker}</Text>
          <View style={styles.itemBody}>{blocks(child, ctx)}</View>
        </View>,
      );
      continue;
    }
    const inner = Array.from(child.childNodes);
    // Looks at direct children only. "<p>a <b>b</b></p>" becomes one Text, while
    // "<div>a<p>b</p></div>" becomes a View whose children go through blocks again.
    const onlyInline = inner.every(
      (c) =>
        c.nodeType !== 1 ||
        (!BLOCK.has((c as Element).tagName.toLowerCase()) &&
          (c as Element).tagName.toLowerCase() !== 'img'),
    );
    if (onlyInline) {
      out.push(
        <Text key={nextKey(ctx)} style={[ctx.base, style]}>
          {inner.map((c) => inline(c, ctx))}
        </Text>,
      );
    } else {
      out.push(
        <View key={nextKey(ctx)} style={tag === 'table' ? styles.table : undefined}>
          {blocks(child, ctx, tag === 'ul' || tag === 'ol' ? tag : undefined)}
        </View>,
      );
    }
  }
  flush();
  return out;
}

/** Parses sanitised HTML into the platform's text views, with styles by tag name. */
export function htmlToViews(
  html: string,
  tagsStyles: TagStyles = {},
  baseStyle?: TextStyle,
): ReactNode[] {
  // Sanitising comes before parsing, and input with nothing left after it returns no views without
  // building a document.
  const clean = sanitizeHtml(html);
  if (clean.trim() === '') return [];
  const doc = new DOMParser().parseFromString(`<body>${clean}</body>`, 'text/html');
  return blocks(doc.body, { tags: tagsStyles, key: { n: 0 }, base: baseStyle });
}

/** The native HTML renderer: server HTML drawn as text views, never as markup of the page. */
export const HtmlText = memo(function HtmlText({
  html,
  baseStyle,
  tagsStyles,
  testID,
}: HtmlTextProps) {
  // The styles are compared by identity, so a style object created during the caller's render
  // would cause a new parse each time.
  const views = useMemo(
    () => htmlToViews(html, tagsStyles, baseStyle),
    [html, tagsStyles, baseStyle],
  );
  return (
    <View testID={testID} style={styles.root}>
      {views}
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flexShrink: 1 },
  image: { width: '100%', height: 150 },
  rule: { height: 1, backgroundColor: '#cccccc', marginVertical: 4 },
  row: { flexDirection: 'row' },
  cell: { flex: 1, borderWidth: 1, borderColor: '#000000', padding: 2 },
  table: { marginVertical: 10 },
  item: { flexDirection: 'row' },
  itemBody: { flex: 1 },
});
