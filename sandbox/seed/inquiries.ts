import type { StoredWeighing } from '../measure-analysis'

/** The states of a diagnosis request, with the text the server shows for each. */
export const INQUIRY_STATUS = {
  unpaid: 10,
  paid: 20,
  diagnosing: 30,
  answered: 40,
  rated: 60,
} as const

export const INQUIRY_STATUS_TEXT: Record<number, string> = {
  10: '待支付',
  20: '待诊断',
  30: '诊断中',
  40: '待评价',
  60: '已评价',
}

/** Gold a request costs when no inquiry coupon pays for it. */
export const INQUIRY_PRICE = 300

export interface SandboxDietitian {
  id: number
  name: string
  wechat: string
  qrcode_url: string
}

/** A diagnosis request as the sandbox keeps it. */
export interface StoredInquiry {
  id: number
  user_id: number
  order_sn: string
  measure_sn: string
  /** Unix seconds. */
  ctime: number
  status: number
  order_amount: number
  action: string
  examination: string
  expert_proposes: string
  images: string[]
  diseases: string
  dietitian_id: number | null
  appraise: number
  evaluate: string
}

export const DIETITIANS: SandboxDietitian[] = [
  {
    id: 1,
    name: '周慧敏营养师',
    wechat: 'vemora_yys01',
    qrcode_url: '/static/miniapp/dietitian-qrcode-1.svg',
  },
  {
    id: 2,
    name: '陈思远营养师',
    wechat: 'vemora_yys02',
    qrcode_url: '/static/miniapp/dietitian-qrcode-2.svg',
  },
]

const ANSWER = {
  action: '近两周晚餐后体重波动明显，偶有腹胀，希望控制体脂。',
  examination: '轻度脂肪肝倾向，内脏脂肪偏高，血脂需复查。',
  expert_proposes:
    '晚餐提前到19点前并减少精制主食，每天保证300克蔬菜；每周至少150分钟快走或游泳；三个月后复查肝功能与血脂。',
  diseases: '脂肪肝，高血脂',
}

const AT = (n: number) => `/static/miniapp/inquiry-answer-${n}.svg`

/** Member 42's requests by status, on her second to sixth newest weighings; the newest has none. */
const MEMBER_42: [status: number, answered: boolean, dietitian: number | null][] = [
  [INQUIRY_STATUS.unpaid, false, null],
  [INQUIRY_STATUS.paid, false, 1],
  [INQUIRY_STATUS.diagnosing, false, null],
  [INQUIRY_STATUS.answered, true, 1],
  [INQUIRY_STATUS.rated, true, 2],
]

/** The order number of a request: its day and its id. */
export function inquirySn(ctime: number, id: number): string {
  const day = new Date(ctime * 1000)
  const ymd = `${day.getFullYear()}${String(day.getMonth() + 1).padStart(2, '0')}${String(day.getDate()).padStart(2, '0')}`
  return `WZ${ymd}${String(id).padStart(6, '0')}`
}

/** A weighing's mirror of its request: the id and the status text, as the history lists them. */
export function linkWeighing(weighing: StoredWeighing, inquiry: StoredInquiry): void {
  weighing.inquiry = { id: inquiry.id }
  weighing.inquiry_status = INQUIRY_STATUS_TEXT[inquiry.status] ?? ''
}

/** Member 42's seeded requests, linked to their weighings (`weighings` oldest first). */
export function seedInquiries(weighings: StoredWeighing[]): StoredInquiry[] {
  const hers = weighings.filter((w) => w.user_id === 42).reverse()
  const rows = MEMBER_42.map(([status, answered, dietitian], index) => {
    const weighing = hers[index + 1]
    if (!weighing) return null
    const id = 505 - index
    const ctime = weighing.ctime + 600
    const inquiry: StoredInquiry = {
      id,
      user_id: 42,
      order_sn: inquirySn(ctime, id),
      measure_sn: weighing.measure_sn,
      ctime,
      status,
      order_amount: INQUIRY_PRICE,
      action: answered ? ANSWER.action : '',
      examination: answered ? ANSWER.examination : '',
      expert_proposes: answered ? ANSWER.expert_proposes : '',
      images:
        answered && status === INQUIRY_STATUS.answered ? [AT(1), AT(2), AT(3)] : answered ? [AT(1)] : [],
      diseases: answered ? ANSWER.diseases : '',
      dietitian_id: dietitian,
      appraise: status === INQUIRY_STATUS.rated ? 1 : 0,
      evaluate: status === INQUIRY_STATUS.rated ? '建议很具体，按方案吃了一周，晚上不再腹胀了。' : '',
    }
    linkWeighing(weighing, inquiry)
    return inquiry
  })
  return rows.filter((row): row is StoredInquiry => row !== null)
}
