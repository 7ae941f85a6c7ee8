import type { OrderRecord } from '@/types'

export interface EvaluationPhoto {
  url: string
  id: number | string
}

/** One item's entry of "user.orderevaluate" `items`. */
export interface EvaluationItem {
  images: EvaluationPhoto[]
  score: number
  delivery_score: number
  service_score: number
  textarea: string
}

/** A received order not yet evaluated: `is_comment` must be the number 1, not the text "1". */
export function isEvaluable(order: OrderRecord | null | undefined): order is OrderRecord {
  return (
    !!order &&
    Number(order.pay_status) >= 2 &&
    Number(order.ship_status) >= 3 &&
    Number(order.confirm) >= 2 &&
    order.is_comment === 1
  )
}

export const freshItem = (): EvaluationItem => ({
  images: [],
  score: 5,
  delivery_score: 5,
  service_score: 5,
  textarea: '',
})

/** The upload tile shows while an item holds fewer photos than the shop's bound. */
export const canUploadMore = (photos: readonly EvaluationPhoto[], imageMax: number) =>
  photos.length < imageMax
