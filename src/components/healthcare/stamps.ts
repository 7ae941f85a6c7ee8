import { isWebOrRootedUrl } from '../vshop/sanitize-html'

/** A stamp as "stamp.list" and "stamp.myStamp" send it. */
export interface StampRecord {
  id: number
  image_url: string
  /** 1 once the user has received it. */
  is_have: number
}

/** A stamp the current gift needs, as "stamp.exhibition" sends it. */
export interface ExhibitionStamp {
  id?: number
  image_url: string
  /** 0 not yet received, 1 received. */
  status: number
}

/** The stamps' page size. */
export const STAMP_LIMIT = 20

/** One of the user's shipping addresses, as the address list and the default-address call send it. */
export interface ShipAddress {
  id: number
  name: string
  mobile: string
  area_name: string
  address: string
}

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
}

/** Text made safe to stand inside an HTML attribute. */
export const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (char) => ESCAPES[char])

/**
 * The received stamp's dialog content: its picture, centred. The address comes from the server,
 * so only an http(s) one or a path from the server's root is placed, escaped (the rich text keeps
 * no other); any other leaves the picture out.
 */
export function stampDialogHtml(imageUrl: unknown): string {
  const url = typeof imageUrl === 'string' ? imageUrl.trim() : ''
  if (!isWebOrRootedUrl(url)) return ''
  return `<p style="text-align: center"><img src="${escapeHtml(url)}" alt="" style="width: 120px"></p>`
}
