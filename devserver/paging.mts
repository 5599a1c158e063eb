/*
 * Paging of every paged list: the form fields "pageResult.currentPage" and "pageResult.pageSize" in, one page of
 * `result` and its `pageResult` out.
 */

export const DEFAULT_PAGE_SIZE = 10;

export interface Paging {
  page: number;
  size: number;
}

export interface Page<T> {
  result: T[];
  pageResult: { currentPage: number; pageSize: number; totalCount: number };
}

function positiveInt(value: unknown, fallback: number): number | null {
  if (value === undefined || value === '') return fallback;
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : null;
}

/** The page asked for (the first, of the default size, when a field is absent); null when a field is no whole number above 0. */
export function readPaging(fields: Record<string, unknown>, defaultSize = DEFAULT_PAGE_SIZE): Paging | null {
  const page = positiveInt(fields['pageResult.currentPage'], 1);
  const size = positiveInt(fields['pageResult.pageSize'], defaultSize);
  return page === null || size === null ? null : { page, size };
}

/** One page of a whole list, each entry shaped as the list sends it. */
export function pageOf<T, U>(all: readonly T[], { page, size }: Paging, shape: (item: T) => U): Page<U> {
  return {
    result: all.slice((page - 1) * size, page * size).map(shape),
    pageResult: { currentPage: page, pageSize: size, totalCount: all.length },
  };
}
