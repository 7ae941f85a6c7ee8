import type { LoadStatus } from '@/components/components2.0/list-more/load-status'
import type { Api } from '@/config/api'
import type { PagedReply } from '@/types'

/** Rows per page of both feeds. */
export const PAGE_SIZE = 10

/** A page is asked for only while the footer says more may come. */
function canRequest(status: LoadStatus): boolean {
  return status !== 'noMore' && status !== 'loading'
}

/** The news feed ends at an empty page or at one shorter than a full page. */
export function newsStatus(page: number, rows: number): LoadStatus {
  if (page === 1 && rows === 0) return 'empty'
  return rows < PAGE_SIZE ? 'noMore' : 'more'
}

/** The post feed ends only at an empty page: posts dropped from a page must not end it early. */
export function postStatus(page: number, rows: number): LoadStatus {
  if (page === 1 && rows === 0) return 'empty'
  return rows === 0 ? 'noMore' : 'more'
}

/** The news feed's next page, from the rows it holds. */
export function nextNewsPage(loaded: number): number {
  return Math.ceil(loaded / PAGE_SIZE) + 1
}

/** A type's rows after a page arrived: page 1 (or a type without rows yet) starts over. */
function placeRows<T>(held: T[] | undefined, page: number, rows: T[]): T[] {
  return page === 1 || !held ? rows : [...held, ...rows]
}

/** What a tabbed feed keeps: one list and one count per type, one footer for them all. */
export interface FeedLists<T> {
  lists: T[][]
  counts: number[]
  loadStatus: LoadStatus
}

export interface FeedPageRequest<R, T> {
  method: string
  params: Record<string, unknown>
  /** The type's index in the feed. */
  index: number
  page: number
  /** The rows the feed keeps of a reply's list. */
  keep(list: R[]): T[]
  /** The footer after a page whose reply listed `rows` rows. */
  status(page: number, rows: number): LoadStatus
  /** Once the page is in place. */
  loaded?(): void
}

/** Loads one page of a type into the feed, unless the footer says there is nothing to ask for. */
export function loadFeedPage<R, T>(
  feed: FeedLists<T>,
  api: Pick<Api, 'post'>,
  request: FeedPageRequest<R, T>,
): void {
  if (!canRequest(feed.loadStatus)) return
  feed.loadStatus = 'loading'
  const { index, page } = request
  requestPage<R>(
    api,
    request.method,
    request.params,
    ({ list, count }) => {
      if (page === 1 || !feed.lists[index]) feed.counts[index] = count
      feed.lists[index] = placeRows(feed.lists[index], page, request.keep(list))
      feed.loadStatus = request.status(page, list.length)
      request.loaded?.()
    },
    // Offered again: the next end of the list asks once more.
    () => {
      feed.loadStatus = 'more'
    },
  )
}

function isPaged<T>(data: unknown): data is PagedReply<T> {
  return !!data && typeof data === 'object' && Array.isArray((data as PagedReply<T>).list)
}

/**
 * Asks for one page of a list. `failed` runs when the server refused it, sent no usable list, or
 * no reply came (the client has shown its network notice), so the caller can offer the page again.
 */
function requestPage<T>(
  api: Pick<Api, 'post'>,
  method: string,
  params: Record<string, unknown>,
  deliver: (reply: PagedReply<T>) => void,
  failed: () => void,
): void {
  let replied = false
  api.post(
    method,
    params,
    (reply) => {
      replied = true
      if (reply.status && isPaged<T>(reply.data)) deliver(reply.data)
      else failed()
    },
    () => {
      if (!replied) failed()
    },
  )
}
