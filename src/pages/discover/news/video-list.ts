import type { LoadStatus } from '@/components/components2.0/list-more/load-status'
import type { NewsRecord } from '@/types'

/** Videos per page of the player's list. */
export const VIDEO_PAGE_SIZE = 5

/** The player's list ends at an empty page or at one shorter than a full page. */
export function videoStatus(page: number, rows: number): LoadStatus {
  if (page === 1 && rows === 0) return 'empty'
  return rows < VIDEO_PAGE_SIZE ? 'noMore' : 'more'
}

/** A page is asked for only while more may come and none is on its way. */
export const canLoad = (status: LoadStatus) => status !== 'noMore' && status !== 'loading'

/** What "info.getInfoList" answers the player. */
export interface VideoPage {
  list?: NewsRecord[]
}

/** Settling on the second-to-last item asks for the next page. */
export const wantsNextPage = (index: number, length: number) => index === length - 2
