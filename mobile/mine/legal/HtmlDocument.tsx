import React, { useMemo, type ReactNode } from 'react';
import { Linking, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

// Lays out the app's own legal documents as native text. They use a fixed set of tags and no
// attributes but a link's href, so a strict reader of that set is all that is needed; anything
// else is a mistake in the document and throws.

export type HtmlNode = string | { tag: string; href?: string; children: HtmlNode[] };

const BLOCK_TAGS = new Set(['h1', 'h2', 'h3', 'p', 'div', 'ul', 'li']);
const INLINE_TAGS = new Set(['strong', 'em', 'a']);

/** Reads the document into a tree; whitespace runs become one space, as a browser shows them. */
export function parseHtml(html: string): HtmlNode[] {
  const root = { tag: '', children: [] as HtmlNode[] };
  const open: { tag: string; href?: string; children: HtmlNode[] }[] = [root];
  for (const [token, closing, tag, attributes] of html.matchAll(/<(\/?)([a-z0-9]+)([^>]*)>|[^<]+/g)) {
    const parent = open[open.length - 1]!;
    if (tag === undefined) {
      parent.children.push(token.replace(/\s+/g, ' '));
    } else if (closing) {
      if (parent.tag !== tag) throw new Error(`文档格式错误：</${tag}> 与 <${parent.tag}> 不配对`);
      open.pop();
    } else {
      if (!BLOCK_TAGS.has(tag) && !INLINE_TAGS.has(tag)) throw new Error(`文档格式错误：不支持 <${tag}>`);
      const href = tag === 'a' ? /href="([^"]*)"/.exec(attributes ?? '')?.[1] : undefined;
      const node = { tag, href, children: [] };
      parent.children.push(node);
      open.push(node);
    }
  }
  if (open.length > 1) throw new Error(`文档格式错误：<${open[open.length - 1]!.tag}> 未闭合`);
  return root.children;
}

export type TagStyles = Partial<Record<string, TextStyle & ViewStyle>>;

const isBlank = (node: HtmlNode) => typeof node === 'string' && node.trim() === '';

function inline(nodes: HtmlNode[], styles: TagStyles): ReactNode[] {
  return nodes.map((node, i) => {
    if (typeof node === 'string') return node;
    const { href } = node;
    return (
      <Text
        key={i}
        style={styles[node.tag]}
        {...(href && { accessibilityRole: 'link' as const, onPress: () => void Linking.openURL(href) })}
      >
        {inline(node.children, styles)}
      </Text>
    );
  });
}

// Leading and trailing spaces of a block come from the document's line breaks, not its text.
function trimmed(nodes: HtmlNode[]): HtmlNode[] {
  const out = [...nodes];
  if (typeof out[0] === 'string') out[0] = out[0].trimStart();
  const last = out.length - 1;
  if (typeof out[last] === 'string') out[last] = out[last].trimEnd();
  return out;
}

function blocks(nodes: HtmlNode[], styles: TagStyles): ReactNode[] {
  return nodes
    .filter((node) => !isBlank(node))
    .map((node, i) => {
      if (typeof node === 'string' || INLINE_TAGS.has(node.tag)) {
        throw new Error('文档格式错误：正文须在段落或列表项中');
      }
      const style = styles[node.tag];
      const { margins, text } = split(style);
      if (node.tag === 'div' || node.tag === 'ul') {
        return (
          <View key={i} style={margins}>
            {blocks(node.children, styles)}
          </View>
        );
      }
      const content = <Text style={text}>{inline(trimmed(node.children), styles)}</Text>;
      if (node.tag !== 'li') {
        return (
          <View key={i} style={margins}>
            {content}
          </View>
        );
      }
      return (
        <View key={i} style={[local.item, margins]}>
          <Text style={[text, local.bullet]}>•</Text>
          <View style={local.itemText}>{content}</View>
        </View>
      );
    });
}

const MARGIN_KEYS = ['marginTop', 'marginBottom', 'paddingLeft'] as const;

/** Margins belong to the block's box; the rest of a tag's style to its text. */
function split(style: (TextStyle & ViewStyle) | undefined): { margins: ViewStyle; text: TextStyle } {
  const margins: ViewStyle = {};
  const text: TextStyle = { ...style };
  for (const key of MARGIN_KEYS) {
    if (style?.[key] !== undefined) margins[key] = style[key];
    delete text[key];
  }
  return { margins, text };
}

export function HtmlDocument({
  html,
  tagsStyles,
  width,
}: {
  html: string;
  tagsStyles: TagStyles;
  width: number;
}) {
  const tree = useMemo(() => parseHtml(html), [html]);
  return <View style={{ width }}>{blocks(tree, tagsStyles)}</View>;
}

const local = StyleSheet.create({
  item: { flexDirection: 'row' },
  bullet: { width: 16 },
  itemText: { flex: 1 },
});
