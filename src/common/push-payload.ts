import { isRecord } from '@/config/common/format'

/** What a push message carries: the scene to open and the record's id. */
export interface PushPayload {
  /** 1 an order, 2 an after-sale case; texts count as their numbers. */
  scene_id?: number | string
  /** The order's id, for scene 1. */
  order_id?: number | string
  /** The after-sale case's id, for scene 2. */
  aftersales_id?: number | string
}

const ORDER_DETAIL = '/pages/member/order/orderdetail?order_id='
const AFTER_SALE_DETAIL = '/pages/member/after_sale/detail?aftersales_id='

/** A payload as JSON text or as a parsed record; null for anything else ("goods/25", broken JSON). */
export function readPushPayload(payload: unknown): PushPayload | null {
  let value = payload
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value)
    } catch {
      return null
    }
  }
  return isRecord(value) ? (value as PushPayload) : null
}

/** The scene compared loosely: 1 and "1" are the same scene. */
function sceneOf(value: unknown): number | null {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && value.trim() !== '') return Number(value)
  return null
}

/** An id goes into a page address only as digits. */
function recordId(value: unknown): string | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  return /^\d+$/.test(text) ? text : null
}

/** The page a push message opens: an order's or an after-sale case's detail; null for any other scene or a bad id. */
export function pushTarget(payload: unknown): string | null {
  const read = readPushPayload(payload)
  if (!read) return null
  const scene = sceneOf(read.scene_id)
  if (scene === 1) {
    const id = recordId(read.order_id)
    return id ? ORDER_DETAIL + id : null
  }
  if (scene === 2) {
    const id = recordId(read.aftersales_id)
    return id ? AFTER_SALE_DETAIL + id : null
  }
  return null
}
