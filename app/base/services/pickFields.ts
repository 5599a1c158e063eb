/*
 * Checks at the edge: what the server, the storage or a link hands over is read through these, so a field of
 * the wrong type, or an entry that is not a record, never reaches a screen.
 */

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The kinds a field may have: a text, a finite number, a flag, a list of texts, or a text or a list of texts. */
export type FieldKind = 'text' | 'number' | 'flag' | 'texts' | 'textOrTexts';

export type Shape = Readonly<Record<string, FieldKind>>;

type KindType<K extends FieldKind> = K extends 'text'
  ? string
  : K extends 'number'
    ? number
    : K extends 'flag'
      ? boolean
      : K extends 'texts'
        ? string[]
        : string | string[];

/** The record a shape describes, every field optional: a field the value lacks or holds wrongly is left out. */
export type Picked<S extends Shape> = { [K in keyof S]?: KindType<S[K]> };

const isTexts = (v: unknown): v is string[] => Array.isArray(v) && v.every((t) => typeof t === 'string');

function fits(kind: FieldKind, v: unknown): boolean {
  switch (kind) {
    case 'text':
      return typeof v === 'string';
    case 'number':
      return typeof v === 'number' && Number.isFinite(v);
    case 'flag':
      return typeof v === 'boolean';
    case 'texts':
      return isTexts(v);
    case 'textOrTexts':
      return typeof v === 'string' || isTexts(v);
  }
}

/** The fields of `value` that the shape names and that have its kind; null when `value` is not a record. */
export function pickFields<S extends Shape>(value: unknown, shape: S): Picked<S> | null {
  if (!isRecord(value)) return null;
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(shape)) {
    const v = value[key];
    if (v !== undefined && fits(shape[key], v)) out[key] = Array.isArray(v) ? [...v] : v;
  }
  return out as Picked<S>;
}

/** The entries of a list that a reader accepts (records of the right kind); anything but a list gives none. */
export function entriesOf<T>(list: unknown, read: (entry: unknown) => T | null): T[] {
  if (!Array.isArray(list)) return [];
  const out: T[] = [];
  for (const entry of list) {
    const checked = read(entry);
    if (checked !== null) out.push(checked);
  }
  return out;
}
