import weightIcon from '@/static/images/app/ls_tizhong.png'
import weightUpIcon from '@/static/images/app/icon_tizhong_up.png'
import weightDownIcon from '@/static/images/app/ls_jiang.png'
import intakeIcon from '@/static/images/app/ls_kong.png'
import walkIcon from '@/static/images/app/ls_dong.png'
import weighingIcon from '@/static/images/app/ls_gui.png'
import type { HealthNoticeRecord, PagedReply } from '@/types'

declare module '@/config/api/catalogue' {
  interface MethodReplies {
    // A refusal carries no list: the fields are optional for the pages to check.
    'notice.index.SmartDevice': Partial<PagedReply<HealthNoticeRecord>> | null
    'notice.detail.SmartDevice': HealthNoticeRecord | null
  }
}

/** How a kind of health notice is drawn: badge letter and colour, state label, icon. */
export interface HealthNoticeStyle {
  letter: string
  color: string
  label: string
  icon: string
}

/** The six kinds of health notice, by `type`. */
export const HealthNoticeType: Readonly<Record<number, HealthNoticeStyle>> = {
  /** Weight above the first weighing. */
  1: { letter: '弹', color: '#e32e3c', label: '体重超标', icon: weightIcon },
  /** Weight up against the previous weighing. */
  2: { letter: '升', color: '#ff9600', label: '体重反弹', icon: weightUpIcon },
  /** Weight down below the goal. */
  3: { letter: '降', color: '#5dd000', label: '体重下降', icon: weightDownIcon },
  /** Intake above the allowance. */
  4: { letter: '控', color: '#f3c801', label: '摄入量超标', icon: intakeIcon },
  /** No walking today. */
  5: { letter: '动', color: '#01a6f3', label: '未走动', icon: walkIcon },
  /** No weighing for a long time. */
  6: { letter: '规', color: '#9449e9', label: '未测量', icon: weighingIcon },
}

/** A kind the app does not know: a grey badge, and no letter, label or icon. */
const UNKNOWN: HealthNoticeStyle = { letter: '', color: '#c8c8c8', label: '', icon: '' }

export function noticeStyle(type: unknown): HealthNoticeStyle {
  return HealthNoticeType[Number(type)] ?? UNKNOWN
}
