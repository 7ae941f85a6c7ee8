/*
 * Swaps a kit's page host for one that logs navigation calls in order and answers each with
 * success, without moving any page. The test owns the stack and changes it by hand.
 */
import { ok } from '@appkit'
import type { KitPage, LivePage } from '@appkit/page/types'
import type { MemoryKit } from '@appkit/memory'

export interface PageCall {
  op: 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab'
  url: string
  animationType?: string
  animationDuration?: number
}

/** A page host that records the calls it gets and keeps a stack the test sets. */
export function usePageDouble(kit: MemoryKit, stack: LivePage[] = []) {
  const calls: PageCall[] = []
  const record = (op: PageCall['op']) => async (options: Omit<PageCall, 'op'>) => {
    calls.push({ op, ...options })
    return ok()
  }
  const page = {
    navigateTo: record('navigateTo'),
    redirectTo: record('redirectTo'),
    reLaunch: record('reLaunch'),
    switchTab: record('switchTab'),
    getCurrentPages: () => stack,
  } as Partial<KitPage> as KitPage
  // Changes the kit in place, so helpers that read `kit.page` on each call meet the double.
  Object.assign(kit, { page })
  return { calls, stack }
}

export const livePage = (route: string, query: Record<string, string> = {}, instance: Record<string, unknown> = {}): LivePage => ({
  route,
  query,
  instance,
})
