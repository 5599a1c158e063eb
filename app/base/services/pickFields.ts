/*
 * Checks at the edge: what the server, the storage or a link hands over is read through these, so a field of
 * the wrong type, or an entry that is not a record, never reaches a screen. Field kinds name the readers of
 * answerShape; this is the short form for flat records.
 */
import { allOf, asFlag, asLabel, asNumber, asText, isRecord, listOf, oneOf, type Reader } from './answerShape';

export { isRecord };

/**
 * The kinds a field may have: a text, a name or title (a text cut to a label's length), a finite number, a
 * flag, a list of texts, or a text or a list of texts.
 */
export type FieldKind = 'text' | 'label' | 'number' | 'flag' | 'texts' | 'textOrTexts';

export type Shape = Readonly<Record<string, FieldKind>>;

type KindType<K extends FieldKind> = K extends 'text' | 'label'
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

const asTexts = allOf(asText);

const readerOf: { readonly [K in FieldKind]: Reader<KindType<K>> } = {
  text: asText,
  label: asLabel,
  number: asNumber,
  flag: asFlag,
  texts: asTexts,
  textOrTexts: oneOf(asText, asTexts),
};

/** The fields of `value` that the shape names and that have its kind; null when `value` is not a record. */
export function pickFields<S extends Shape>(value: unknown, shape: S): Picked<S> | null {
  if (!isRecord(value)) return null;
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(shape)) {
    const read: Reader<unknown> = readerOf[shape[key]];
    const v = read(value[key]);
    if (v !== undefined) out[key] = v;
  }
  return out as Picked<S>;
}

/**
 * The entries of a list that a reader accepts (records of the right kind), the first `max` of them; anything
 * but a list gives none.
 */
export function entriesOf<T>(list: unknown, read: (entry: unknown) => T | null, max = Infinity): T[] {
  return listOf((entry: unknown) => read(entry) ?? undefined, max)(list);
}
