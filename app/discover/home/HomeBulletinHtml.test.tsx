/*
 * Checks the notice reader and the component that draws it. The first two groups pass HTML strings
 * to htmlParagraphs and compare the paragraphs of styled runs it returns: first broken or hostile
 * markup, then input past the limits on HTML length, kept text and nesting depth. The last test
 * renders HomeBulletinHtml and looks at the nested texts built from those runs. The limits come
 * from the module itself, so the size and depth cases follow the constants if they change.
 */
import { render, screen } from '@testing-library/react-native';

import {
  HomeBulletinHtml,
  htmlParagraphs,
  NOTICE_DEPTH_LIMIT,
  NOTICE_HTML_LIMIT,
  NOTICE_LINES,
  NOTICE_TEXT_LIMIT,
} from './HomeBulletinHtml';

describe('notice HTML as paragraphs', () => {
  it('decodes the named and numeric entities and leaves unknown ones as written', () => {
    // The last three references each become U+FFFD: 0 is not above zero, D800 is a surrogate, and
    // 1114112 is 0x110000, one past the highest code point. An unlisted name such as copy is
    // returned whole, with its ampersand and semicolon.
    expect(htmlParagraphs('<p>a &amp; b &lt;c&gt; &quot;d&quot; &#39;e&#39; &apos;f&apos; g&nbsp;h &#x4e2d;&#25991; &copy; &#0;&#xD800;&#1114112;</p>')).toEqual([
      [{ text: 'a & b <c> "d" \'e\' \'f\' g h 中文 &copy; \ufffd\ufffd\ufffd' }],
    ]);
  });

  // In the out-of-order case the closing b cuts the stack back to its own frame and so drops the i
  // inside it. " italic?" then has no look, the later closing i matches nothing, and the text
  // merges with " plain" into one run. An unfinished tag or quote ends the walk, but the text
  // reported before it stays.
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

const textOf = (paragraphs: ReturnType<typeof htmlParagraphs>) => paragraphs.flat().map((r) => r.text).join('');

describe('notice HTML of any size', () => {
  const KB200 = 200_000;
  it.each([
    ['unclosed inline tags', '<b>x'],
    ['unclosed styled spans', '<span style="color:red;font-weight:700">字'],
    ['unclosed blocks', '<div>x'],
    ['closing tags that match nothing', '<i>a</b></u>'],
    ['scripts', '<script>a</script>b'],
  ])('reads 200 KB of %s at once and keeps a capped text', (_name, unit) => {
    // Rounding up makes the input at least 200,000 characters, ten times NOTICE_HTML_LIMIT; the
    // four-character unit is repeated 50,000 times.
    const html = unit.repeat(Math.ceil(KB200 / unit.length));
    const started = performance.now();
    const paragraphs = htmlParagraphs(html);
    const took = performance.now() - started;
    expect(took).toBeLessThan(250);
    // Without this lower bound a reader that returned nothing would pass both the time check and
    // the cap.
    expect(textOf(paragraphs).length).toBeGreaterThan(0);
    expect(textOf(paragraphs).length).toBeLessThanOrEqual(NOTICE_TEXT_LIMIT);
  });

  it('reads only the head of a long notice', () => {
    const filler = '<p>' + 'a'.repeat(NOTICE_HTML_LIMIT) + '</p>';
    expect(textOf(htmlParagraphs(filler + '<p>late</p>'))).not.toContain('late');
    // The opening tag and the spaces fill 19,993 characters, so the 20,000 read end just after
    // "<b". That unfinished tag is dropped, and the spaces collapse to one, which trimming
    // removes.
    expect(textOf(htmlParagraphs('<i>' + ' '.repeat(NOTICE_HTML_LIMIT - 10) + 'x</i><b>cut</b>'))).toBe('x');
  });

  it('keeps each look as deep as the limit, and elements deeper than it close only themselves', () => {
    const deep = '<u>'.repeat(NOTICE_DEPTH_LIMIT - 2); // with <b> and the first <i>: the limit
    // The span and the second i open past the limit and are only counted by name, so red is never
    // applied. The first closing i uses up that count, which keeps "still" italic; the next one
    // pops the tracked i. The closing b then removes the 30 u frames with it, leaving "plain"
    // without a look.
    expect(htmlParagraphs(`<b>${deep}<i>in<span style="color:red">deep</span><i>er</i>still</i>bold</b>plain`)).toEqual([
      [{ text: 'indeeperstill', bold: true, italic: true }, { text: 'bold', bold: true }, { text: 'plain' }],
    ]);
  });
});

it('draws the notice as one text of its styled runs, clipped to its lines with an ellipsis', () => {
  render(<HomeBulletinHtml html={'<p>开课 <b style="color:#f33d3d">今晚</b></p><p>19:30</p>'} />);
  expect(screen.getByText('今晚')).toHaveStyle({ fontWeight: 'bold', color: '#f33d3d' });
  const text = screen.getByTestId('notice-text');
  // Only the outer ends of a paragraph are trimmed, so the space before the bold run survives. The
  // newline is put in front of each paragraph but the first.
  expect(text).toHaveTextContent('开课 今晚\n19:30');
  expect(text.props).toMatchObject({ numberOfLines: NOTICE_LINES, ellipsizeMode: 'tail' });
});
