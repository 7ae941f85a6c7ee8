import type { HealthNoticeRecord, PagedReply, ReplyEnvelope } from '@/types'

export const NOTICE_PAGE_SIZE = 20

/** One list of the reminders section: its rows and how far it is paged. */
export interface NoticeListState {
  rows: HealthNoticeRecord[]
  /** The last page that landed; 0 before the first. */
  page: number
  /** All notices matching the list's filter, as the last reply said. */
  count: number
  /** The load-more mark of the list's scroll area. */
  showmore: boolean
  /** The request whose reply the list waits for; 0 when none is out. */
  waiting: number
  /** Requests started so far: each one's ticket. */
  sent: number
}

export function emptyNoticeList(): NoticeListState {
  return { rows: [], page: 0, count: 0, showmore: false, waiting: 0, sent: 0 }
}

/**
 * Starts a request and returns its ticket. It supersedes a request that is out, so a late reply
 * of an older filter (the previous date) cannot land.
 */
export function startPage(list: NoticeListState): number {
  list.sent += 1
  list.waiting = list.sent
  return list.sent
}

/** The page the list asks when its end is reached; 0 while it is complete or a request is out. */
export function nextPage(list: NoticeListState): number {
  if (list.waiting || list.page === 0 || list.rows.length >= list.count) return 0
  return list.page + 1
}

/**
 * Lands a reply: page 1 replaces the rows, a further page is appended. A superseded reply is
 * dropped, and a refused one keeps the rows.
 */
export function landPage(
  list: NoticeListState,
  ticket: number,
  page: number,
  reply: ReplyEnvelope<Partial<PagedReply<HealthNoticeRecord>> | null>,
): boolean {
  if (ticket !== list.waiting) return false
  list.waiting = 0
  const rows = reply.status && Array.isArray(reply.data?.list) ? reply.data.list : null
  if (!rows) return false
  if (page === 1) list.rows = rows
  else {
    // Notices raised since page 1 shift the pages: a row already shown is not drawn twice.
    const shown = new Set(list.rows.map((row) => row.id))
    list.rows = [...list.rows, ...rows.filter((row) => !shown.has(row.id))]
  }
  list.page = page
  list.count = Number(reply.data?.count) || 0
  return true
}
