/*
 * The emoji of the chat's panel and the text rules around them. The table is emoji-datasource's: each entry's
 * `unified` code (hexadecimal code points joined by "-"), `short_name` and sprite-sheet column `sheet_x`.
 */

export interface EmojiEntry {
  unified: string;
  short_name: string;
  sheet_x: number;
}

/** The longest chat text, in UTF-16 units. */
export const MAX_INPUT = 99;
export const TOO_LONG = '最多输入99个字符哦';

/** The panel's emoji: columns 30 to 36 of the sheet, in the table's order, without the first 27. */
export function panelEmoji(table: readonly EmojiEntry[]): EmojiEntry[] {
  return table.filter((e) => e.sheet_x >= 30 && e.sheet_x <= 36).slice(27);
}

/** The characters of a `unified` code, by the leading hexadecimal digits; the code itself when none fit. */
export function findSurrogatePair(code: string): string {
  const digits = /^[0-9a-fA-F]*/.exec(code)?.[0] ?? '';
  if (digits === '') return code;
  if (digits.length === 10) {
    return String.fromCodePoint(parseInt(digits.slice(0, 5), 16), parseInt(digits.slice(5), 16));
  }
  const n = parseInt(digits, 16);
  if (n <= 0xffff) return String.fromCharCode(n);
  if (n <= 0xfffff) {
    return String.fromCharCode(0xd800 + ((n - 0x10000) >> 10), 0xdc00 + ((n - 0x10000) & 0x3ff));
  }
  if (n <= 0xffffff) return String.fromCharCode(n >> 16, 0xfe0f, n & 0xffff);
  console.log('unfind emoji code: ' + code);
  return code;
}

/** Whether the characters of a code fit after the text: the text with the emoji stays within 99 units. */
export function canAddEmoji(current: string, emoji: string): boolean {
  return current.length + emoji.length <= MAX_INPUT;
}

const isHigh = (u: number) => u >= 0xd800 && u <= 0xdbff;

const SINGLE_SYMBOLS = new Set([0x00a9, 0x00ae, 0x303d, 0x3030, 0x2b55, 0x2b1c, 0x2b1b, 0x2b50]);

/** Whether the end of a text (its last two units, or the whole shorter text) is an emoji. */
export function isEmojiCharacter(s: string): boolean {
  if (s.length === 0) return false;
  const first = s.charCodeAt(0);
  if (isHigh(first)) {
    if (s.length < 2) return false;
    const cp = (first - 0xd800) * 0x400 + (s.charCodeAt(1) - 0xdc00) + 0x10000;
    return cp >= 0x1d000 && cp <= 0x1f77f;
  }
  if (s.length === 2) return s.charCodeAt(1) === 0x20e3;
  return (
    (first >= 0x2100 && first <= 0x27ff) ||
    (first >= 0x2b05 && first <= 0x2b07) ||
    (first >= 0x2934 && first <= 0x2935) ||
    (first >= 0x3297 && first <= 0x3299) ||
    SINGLE_SYMBOLS.has(first)
  );
}

/** The delete key: an emoji of two units at the end goes whole, else the last unit. */
export function deleteLast(text: string): string {
  if (text.length >= 2 && isEmojiCharacter(text.slice(-2))) return text.slice(0, -2);
  return text.slice(0, -1);
}
