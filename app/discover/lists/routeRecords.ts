import { isRecord } from '@/base/services/pickFields';

/** A tag or category as screens pass it to each other: its id and name. */
export interface NamedId {
  id: number | string;
  name: string;
}

/**
 * The record a route parameter holds, when it is one with a usable id (a number, or a text that is not
 * empty); null for anything else, such as the text a launch link would put there.
 */
export function namedIdOf(value: unknown): NamedId | null {
  if (!isRecord(value)) return null;
  const { id, name } = value;
  const usable =
    (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== '');
  return usable ? { id: id as number | string, name: typeof name === 'string' ? name : '' } : null;
}

/** An id parameter: a number, or a text of digits; null otherwise. */
export function idParamOf(value: unknown): number | string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}
