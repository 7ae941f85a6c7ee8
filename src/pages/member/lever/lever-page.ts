import yhqIcon from '@/static/images/app/icon_phb_yhq.png'
import zcIcon from '@/static/images/app/icon_phb_zc.png'
import sxfIcon from '@/static/images/app/icon_phb_sxf.png'
import fdIcon from '@/static/images/app/icon_phb_fd.png'
import type { DistributionLevel } from '@/types'

export interface BenefitTile {
  icon: string
  title: string
  subtitle: string
}

/** The four benefits of a level, in their fixed order. */
export function benefitTiles(level: DistributionLevel): BenefitTile[] {
  return [
    { icon: yhqIcon, title: '奖励优惠券', subtitle: `总额${level.coupon_amount}元优惠券` },
    { icon: zcIcon, title: '自测金币', subtitle: `金币奖励+${level.measure_golds}` },
    { icon: sxfIcon, title: '交易手续费', subtitle: `手续费${level.service_charge_rate}%` },
    { icon: fdIcon, title: '佣金返点', subtitle: `基本返点${level.commission_rate}%` },
  ]
}

/** The levels, each with its slide's background picture. */
export function withBackgrounds(levels: DistributionLevel[]): DistributionLevel[] {
  return levels.map((level) => ({
    ...level,
    background: `../../../static/images/app/member/dis_grade/bg_${level.id}.png`,
  }))
}

/** The index of the user's level in the list: `dis_grade` counts from 1 (NaN when there is none). */
export function levelIndex(disGrade: unknown): number {
  return parseInt(String(disGrade), 10) - 1
}

/** How this page opens a task's page: a tab switched to, a page pushed, or nothing. */
export type LeverTaskTarget = { tab: string } | { push: string } | null

/** This page's own task routing knows the codes 1 to 7; other tasks open nothing here. */
export function leverTaskTarget(type: number): LeverTaskTarget {
  switch (type) {
    case 1:
    case 6:
      return { tab: '/pages/device/index/index' }
    case 2:
      return { push: '/pages/member/friends/index' }
    case 3:
      return { push: '/pages/member/friends/wakeup' }
    case 4:
    case 5:
      // A switch keeps the section the health tab shows; the address names the section all the same.
      return { tab: '/pages/health/index?status=4' }
    case 7:
      return { tab: '/pages/discover/index/index' }
    default:
      return null
  }
}
