import { memo, useMemo } from 'react';
import { marked } from 'marked';
import type { TextStyle } from 'react-native';
import { HtmlText, type TagStyles } from './HtmlText';
import { markdownSource } from './textForms';

export interface MarkdownProps {
  /** The decoded raw form. */
  text: string;
  blockStyle?: TextStyle;
  testID?: string;
}

/** Markdown to HTML; "!newline" markers and single line ends are line breaks. */
export function markdownHtml(text: string): string {
  return marked.parse(markdownSource(text), { async: false, breaks: true, gfm: true }) as string;
}

const TAGS: TagStyles = { p: { marginVertical: 0 } };

/** The Markdown renderer: its HTML goes through the sanitiser and the native HTML renderer. */
export const Markdown = memo(function Markdown({ text, blockStyle, testID }: MarkdownProps) {
  const html = useMemo(() => markdownHtml(text), [text]);
  return <HtmlText html={html} baseStyle={blockStyle} tagsStyles={TAGS} testID={testID} />;
});
