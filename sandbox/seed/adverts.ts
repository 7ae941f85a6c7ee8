import { BANNER_PATH } from '../banners'

/** One advert of a position, as "advert.getAdvertList" lists it. */
export interface SandboxAdvert {
  id: number
  /** The `AdvertPosition` code of the pages that show it. */
  code: string
  name: string
  img: string
  /** `LinkCode` kind and value of its link. */
  type: number
  val: string
}

const picture = (file: string) => `${BANNER_PATH}${file}`

/** The adverts of every position: one each, two for the habit pages ("2") and the member tab ("4"). */
export function seedAdverts(): SandboxAdvert[] {
  return [
    { id: 1, code: '1', name: '体脂秤特惠', img: picture('scale.svg'), type: 2, val: '88' },
    { id: 2, code: '2', name: '0元减脂', img: picture('habit.svg'), type: 1, val: '/pages/health/index' },
    { id: 3, code: '2', name: '打卡领金币', img: picture('clock-in.svg'), type: 4, val: '2' },
    {
      id: 4,
      code: '3',
      name: '关爱家人',
      img: picture('care.svg'),
      type: 1,
      val: '/pages/device/friends/index',
    },
    {
      id: 5,
      code: '4',
      name: '新人优惠券',
      img: picture('coupon.svg'),
      type: 1,
      val: '/pages/coupon/coupon?id=35',
    },
    { id: 6, code: '4', name: '体脂秤新品', img: picture('goods.svg'), type: 2, val: '88' },
    { id: 7, code: '5', name: '健康小工具', img: picture('tools.svg'), type: 3, val: '43' },
  ]
}
