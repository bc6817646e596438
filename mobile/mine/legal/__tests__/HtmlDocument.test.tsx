/*
 * Checks the reader and the layout of the legal documents, then the documents themselves. Small
 * snippets pin the parsed tree, the error texts and where styles end up. The real policy and
 * agreement must both render without throwing and agree on age and maker.
 */
import React from 'react';
import { Linking, StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { HtmlDocument, parseHtml, type HtmlNode } from '../HtmlDocument';
import { PRIVACY_POLICY_HTML } from '../privacyPolicy';
import { USER_AGREEMENT_HTML } from '../userAgreement';
import { CONTACT_EMAIL, MAKER } from '../company';

describe('parseHtml', () => {
  test.each<[string, string, HtmlNode[]]>([
    [
      'nested inline tags',
      '<p>a<strong>b<em>c</em></strong></p>',
      [
        {
          tag: 'p',
          href: undefined,
          children: [
            'a',
            {
              tag: 'strong',
              href: undefined,
              children: ['b', { tag: 'em', href: undefined, children: ['c'] }],
            },
          ],
        },
      ],
    ],
    [
      'whitespace runs become one space',
      '<p>邮件\n   <a href="mailto:x@y.cn">x@y.cn</a></p>',
      [
        {
          tag: 'p',
          href: undefined,
          children: ['邮件 ', { tag: 'a', href: 'mailto:x@y.cn', children: ['x@y.cn'] }],
        },
      ],
    ],
  ])('%s', (_name, html, tree) => {
    // toEqual treats an undefined property like an absent one, so the href: undefined entries in
    // the expected trees are optional.
    expect(parseHtml(html)).toEqual(tree);
  });

  // The reader names the innermost open tag. In the crossed case em is on top of the stack when
  // the closing p arrives; in the unclosed one li has already been popped, which leaves ul.
  test.each([
    ['an unknown tag', '<p><b>x</b></p>', '不支持 <b>'],
    ['a crossed closing tag', '<p><em>x</p></em>', '</p> 与 <em> 不配对'],
    ['an unclosed tag', '<ul><li>x</li>', '<ul> 未闭合'],
  ])('refuses %s', (_name, html, message) => {
    expect(() => parseHtml(html)).toThrow(message);
  });
});

// The nearest host View around a text: the block's box.
function boxOf(node: ReactTestInstance): ReactTestInstance | null {
  // Host elements have a plain string as their type, so comparing with 'View' skips component
  // wrappers on the way up; null comes back when no such ancestor exists.
  let n = node.parent;
  while (n && String(n.type) !== 'View') n = n.parent;
  return n;
}

const STYLES = {
  h2: { fontSize: 20, marginTop: 10, marginBottom: 8 },
  p: { fontSize: 16, marginBottom: 12 },
  ul: { marginTop: 8, paddingLeft: 20 },
  li: { fontSize: 16 },
  strong: { fontWeight: '700' as const },
  a: { color: '#0066cc' },
};

describe('HtmlDocument', () => {
  test('blocks keep their margins, text its style; list items get a bullet; links open', () => {
    // Replaces the real call, so pressing the link opens nothing and its argument can be checked.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(
      <HtmlDocument
        width={300}
        tagsStyles={STYLES}
        html={`
          <h2>标题</h2>
          <p>正文<strong>加粗</strong> <a href="mailto:a@b.cn">a@b.cn</a></p>
          <ul><li>第一条</li></ul>`}
      />,
    );
    const heading = screen.getByText('标题');
    // Comparing the whole style also proves that the margins of h2 were taken off the text; the
    // next check finds them on the box.
    expect(StyleSheet.flatten(heading.props.style)).toEqual({ fontSize: 20 });
    expect(StyleSheet.flatten(boxOf(heading)?.props.style)).toEqual({ marginTop: 10, marginBottom: 8 });
    expect(StyleSheet.flatten(screen.getByText('加粗').props.style)).toEqual({ fontWeight: '700' });
    expect(screen.getByText('•')).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: 'a@b.cn' }));
    expect(open).toHaveBeenCalledWith('mailto:a@b.cn');
    open.mockRestore();
  });

  test.each([
    ['privacy policy', PRIVACY_POLICY_HTML],
    ['user agreement', USER_AGREEMENT_HTML],
  ])('the %s lays out, with its contact link', (_name, html) => {
    render(<HtmlDocument width={343} tagsStyles={STYLES} html={html} />);
    // getByRole throws on several matches as well as on none, so each document must have exactly
    // one link with this name.
    expect(screen.getByRole('link', { name: CONTACT_EMAIL })).toBeTruthy();
  });
});

describe('the legal documents', () => {
  // Every age either document names for a guardian's consent.
  const ages = (html: string) => [...html.matchAll(/未满([^的，。]+?周岁)/g)].map((m) => m[1]);

  test('name one age below which a guardian consents, and the same maker', () => {
    const [policy, agreement] = [ages(PRIVACY_POLICY_HTML), ages(USER_AGREEMENT_HTML)];
    // Both lists must be non-empty first: once merged into a set, a document naming no age would
    // go unnoticed beside the other.
    expect(policy.length).toBeGreaterThan(0);
    expect(agreement.length).toBeGreaterThan(0);
    expect(new Set([...policy, ...agreement])).toEqual(new Set(['十四周岁']));
    for (const html of [PRIVACY_POLICY_HTML, USER_AGREEMENT_HTML]) expect(html).toContain(MAKER);
  });
});
