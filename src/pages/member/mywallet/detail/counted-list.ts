import { getMore } from '@/config/common/dateTools'

/** A ledger paged by the server's `count`: rows loaded, the count of the last reply, and flags. */
export interface CountedList<T> {
  list: T[]
  count: number
  /** Every row is loaded: the end line shows. */
  complete: boolean
  /** A page request is under way. */
  loading: boolean
}

export interface CountedPage<T> {
  list?: T[]
  count?: number | string
}

/**
 * Loads one page and appends its rows. A failed page leaves the list as it was; the promise
 * settles either way.
 */
export async function loadCounted<T>(state: CountedList<T>, request: () => Promise<CountedPage<T>>) {
  state.loading = true
  try {
    const reply = await request()
    state.list = [...state.list, ...(reply?.list ?? [])]
    state.count = Number(reply?.count ?? 0)
  } catch {
    // Silent: the rows already shown stay, and the next bottom reach asks again.
  } finally {
    state.loading = false
  }
}

/**
 * At the bottom of the page: marks the list complete when every row is in, or loads the next
 * page. A reach while a page is still loading is ignored, or that page would be appended twice.
 */
export function reachCountedBottom<T>(state: CountedList<T>, limit: number, load: (page: number) => void) {
  if (state.loading || state.complete) return
  if (getMore(state.list.length, state.count, limit, load)) state.complete = true
}
