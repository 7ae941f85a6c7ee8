/** The share scenes after which the server may pay a red packet for a confirmed share. */
export const RED_PACKET_SCENES: readonly number[] = [1, 2, 3, 5, 6, 7, 9, 15, 16]

/** The page code of the cart, whose share is its QR poster. */
export const CART_PAGE = 12
/** The share scene of the cart: its picture is a QR poster the server draws. */
export const CART_SCENE = 8
/** Cart lines of this type are gifts, never counted as bought. */
const GIFT_LINE = 7

export const DEFAULT_TITLE = '0元减脂开始啦'
const RED_PACKET_TITLE = '0元减脂开始啦，快来领红包'
const DEFAULT_CONTENT = '红包快来领，邀请你一起快乐，一起健康，一起赚钱！'

export const isRedPacketScene = (scene: number) => RED_PACKET_SCENES.includes(Number(scene))

/** The parameters of "user.share" and "user.shareNotify". */
export interface ShareRequest {
  url: string
  type: 1 | 3
  client: string
  page: number
  params: Record<string, unknown>
}

export function shareRequest(
  h5Url: string,
  page: number,
  scene: number,
  params?: Record<string, unknown> | null,
): ShareRequest {
  return {
    url: `${h5Url}pages/share/jump`,
    type: 1,
    client: '1',
    page,
    params: { ...params, scene_id: scene },
  }
}

/** The first poster of a "user.share" type 3 reply: an address, a list of addresses, or records with `url`. */
export function firstPoster(data: unknown): string {
  const first = Array.isArray(data) ? data[0] : data
  if (typeof first === 'string') return first
  if (first && typeof first === 'object' && typeof (first as { url?: unknown }).url === 'string')
    return (first as { url: string }).url
  return ''
}

/** The title of the shared link: the host's, or the default of the scene when it passes none. */
export function linkTitle(title2: string, scene: number): string {
  if (title2) return title2
  return isRedPacketScene(scene) ? RED_PACKET_TITLE : DEFAULT_TITLE
}

export const linkContent = (content: string) => content || DEFAULT_CONTENT

interface CartLine {
  is_select?: number | string
  type?: number | string
}

/** The lines the cart mode counts: selected ones that are not gifts. */
export function selectedLines(cartData: { list?: { list?: CartLine[] }[] } | null | undefined): number {
  let count = 0
  for (const group of cartData?.list ?? [])
    for (const line of group.list ?? [])
      if (Number(line.is_select) === 1 && Number(line.type) !== GIFT_LINE) count++
  return count
}

/** What "user.shareNotify" answers. */
export interface ShareResult {
  is_award?: number | string
  share_award_bonus?: string | number
  next_award_times?: number | string
}
