/*
 * Answers what the shop's pickup stores are and whether store pickup is on. The default store and
 * the store list depend on the shop's switch; the clerk flag and findStore ignore it.
 */
import type { ReplyEnvelope } from '../../src/types'
import type { MethodHandler } from '../context'
import { authed } from '../context'
import { fail, ok, paged } from '../reply'
import type { SandboxDb } from '../seed/db'
import { readId } from './goods-detail'

/** A pickup store of the shop. */
export interface SandboxStore {
  id: number
  name: string
  mobile: string
  address: string
  all_address: string
  image_url: string
}

/**
 * Builds new records on each call, so a caller's change to one does not reach the next caller. The
 * first entry serves as the default store.
 */
export function seedStores(): SandboxStore[] {
  return [
    {
      id: 1,
      name: 'Vemora健康体验店（南山店）',
      mobile: '0755-86001234',
      address: '科苑南路3099号中国储能大厦1楼',
      all_address: '广东省 深圳市 南山区 科苑南路3099号中国储能大厦1楼',
      image_url: '/static/miniapp/seller/1-logo.svg',
    },
    {
      id: 2,
      name: 'Vemora健康体验店（徐汇店）',
      mobile: '021-64001234',
      address: '漕溪北路88号圣爱大厦1楼',
      all_address: '上海市 上海市 徐汇区 漕溪北路88号圣爱大厦1楼',
      image_url: '/static/miniapp/seller/1-logo.svg',
    },
  ]
}

/**
 * Null when no store has the id.
 */
export const findStore = (id: unknown) => seedStores().find((s) => s.id === readId(id)) ?? null

/**
 * Accepts 1 or "1"; a missing setting becomes NaN and counts as closed.
 */
const storesOpen = (db: SandboxDb) => Number(db.shopConfig.store_switch) === 1

export const storeMethods: Record<string, MethodHandler> = {
  // The server answers the flag at the envelope's top, beside `status`; no seeded member is a
  // pickup clerk.
  'store.isclerk': authed(({ user }): ReplyEnvelope & { flag: boolean } => ({
    ...ok(null),
    flag: user.is_clerk === true,
  })),

  'store.getstoreswitch': ({ db }) => ok(storesOpen(db) ? 1 : 0),

  'store.getdefaultstore': ({ db }) => (storesOpen(db) ? ok(seedStores()[0]) : fail('暂无门店')),

  'store.getstorelist': ({ params, db }) =>
    storesOpen(db) ? paged(seedStores(), params) : ok({ list: [], count: 0 }),
}
