/*
 * Checks that icon names, glyph maps and font files agree, and that the Home tab's sizes come out
 * as computed. Names go through resolveIcon and FontIcon, while fontCodePoints reads the font
 * files themselves, so a map entry is compared with what the font really covers. The last group
 * works the course card sizes out again and compares them with the shared style table.
 */
import { render, screen } from '@testing-library/react-native';
import { readFileSync } from 'fs';
import { join } from 'path';
import { StyleSheet } from 'react-native';

import { AppConst } from '../config/AppConst';
import { FontIcon, ICON_FONTS, resolveIcon } from './FontIcon';
import { HomeStyles, newCourseSizes } from './HomeStyles';
import { Iconfont } from './Iconfont';

describe('icon names', () => {
  it.each([
    ['icon|fanhui', 'iconfont', 0xe609],
    ['icon|icon-zuojiantou', 'iconfont', 0xe609],
    ['icon|biaoqing', 'iconfont', 0xe600],
    ['icon|sousuo', 'iconfont', 0xe60e],
    ['icon|fenxiang2', 'iconfont', 0xe62d],
    ['icon|screenfull', 'iconfont', 0xe824],
    ['icon|xiangyou|whatever|else', 'iconfont', 0xe604],
    ['fontAwesome|wechat', 'FontAwesome', 0xf1d7],
  ])('%s draws U+%s from its library', (name, family, code) => {
    // Only the first two parts of a name count: 'icon|xiangyou|whatever|else' resolves just as
    // 'icon|xiangyou' does.
    expect(resolveIcon(name)).toEqual({ fontFamily: family, char: String.fromCodePoint(code) });
  });

  // The first two names have no "|" and fail before any lookup. 'constructor' is there because
  // every plain object inherits a property of that name; the own-property check in resolveIcon
  // keeps it from passing as a library.
  it.each([
    ['fanhui', 'name 解析错误！'],
    ['', 'name 解析错误！'],
    ['ionicons|fanhui', '没有找到匹配的font库，请review代码！'],
    ['constructor|fanhui', '没有找到匹配的font库，请review代码！'],
  ])('%j fails with %s while drawing', (name, message) => {
    expect(() => render(<FontIcon name={name} size={18} color="#333" />)).toThrow(message);
  });

  it('draws the glyph at the given size and colour', () => {
    render(<FontIcon name="icon|pause" size={22} color="#fff" />);
    // FontIcon hides its glyph from accessibility, and the query skips hidden elements unless told
    // otherwise.
    const glyph = screen.getByText(String.fromCodePoint(Iconfont.glyphMap.pause), {
      includeHiddenElements: true,
    });
    expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({
      fontFamily: 'iconfont',
      fontSize: 22,
      color: '#fff',
    });
  });

  it('draws FontAwesome with the family, glyphs and font file of the icon package', () => {
    // requireActual reaches the real package even if the test setup mocks it, so the trimmed
    // imports in FontIcon are compared with what is shipped.
    const packaged = jest.requireActual<{ default: { font: Record<string, number>; glyphMap: Record<string, number> } }>(
      '@expo/vector-icons/FontAwesome',
    ).default;
    expect(ICON_FONTS).toMatchObject(packaged.font);
    for (const [glyph, code] of Object.entries(packaged.glyphMap)) {
      // The glyph name is put on both sides so that a failure says which glyph differs.
      expect([glyph, resolveIcon(`fontAwesome|${glyph}`)]).toEqual([glyph, { fontFamily: 'FontAwesome', char: String.fromCodePoint(code) }]);
    }
  });

  it('a glyph the library lacks draws nothing instead of a wrong glyph', () => {
    expect(resolveIcon('icon|no-such-glyph').char).toBe('');
  });
});

// Reads the cmap (format 4) of the committed font, so a map entry without a glyph shows here.
function fontCodePoints(file: string): Set<number> {
  const buf = readFileSync(file);
  const numTables = buf.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < numTables; i++) {
    // Table records of 16 bytes follow a 12-byte header; each has its tag in the first 4 bytes and
    // the table's offset at byte 8.
    const rec = 12 + i * 16;
    if (buf.toString('latin1', rec, rec + 4) === 'cmap') cmap = buf.readUInt32BE(rec + 8);
  }
  const codes = new Set<number>();
  const n = buf.readUInt16BE(cmap + 2);
  for (let i = 0; i < n; i++) {
    // Subtable offsets count from the start of the cmap table, not of the file.
    const sub = cmap + buf.readUInt32BE(cmap + 4 + i * 8 + 4);
    if (buf.readUInt16BE(sub) !== 4) continue;
    // Twice the number of segments, which is also the byte length of each array of 16-bit values;
    // hence the division by 2 in the loop.
    const segX2 = buf.readUInt16BE(sub + 6);
    const ends = sub + 14;
    // The extra 2 steps over a padding word between the end codes and the start codes.
    const starts = ends + segX2 + 2;
    for (let s = 0; s < segX2 / 2; s++) {
      const end = buf.readUInt16BE(ends + s * 2);
      // Both ends of a segment are inclusive. 0xffff is left out because it only marks the closing
      // segment.
      for (let c = buf.readUInt16BE(starts + s * 2); c <= end && c !== 0xffff; c++) codes.add(c);
    }
  }
  return codes;
}

describe('the icon font file', () => {
  it('holds a glyph at every code point of the map, all in the private-use range', () => {
    const codes = fontCodePoints(join(__dirname, '../../../assets/fonts/iconfont.ttf'));
    // Gathers the missing entries instead of stopping at the first, so a failure lists every name
    // without a glyph.
    const missing = Object.entries(Iconfont.glyphMap).filter(([, c]) => !codes.has(c));
    expect(missing).toEqual([]);
    for (const c of Object.values(Iconfont.glyphMap)) expect(c >= 0xe600 && c <= 0xe824).toBe(true);
  });

  it('gives every name but the back-arrow pair a code point of its own', () => {
    const byCode = new Map<number, string[]>();
    for (const [name, c] of Object.entries(Iconfont.glyphMap))
      byCode.set(c, [...(byCode.get(c) ?? []), name]);
    const shared = [...byCode.values()].filter((names) => names.length > 1);
    // The names stand in the order of the glyph map, so swapping the two entries there would fail
    // this check too.
    expect(shared).toEqual([['fanhui', 'icon-zuojiantou']]);
  });

  it('the number typeface has the digits', () => {
    const codes = fontCodePoints(join(__dirname, '../../../assets/fonts/DINSchrift.ttf'));
    for (const d of '0123456789.:-%') expect(codes.has(d.charCodeAt(0))).toBe(true);
  });
});

describe('home styles', () => {
  it('a 375 window gives course cards 180 wide with a 165 x 107.25 picture', () => {
    expect(newCourseSizes(375)).toEqual({ cardW: 180, imgW: 165, imgH: 107.25 });
  });

  it('the table is worked out from the window the tests run in', () => {
    // HomeStyles is computed when its module loads, so the expected sizes are derived from the
    // same WINDOW_W and not written as fixed numbers.
    const { cardW, imgH } = newCourseSizes(AppConst.WINDOW_W);
    expect(HomeStyles.newCourse.card.width).toBe(cardW);
    expect(HomeStyles.newCourse.imgBox.height).toBe(imgH);
  });
});
