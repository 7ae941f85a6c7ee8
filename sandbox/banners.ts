/** Where the advert banners live, under the shop's static folder. */
export const BANNER_PATH = '/static/miniapp/advert/'

/** How a banner picture is drawn: its headline, a second line and two gradient colours. */
export interface BannerArt {
  title: string
  line: string
  from: string
  to: string
}

/** The 750×300 banner pictures, by file name under `BANNER_PATH`. */
export const BANNER_ART: Record<string, BannerArt> = {
  'scale.svg': {
    title: '智能体脂秤 限时特惠',
    line: '17项身体数据 · 上秤即知',
    from: '#00bcb5',
    to: '#48d1a8',
  },
  'habit.svg': {
    title: '0元减脂 21天好习惯',
    line: '每日打卡 · 坚持就有奖励',
    from: '#ff9a4d',
    to: '#ff6f61',
  },
  'clock-in.svg': {
    title: '打卡领金币',
    line: '喝水 · 早睡 · 运动，样样有奖',
    from: '#f6b93b',
    to: '#e58e26',
  },
  'care.svg': { title: '关爱家人健康', line: '邀请家人一起测量', from: '#6a89cc', to: '#4a69bd' },
  'coupon.svg': { title: '新人专享 满99减20', line: '点击立即领取优惠券', from: '#ff6b81', to: '#ee5253' },
  'goods.svg': { title: '体脂秤 新品首发', line: '会员专享价 ¥199', from: '#00bcb5', to: '#0a6e8a' },
  'tools.svg': { title: '健康小工具', line: 'BMI · 热量 · 体脂一算便知', from: '#38ada9', to: '#078d84' },
  'fitness-week.svg': {
    title: '全民健身周',
    line: '运动装备低至5折 · 点击进入会场',
    from: '#3cb371',
    to: '#0a8f5a',
  },
  'meal.svg': { title: '轻食代餐节', line: '营养师配方 · 第二件半价', from: '#ff9f43', to: '#f0772a' },
  'nutrition.svg': { title: '营养补充专场', line: '蛋白粉 · 维生素 · 鱼油', from: '#6c8cff', to: '#4a5fd1' },
}

const escape = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;')

/** A banner picture as SVG text, 750×300, or null for a name that has none. */
export function bannerPicture(file: string): string | null {
  if (!Object.hasOwn(BANNER_ART, file)) return null
  const { title, line, from, to } = BANNER_ART[file]
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="300" viewBox="0 0 750 300">
<defs><linearGradient id="g" x1="0" x2="1" y1="0" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="750" height="300" fill="url(#g)"/>
<circle cx="640" cy="70" r="120" fill="#fff" fill-opacity="0.12"/><circle cx="700" cy="260" r="80" fill="#fff" fill-opacity="0.1"/>
<text x="56" y="140" font-size="54" font-weight="bold" font-family="sans-serif" fill="#fff">${escape(title)}</text>
<text x="56" y="204" font-size="30" font-family="sans-serif" fill="#fff" fill-opacity="0.9">${escape(line)}</text></svg>`
}
