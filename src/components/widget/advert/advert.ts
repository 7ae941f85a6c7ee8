import type { LinkKindInput, LinkValue } from '@/config/mixins'

/** The position code a page shows adverts for: "1" check-up, "2" habits, "3" care, "4" member tab, "5" tools. */
export type AdvertPosition = '1' | '2' | '3' | '4' | '5'

/** One advert of "advert.getAdvertList": its picture and its `LinkCode` link. */
export interface AdvertEntry {
  img: string
  type: LinkKindInput
  val: LinkValue
}

declare module '@/config/api/catalogue' {
  interface MethodReplies {
    'advert.getAdvertList': { list?: AdvertEntry[] } | null
  }
}

/** The banner's height before its first picture has been measured. */
export const UNMEASURED_HEIGHT = 100

/** A picture's height when drawn `width` wide at its own proportions; 0 when it has no size yet. */
export function heightAtWidth(naturalWidth: number, naturalHeight: number, width: number): number {
  if (!(naturalWidth > 0) || !(naturalHeight > 0) || !(width > 0)) return 0
  return Math.round((naturalHeight / naturalWidth) * width)
}
