// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { HtmlText } from './html_text';

function markup(html: string): string {
  // The first element is HtmlText's own wrapping div, so its innerHTML is the rendered content
  // alone. Reading it escapes ampersands and angle brackets in text, which is why the markup-like
  // case gets its entities back.
  return render(<HtmlText html={html} />).container.firstElementChild?.innerHTML ?? '';
}

describe('HtmlText', () => {
  // In the last case the script tag is dropped while its text stays as plain text, so evil() is
  // expected in the result.
  it.each([
    ['a bold word', 'for <b>individual</b> patients', 'for <b>individual</b> patients'],
    [
      'paragraphs, headings, spans and breaks',
      '<h2>T</h2><p>a<br>b <span>c</span></p>',
      '<h2>T</h2><p>a<br>b <span>c</span></p>',
    ],
    [
      'a table, with rows placed in a body and layout whitespace dropped',
      '<table>\n <tr>\n  <td><b>A</b> x</td>\n </tr>\n</table>',
      '<table><tbody><tr><td><b>A</b> x</td></tr></tbody></table>',
    ],
    ['markup-like text, as text', '&lt;b&gt;not bold&lt;/b&gt; &amp; ≥33', '&lt;b&gt;not bold&lt;/b&gt; &amp; ≥33'],
    [
      'script and event attributes, never as markup',
      '<p onclick="x()">a</p><script>evil()</script><img src=x onerror=y>',
      '<p>a</p>evil()',
    ],
  ])('renders %s', (_, html, expected) => {
    expect(markup(html)).toBe(expected);
  });
});
