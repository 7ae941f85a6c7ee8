import type { LoadStatus } from '@/components/components2.0/list-more/load-status'

export const TABS = ['未使用', '已使用', '已过期'] as const
export const DISPLAYS = ['no_used', 'yes_used', 'invalid'] as const
export const LIMIT = 10

export interface RedPacketPage<T> {
  q_type: string
  page: number
  list: T[]
  count: number
}

/**
 * Takes a page reply into the list: only one for the tab now selected and not below the page now
 * expected; null for one that belongs to a tab or page no longer wanted.
 */
export function takePage<T>(
  reply: RedPacketPage<T>,
  state: { current: number; page: number; listData: T[] },
): { listData: T[]; page: number; loadStatus: LoadStatus } | null {
  if (reply.q_type !== DISPLAYS[state.current] || Number(reply.page) < state.page) return null
  const listData = [...state.listData, ...(reply.list ?? [])]
  const more = Number(reply.count) > listData.length
  return { listData, page: more ? state.page + 1 : state.page, loadStatus: more ? 'more' : 'noMore' }
}
