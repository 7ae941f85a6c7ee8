import { FLAGSHIP_GOODS_ID, GOODS_PICTURE_PATH } from './goods'

/** A buyer's comment on a goods, as the server keeps it (the author's mobile in full). */
export interface SandboxGoodsComment {
  id: number
  goods_id: number
  user: { avatar: string; nickname: string; mobile: string }
  score: number
  /** Unix seconds. */
  ctime: number
  /** The option combination bought. */
  addon: string
  content: string
  images_url: string[]
  seller_content: string
}

const avatar = (n: number) => `/static/miniapp/avatar-${n}.svg`
const photo = (n: number) => `${GOODS_PICTURE_PATH}${FLAGSHIP_GOODS_ID}-${n}.svg`

// 2026-12-20 20:00 Beijing time, one comment a day back from it.
const NEWEST = 1766232000 + 365 * 86400

const FLAGSHIP_COMMENTS: [nickname: string, mobile: string, score: number, addon: string, content: string][] =
  [
    [
      '轻盈小鹿',
      '13912340001',
      5,
      '颜色:白色,版本:标准版',
      '测得很准，和医院的体脂仪差不多，App里的报告很详细。',
    ],
    ['', '13812345678', 5, '颜色:黑色,版本:蓝牙版', '黑色很有质感，放在卫生间也不占地方。'],
    ['跑步的阿杰', '13700001111', 4, '颜色:白色,版本:标准版', '一家人都在用，每个人自动识别，方便。'],
    ['Mia', '13655556666', 5, '颜色:粉色,版本:蓝牙版', '颜值高，粉色很少女，数据同步也快。'],
    ['减脂中的老王', '13522223333', 3, '颜色:白色,版本:标准版', '电池仓有点紧，其他都还好。'],
    ['晨练打卡', '13311112222', 5, '颜色:黑色,版本:标准版', '每天早上称一次，看着体脂慢慢降下来很有成就感。'],
    ['小米粥', '15899990000', 5, '颜色:白色,版本:蓝牙版', '物流很快，第二天就到了。'],
    ['健身girl', '18688887777', 4, '颜色:粉色,版本:蓝牙版', '数据挺全的，就是说明书字小了点。'],
    ['大熊', '13166665555', 5, '颜色:黑色,版本:蓝牙版', '送给爸妈的，他们也会用，挺好。'],
    ['阿紫', '13044443333', 5, '颜色:白色,版本:标准版', '第二次回购了，给闺蜜也买了一台。'],
    ['Leo', '17722221111', 4, '颜色:白色,版本:标准版', '称重稳定，反应灵敏。'],
    ['糖糖', '19900001234', 5, '颜色:黑色,版本:标准版', '客服耐心，教我怎么绑定手环。'],
  ]

export function seedGoodsComments(): SandboxGoodsComment[] {
  return FLAGSHIP_COMMENTS.map(([nickname, mobile, score, addon, content], i) => ({
    id: i + 1,
    goods_id: FLAGSHIP_GOODS_ID,
    user: { avatar: avatar((i % 6) + 1), nickname, mobile },
    score,
    ctime: NEWEST - i * 86400,
    addon,
    content,
    // The first and fourth carry photos; the first has the shop's reply.
    images_url: i === 0 ? [photo(2), photo(3)] : i === 3 ? [photo(3)] : [],
    seller_content: i === 0 ? '感谢您的认可，祝您早日达成健康目标！' : '',
  }))
}

/** The server shows a mobile number only by its first three and last four digits. */
export function maskMobile(mobile: string): string {
  return /^\d{11}$/.test(mobile) ? `${mobile.slice(0, 3)}****${mobile.slice(7)}` : ''
}
