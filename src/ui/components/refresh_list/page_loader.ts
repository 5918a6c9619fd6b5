/** One page as the list reads it: the records and the count of the whole query, if known. */
export interface ListPage<T> {
  list: T[];
  total: number | null;
}

/** What a page loader may complete with: the request's result envelope, the page itself, or none. */
export type PageLoadResult<T> =
  | { success: boolean; data?: { list?: T[] | null; total?: number | null } | null }
  | { list?: T[] | null; total?: number | null }
  | null
  | undefined;

/** Asks for one page; pages count from 0. Never rejects in this app, but a rejection is a failure. */
export type PageLoader<T> = (pageNum: number, pageSize: number) => Promise<PageLoadResult<T>>;

function pageOf<T>(data: { list?: unknown; total?: unknown } | null | undefined): ListPage<T> {
  const list = data && Array.isArray(data.list) ? (data.list as T[]) : [];
  const total =
    data && typeof data.total === 'number' && Number.isFinite(data.total) ? data.total : null;
  return { list, total };
}

/** The page in a loader's answer, or null when the request failed. */
export function readLoadedPage<T>(result: PageLoadResult<T>): ListPage<T> | null {
  if (result === null || result === undefined || typeof result !== 'object') return null;
  if ('success' in result && typeof result.success === 'boolean') {
    return result.success ? pageOf<T>(result.data) : null;
  }
  return pageOf<T>(result as { list?: unknown; total?: unknown });
}
