import wechatIcon from '@/static/image/ic-wechat.svg'
import timelineIcon from '@/static/image/circle-of-friends.svg'
import qqIcon from '@/static/image/qq.svg'
import posterIcon from '@/static/image/poster.svg'

/** The entry that makes a goods poster instead of sharing. */
export const POSTER = 'poster'

/** An entry of the share sheet. */
export interface ShareEntry {
  text: string
  /** The share provider, or `POSTER`. */
  provider: string
  scene: string
  icon: string
  order: number
}

const PROVIDER_ENTRIES: ShareEntry[] = [
  { text: '分享到微信好友', provider: 'weixin', scene: 'WXSceneSession', icon: wechatIcon, order: 0 },
  { text: '分享到微信朋友圈', provider: 'weixin', scene: 'WXSenceTimeline', icon: timelineIcon, order: 1 },
  { text: '分享到QQ', provider: 'qq', scene: 'WXSceneSession', icon: qqIcon, order: 3 },
]

const POSTER_ENTRY: ShareEntry = { text: '生成海报', provider: POSTER, scene: '', icon: posterIcon, order: 5 }

/**
 * The sheet's entries for the providers the phone reports (none when it cannot report them),
 * with the poster entry for goods, in their order.
 */
export function shareEntries(providers: readonly string[] | null, goodsId: number): ShareEntry[] {
  const entries = PROVIDER_ENTRIES.filter((entry) => providers?.includes(entry.provider))
  if (goodsId) entries.push(POSTER_ENTRY)
  return entries.sort((a, b) => a.order - b.order)
}

/** The picture of a share: the item's own, else the user's avatar, else the shop's logo. */
export function sharePicture(shareImg: string, avatar: string | undefined, appStaticUrl: string): string {
  return shareImg || avatar || `${appStaticUrl}images/app/logo.png`
}
