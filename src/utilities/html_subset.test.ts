/*
 * Checks parseHtmlSubset by comparing whole trees for a table of short inputs, covering normal
 * markup, entities and malformed nesting. Two small builders, one for text and one for elements,
 * keep the expected trees readable.
 */
import { describe, expect, it } from 'vitest';
import { parseHtmlSubset, type HtmlNode } from './html_subset';

const text = (t: string): HtmlNode => ({ kind: 'text', text: t });
/**
 * Extract narrows the node union to its element branch, so a tag outside the supported set fails
 * type checking.
 */
const el = (tag: Extract<HtmlNode, { kind: 'element' }>['tag'], ...children: HtmlNode[]): HtmlNode => ({
  kind: 'element',
  tag,
  children,
});

describe('parseHtmlSubset', () => {
  // Each case is a name, the input and the full list of top-level nodes. Neighbouring texts are
  // not merged: a dropped tag still ends the run before it, which is why the script case expects
  // two text nodes.
  it.each<[string, string, HtmlNode[]]>([
    ['plain text', 'for individual patients', [text('for individual patients')]],
    ['a bold word', 'for <b>individual</b> patients', [text('for '), el('b', text('individual')), text(' patients')]],
    ['nested elements', '<p>a <b>b</b></p>', [el('p', text('a '), el('b', text('b')))]],
    [
      'line breaks in every spelling',
      'a<br>b<br/>c<br />d',
      [text('a'), el('br'), text('b'), el('br'), text('c'), el('br'), text('d')],
    ],
    ['upper-case tags', '<P><B>x</B></P>', [el('p', el('b', text('x')))]],
    ['attributes, dropped', '<p style="color:red" onclick="alert(1)">x</p>', [el('p', text('x'))]],
    [
      'a table',
      '<table><tr><td>a</td><td>b</td></tr></table>',
      [el('table', el('tr', el('td', text('a')), el('td', text('b'))))],
    ],
    ['entities', 'a &amp; b &lt;c&gt; &#8805;33 &#x2264;22 &bogus;', [text('a & b <c> ≥33 ≤22 &bogus;')]],
    ['unknown tags, text kept', '<script>alert(1)</script><img src=x onerror=y>ok', [text('alert(1)'), text('ok')]],
    ['an unclosed element', '<p>open <b>bold', [el('p', text('open '), el('b', text('bold')))]],
    ['a stray closing tag', 'a</b>b', [text('a'), text('b')]],
    ['a closer that ends inner elements too', '<p><b>x</p>y', [el('p', el('b', text('x'))), text('y')]],
    ['an empty string', '', []],
  ])('reads %s', (_, html, tree) => {
    expect(parseHtmlSubset(html)).toEqual(tree);
  });
});
