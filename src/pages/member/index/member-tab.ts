import couponIcon from '@/static/images/app/member/icon/icon_mine_yhq.png'
import likeIcon from '@/static/images/app/member/icon/icon_mini_like.png'
import rankIcon from '@/static/images/app/member/icon/icon_mine_phb.png'
import serviceIcon from '@/static/images/app/member/icon/icon_mine_kf.png'
import aboutIcon from '@/static/images/app/member/icon/icon_about_logo.png'
import settingsIcon from '@/static/images/app/member/icon/icon_mine_xtsz.png'

/** What a grid entry without a page runs: a method of the member tab. */
export type MenuAction = 'showChat' | 'logout' | 'closeAccount'

/** One cell of the member tab's grid: a page opened through the sign-in gate, or an action. */
export interface MenuEntry {
  name: string
  icon: string
  router?: string
  click?: MenuAction
}

/** The grid, in its order on screen; the same for every user and shop. */
export const menus = {
  coupon: { name: '商城红包', icon: couponIcon, router: '/pages/member/coupon/index' },
  vmr: { name: '我的收藏', icon: likeIcon, router: '/pages/member/collection/index' },
  rank: { name: '排行榜', icon: rankIcon, router: '/pages/member/rank/index' },
  kefu: { name: '平台客服', icon: serviceIcon, click: 'showChat' },
  about: { name: '关于我们', icon: aboutIcon, router: '/pages/about/about' },
  logout: { name: '退出登录', icon: settingsIcon, click: 'logout' },
  closeAccount: { name: '注销账号', icon: settingsIcon, click: 'closeAccount' },
} as const satisfies Record<string, MenuEntry>

/** Pages the tab opens. */
export const MemberPages = {
  profile: '/pages/member/setting/user_info/index',
  memberSignIn: '/pages/member/personal/index',
  wallet: '/pages/member/mywallet/index',
  invitees: '/pages/member/customer/index',
  poster: '/pages/member/invitecode/index',
  invite: '/pages/member/friends/index',
  wakeUp: '/pages/member/friends/wakeup',
} as const

/** The plain storage key the invite-code poster reads the user's record from. */
export const USERINFO_KEY = 'userinfo'
