import { render, screen } from '@testing-library/react-native';

import { HomeBulletinHtml, htmlParagraphs } from './HomeBulletinHtml';

describe('notice HTML as paragraphs', () => {
  it('decodes the named and numeric entities and leaves unknown ones as written', () => {
    expect(htmlParagraphs('<p>a &amp; b &lt;c&gt; &quot;d&quot; &#39;e&#39; &apos;f&apos; g&nbsp;h &#x4e2d;&#25991; &copy; &#0;&#xD800;&#1114112;</p>')).toEqual([
      [{ text: 'a & b <c> "d" \'e\' \'f\' g h 中文 &copy; \ufffd\ufffd\ufffd' }],
    ]);
  });

  it.each([
    ['a "<" that starts no tag', '<p>a < b and 2<3</p>', [[{ text: 'a < b and 2<3' }]]],
    ['a tag cut off at the end', '<p>cut <b', [[{ text: 'cut' }]]],
    ['a quote left open', '<p>kept</p><p style="color:red>lost', [[{ text: 'kept' }]]],
    ['a ">" inside a quoted value', '<p title="a > b">shown</p>', [[{ text: 'shown' }]]],
    ['closing tags never opened', '</div>stray<br>line</p></b>', [[{ text: 'stray' }], [{ text: 'line' }]]],
    ['tags closed out of order', '<b>bold <i>both</b> italic?</i> plain', [
      [{ text: 'bold ', bold: true }, { text: 'both', bold: true, italic: true }, { text: ' italic? plain' }],
    ]],
    ['comments, an unclosed one last', '<!-- a <p>note</p> --><p>shown</p><!-- never closed <p>x</p>', [[{ text: 'shown' }]]],
    ['a whole page', '<!DOCTYPE html><html><head><title>T</title><meta charset="utf-8"></head><body><p>B</p></body></html>', [[{ text: 'B' }]]],
    ['markup inside a script', '<SCRIPT>var a = "<p>no</p>";</SCRIPT><p>yes</p>', [[{ text: 'yes' }]]],
    ['a script never closed', '<p>before</p><script>alert(1)<p>hidden</p>', [[{ text: 'before' }]]],
    ['a style and a frame', '<style>p{color:red}</style><iframe src="x"><p>in</p></iframe>out', [[{ text: 'out' }]]],
    ['quoted, unquoted and repeated attributes', "<p style='color: #00f'>a</p><p style=color:green style=color:red>b</p>", [
      [{ text: 'a', color: '#00f' }],
      [{ text: 'b', color: 'green' }],
    ]],
    ['an entity inside a style', '<span style="color: &#35;f00; font-weight: 700">x</span>', [[{ text: 'x', color: '#f00', bold: true }]]],
    ['a colour that is no plain value', '<span style="color: url(javascript:1)">x</span><span style="color:expression(alert(1))">y</span>', [[{ text: 'xy' }]]],
    ['odd attribute syntax', '<p =a "b" c=>odd</p><p/>self', [[{ text: 'odd' }], [{ text: 'self' }]]],
    ['nothing at all', null, []],
  ] as const)('survives %s', (_name, html, expected) => {
    expect(htmlParagraphs(html)).toEqual(expected);
  });
});

it('draws each paragraph as one text with its styled runs', () => {
  render(<HomeBulletinHtml html={'<p>开课 <b style="color:#f33d3d">今晚</b></p><p>19:30</p>'} />);
  expect(screen.getByText('今晚')).toHaveStyle({ fontWeight: 'bold', color: '#f33d3d' });
  expect(screen.getByText('19:30')).toBeTruthy();
});
