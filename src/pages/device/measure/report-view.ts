import type { MeasureItem, MeasureRecord } from '@/types'

/** Where the four boundary labels sit on the weight line, in per cent of its width. */
export const LEVEL_LABEL_AT = [15, 34, 53, 73]

/** The invite link's request: the H5 site's landing page of shared links. */
export const INVITE_SHARE = { type: 1, client: 2, page: 1 }
export const SHARE_LANDING = 'pages/share/jump'
/** What the share sheet says of the invite link. */
export const INVITE = {
  title: '邀请好友注册有好礼',
  content: '邀请你一起快乐，一起健康，一起赚钱，登录你我立得500金币！',
}

export type Face = 'smile' | 'sorry'

/**
 * The face marker on the weight line: its position in per cent of the line (not limited to
 * 0–100) and the face drawn. Null while the line has no two distinct ends to measure against.
 */
export function faceMarker(
  weight: number,
  levels: readonly number[] | undefined,
): { left: number; face: Face } | null {
  if (!levels || levels.length < 2) return null
  const first = Number(levels[0])
  const last = Number(levels[levels.length - 1])
  if (!Number.isFinite(first) || !Number.isFinite(last) || first === last) return null
  const left = ((weight - first) / (last - first)) * 100
  return { left: Math.round(left * 100) / 100, face: weight < Number(levels[2]) ? 'smile' : 'sorry' }
}

/** The analysis items in the order received. */
export function reportItems(record: MeasureRecord | null): MeasureItem[] {
  const items = record?.weight_analyze?.items
  return items ? Object.values(items) : []
}
