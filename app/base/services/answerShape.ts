/**
 * Readers for what the API server answers. A server may send anything: a reader gives back the value when
 * it has the expected type and `undefined` when it has not, so an area API checks an answer once, at the
 * edge, and screens only see values of their declared types.
 */
export type Reader<T> = (value: unknown) => T | undefined;

/** A reader that always gives a value. */
export type TotalReader<T> = (value: unknown) => T;

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const asText: Reader<string> = (v) => (typeof v === 'string' ? v : undefined);

/** The longest name or title an answer's label keeps. */
export const LABEL_MAX = 200;

/**
 * A name or title drawn on a card, a tab or a row, cut to `LABEL_MAX` characters: no one reads more in one or
 * two lines, and a browser lays out every character of a clamped text, which freezes a page for seconds.
 */
export const asLabel: Reader<string> = (v) => (typeof v === 'string' ? v.slice(0, LABEL_MAX) : undefined);

/** A flag. */
export const asFlag: Reader<boolean> = (v) => (typeof v === 'boolean' ? v : undefined);

/** A finite number. */
export const asNumber: Reader<number> = (v) => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);

/** A finite number, or a text holding one ("3"). */
export const asNumeric: Reader<number> = (v) => {
  if (typeof v === 'string' && v.trim() !== '') return asNumber(Number(v));
  return asNumber(v);
};

/** An id: a finite number or a text that is not empty. */
export const asId: Reader<number | string> = (v) => asNumber(v) ?? (typeof v === 'string' && v !== '' ? v : undefined);

/** The first reading of several readers. */
export function oneOf<A, B>(a: Reader<A>, b: Reader<B>): Reader<A | B> {
  return (v) => {
    const first = a(v);
    return first !== undefined ? first : b(v);
  };
}

/** As `read`, and null where the answer holds null. */
export function orNull<T>(read: Reader<T>): Reader<T | null> {
  return (v) => (v === null ? null : read(v));
}

/** As `read`, and `fallback` where the value does not read. */
export function orDefault<T>(read: Reader<T>, fallback: T): TotalReader<T> {
  return (v) => {
    const r = read(v);
    return r === undefined ? fallback : r;
  };
}

/**
 * The most rows a page of a paged list keeps: ten pages of the usual size, and thrice the largest page asked
 * for. A server sending more for one page would have the screen lay out thousands of rows at once; the rows
 * past a page come again with the next pages.
 */
export const PAGE_ROWS_MAX = 100;

/**
 * A list: the entries that read, in order, the first `max` of them (for a list the screen can only show a
 * part of); anything but a list is an empty list.
 */
export function listOf<T>(read: Reader<T>, max = Infinity): TotalReader<T[]> {
  return (v) => {
    if (!Array.isArray(v)) return [];
    const out: T[] = [];
    for (const entry of v) {
      if (out.length >= max) break;
      const r = read(entry);
      if (r !== undefined) out.push(r);
    }
    return out;
  };
}

/** A list whose every entry reads (a fresh copy); a list with one entry that does not read does not read. */
export function allOf<T>(read: Reader<T>): Reader<T[]> {
  return (v) => {
    if (!Array.isArray(v)) return undefined;
    const out: T[] = [];
    for (const entry of v) {
      const r = read(entry);
      if (r === undefined) return undefined;
      out.push(r);
    }
    return out;
  };
}

/** As `listOf`, but anything but a list does not read (for a list that may be absent). */
export function optionalListOf<T>(read: Reader<T>, max = Infinity): Reader<T[]> {
  const list = listOf(read, max);
  return (v) => (Array.isArray(v) ? list(v) : undefined);
}

/** One reader per field of T (optional fields included). */
export type FieldReaders<T> = { [K in keyof T]-?: Reader<T[K]> };

/**
 * A record: each field through its reader, a field that does not read left out. Anything but a record, or a
 * record whose `required` field does not read, does not read. Fields without a reader are not kept.
 */
export function recordOf<T extends object>(fields: FieldReaders<T>, required: readonly (keyof T)[] = []): Reader<T> {
  const names = Object.keys(fields) as (keyof T & string)[];
  return (v) => {
    if (!isRecord(v)) return undefined;
    const out: Partial<Record<keyof T, unknown>> = {};
    for (const name of names) {
      const r = fields[name](v[name]);
      if (r !== undefined) out[name] = r;
      else if (required.includes(name)) return undefined;
    }
    return out as T;
  };
}
