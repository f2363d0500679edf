/**
 * The page's query: page numbers start at 1. Resolve with the page's items; reject when the page
 * could not be loaded (a failed page 1 keeps the items already shown).
 */
export type PagingQuery = (pageNo: number, pageSize: number) => Promise<readonly unknown[]>

/**
 * Where the list stands:
 * - idle: more pages may follow; the next one is asked for at the end of the list
 * - loading: a page request is under way
 * - done: the last page was shorter than the page size
 * - failed: the last page request failed (tap the footer, or reload, to try again)
 */
export type PagingLoadState = 'idle' | 'loading' | 'done' | 'failed'

export const DEFAULT_PAGE_SIZE = 10
