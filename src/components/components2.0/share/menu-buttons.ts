import type { ShareMenuButton, ShareOptions, SystemShareOptions } from '@appkit'
import copyIcon from '@/static/sharemenu/copy.svg'
import moreIcon from '@/static/sharemenu/more.svg'
import pyqIcon from '@/static/sharemenu/pyq.svg'
import qqIcon from '@/static/sharemenu/qq.svg'
import weiboIcon from '@/static/sharemenu/weibo.svg'
import wxIcon from '@/static/sharemenu/wx.svg'

/** What the menu shares. */
export interface MenuShareData {
  href: string
  title: string
  desc: string
  imgUrl: string
}

/** What a tap on a menu button does. */
export type MenuAction =
  | { kind: 'share'; options: ShareOptions }
  | { kind: 'copy'; text: string }
  | { kind: 'system'; options: SystemShareOptions }

/** The menu's buttons, in the order whose index the menu reports. */
export const MENU_BUTTONS: ShareMenuButton[] = [
  { text: '微信好友', icon: wxIcon },
  { text: '朋友圈', icon: pyqIcon },
  { text: '微博', icon: weiboIcon },
  { text: 'QQ', icon: qqIcon },
  { text: '复制', icon: copyIcon },
  { text: '更多', icon: moreIcon },
]

/** The action of the button at `index`, or null for an index the menu does not have. */
export function menuAction(index: number, data: MenuShareData): MenuAction | null {
  const common = { href: data.href, title: data.title, summary: data.desc, imageUrl: data.imgUrl }
  switch (index) {
    case 0:
      return { kind: 'share', options: { provider: 'weixin', scene: 'WXSceneSession', type: 0, ...common } }
    case 1:
      return { kind: 'share', options: { provider: 'weixin', scene: 'WXSenceTimeline', type: 0, ...common } }
    case 2:
      return { kind: 'share', options: { provider: 'sinaweibo', type: 0, ...common } }
    case 3:
      return { kind: 'share', options: { provider: 'qq', type: 1, ...common } }
    case 4:
      return { kind: 'copy', text: data.href }
    case 5:
      return {
        kind: 'system',
        options: {
          type: 'web',
          title: data.title,
          thumbs: [data.imgUrl],
          href: data.href,
          content: data.desc,
        },
      }
    default:
      return null
  }
}
