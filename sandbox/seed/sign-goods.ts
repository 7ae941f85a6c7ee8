/** A gift of the member sign-in: the goal of one cycle of daily sign-ins. */
export interface SignGoods {
  id: number
  name: string
  image_url: string
  stock: number
  /** 1 for a virtual reward, the only kind chosen online. */
  is_nomal_virtual: 0 | 1
  /** The lowest member grade that may choose it. */
  grade: number
}

export const SIGN_GOODS_PATH = '/static/miniapp/sign-goods/'

/** Days a cycle lasts, and the gold each sign-in pays. */
export const SIGN_CYCLE_DAYS = 7
export const SIGN_GOLD = 20

const goods = (id: number, name: string, grade: number, stock: number, virtual: 0 | 1 = 1): SignGoods => ({
  id,
  name,
  image_url: `${SIGN_GOODS_PATH}${id}.svg`,
  stock,
  is_nomal_virtual: virtual,
  grade,
})

export function seedSignGoods(): SignGoods[] {
  return [
    goods(1, '7天健康会员体验卡', 1, 100),
    goods(2, '营养师图文问诊券', 1, 80),
    goods(3, '燃脂运动课程月卡', 2, 0),
    goods(4, '减脂食谱电子书', 3, 60),
    goods(5, 'Vemora智能跳绳', 4, 20, 0),
    goods(6, '年度健康管家服务', 5, 10),
  ]
}

// Picture colours and a glyph per gift.
const LOOKS: Record<number, [strong: string, soft: string, glyph: string]> = {
  1: ['#00bcb5', '#d8f5f3', '卡'],
  2: ['#ff9f43', '#ffe9d2', '诊'],
  3: ['#f26d8d', '#ffdce5', '课'],
  4: ['#3cb371', '#d7f2e1', '书'],
  5: ['#6c8cff', '#dde4ff', '绳'],
  6: ['#c59a3a', '#f6ecd4', '管'],
}

/** A gift's picture: a gift box on the gift's colour with its glyph, or null for an unknown one. */
export function signGoodsPicture(path: string): string | null {
  const match = /^(\d+)\.svg$/.exec(path)
  const look = match ? LOOKS[Number(match[1])] : undefined
  if (!look) return null
  const [strong, soft, glyph] = look
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">
<rect width="300" height="300" fill="${soft}"/>
<rect x="70" y="120" width="160" height="120" rx="10" fill="${strong}"/>
<rect x="60" y="96" width="180" height="36" rx="8" fill="${strong}" opacity="0.85"/>
<rect x="140" y="96" width="20" height="144" fill="#fff" opacity="0.8"/>
<path d="M150 96 C120 60 96 76 110 96 Z M150 96 C180 60 204 76 190 96 Z" fill="${strong}"/>
<text x="150" y="205" font-size="44" font-weight="bold" font-family="sans-serif" fill="#fff" text-anchor="middle">${glyph}</text></svg>`
}
