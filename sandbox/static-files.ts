import QRCode from 'qrcode'
import { BANNER_PATH, bannerPicture } from './banners'
import { lotteryPicture } from './lottery-pictures'
import { mallPicture } from './mall-pictures'
import { FOOD_PICTURE_PATH, foodPicture } from './seed/diet'
import { SIGN_GOODS_PATH, signGoodsPicture } from './seed/sign-goods'
import { stampFile } from './stamp-pictures'

/** Where the shop's own pictures live on its server. */
export const STATIC_PATH = '/static/miniapp/'

const LOGO = `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">
<rect width="160" height="160" rx="36" fill="#00bcb5"/>
<path d="M40 48 L80 118 L120 48" fill="none" stroke="#fff" stroke-width="16" stroke-linecap="round" stroke-linejoin="round"/>
<circle cx="80" cy="40" r="9" fill="#fff"/></svg>`

const AVATAR = `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
<rect width="120" height="120" fill="#e0f5f4"/>
<circle cx="60" cy="46" r="22" fill="#8fd6d2"/>
<path d="M18 120 C22 84 98 84 102 120 Z" fill="#8fd6d2"/></svg>`

const BANNER = `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="300" viewBox="0 0 750 300">
<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="#00bcb5"/><stop offset="1" stop-color="#5fd3c7"/></linearGradient></defs>
<rect width="750" height="300" fill="url(#g)"/>
<text x="60" y="150" font-size="56" font-family="sans-serif" fill="#fff">Vemora健康门店</text>
<text x="60" y="215" font-size="30" font-family="sans-serif" fill="#e8fffd">到店体测 · 专业指导</text></svg>`

const SHARE_RED_PACKET = `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">
<rect width="300" height="300" fill="#fff3e6"/>
<rect x="70" y="40" width="160" height="220" rx="18" fill="#e8392f"/>
<path d="M70 110 Q150 160 230 110 L230 58 Q230 40 212 40 L88 40 Q70 40 70 58 Z" fill="#f2554a"/>
<circle cx="150" cy="128" r="28" fill="#ffd25e"/>
<text x="150" y="139" font-size="30" font-weight="bold" text-anchor="middle" font-family="sans-serif" fill="#e8392f">¥</text>
<text x="150" y="222" font-size="26" text-anchor="middle" font-family="sans-serif" fill="#ffe9b0">分享领现金</text></svg>`

/** A round task picture with a white glyph, as the gold-task rows of the server carry them. */
function taskPicture(colour: string, glyph: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
<circle cx="48" cy="48" r="46" fill="${colour}"/>${glyph}</svg>`
}

const TASK_INVITE = taskPicture(
  '#ff8a3d',
  '<circle cx="40" cy="38" r="12" fill="#fff"/><path d="M18 72 C20 52 60 52 62 72 Z" fill="#fff"/>' +
    '<path d="M70 34 V54 M60 44 H80" stroke="#fff" stroke-width="6" stroke-linecap="round"/>',
)

const TASK_POSTER = taskPicture(
  '#6c8cff',
  '<rect x="28" y="22" width="40" height="52" rx="6" fill="#fff"/>' +
    '<rect x="36" y="32" width="24" height="24" fill="#6c8cff"/><rect x="36" y="62" width="24" height="4" fill="#6c8cff"/>',
)

/** The QR codes name the WeChat id a customer adds. */
const QR_TEXT: Record<string, string> = {
  'service-qrcode.svg': 'weixin://contacts/profile/vemora_kefu01',
  'finance-qrcode.svg': 'weixin://contacts/profile/vemora_caiwu',
  'training-camp-qrcode.svg': 'weixin://contacts/profile/vemora_camp',
  'dietitian-qrcode-1.svg': 'weixin://contacts/profile/vemora_yys01',
  'dietitian-qrcode-2.svg': 'weixin://contacts/profile/vemora_yys02',
}

const FIXED: Record<string, string> = {
  'logo.svg': LOGO,
  'avatar-default.svg': AVATAR,
  'store-banner.svg': BANNER,
  'task-invite.svg': TASK_INVITE,
  'task-poster.svg': TASK_POSTER,
  // Pictures that pages name by their original file names; the sandbox draws them as SVG.
  'images/app/logo.png': LOGO,
  'images/app/common/share-redpacket.jpg': SHARE_RED_PACKET,
}

// Soft colour pairs for the drawn feed pictures, picked by the picture's number.
const PALETTE = [
  ['#00bcb5', '#b8f0ec'],
  ['#ff9f43', '#ffe3c4'],
  ['#6c8cff', '#d9e1ff'],
  ['#f26d8d', '#ffd6e0'],
  ['#3cb371', '#d2f2df'],
]

/** A news or post picture: a plain landscape with a sun, numbered so each looks its own. */
function feedPicture(kind: 'news' | 'post', n: number): string {
  const [strong, soft] = PALETTE[n % PALETTE.length]
  const sun = 60 + ((n * 37) % 200)
  return `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="240" viewBox="0 0 320 240">
<rect width="320" height="240" fill="${soft}"/>
<circle cx="${sun}" cy="70" r="28" fill="#fff"/>
<path d="M0 240 L0 170 Q80 110 160 165 T320 150 L320 240 Z" fill="${strong}"/>
<text x="300" y="225" font-size="20" font-family="sans-serif" fill="#fff" text-anchor="end">${kind === 'news' ? '资讯' : '帖子'}</text></svg>`
}

/** A member's picture: a head and shoulders on the member's own colour. */
function memberPicture(n: number): string {
  const [strong, soft] = PALETTE[n % PALETTE.length]
  return AVATAR.replace('#e0f5f4', soft).replaceAll('#8fd6d2', strong)
}

/** A picture of a dietitian's answer: a report sheet with a chart, tall or wide by its number. */
function answerPicture(n: number): string {
  const [strong, soft] = PALETTE[n % PALETTE.length]
  const [w, h] = n % 2 ? [320, 240] : [320, 400]
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<rect width="${w}" height="${h}" fill="${soft}"/><rect x="24" y="24" width="${w - 48}" height="${h - 48}" rx="12" fill="#fff"/>
<rect x="48" y="52" width="120" height="14" rx="7" fill="${strong}"/>
<path d="M48 ${h - 70} L110 ${h - 130} L170 ${h - 100} L${w - 48} ${h - 170}" stroke="${strong}" stroke-width="8" fill="none" stroke-linecap="round"/>
<text x="${w - 40}" y="${h - 40}" font-size="20" font-family="sans-serif" fill="${strong}" text-anchor="end">诊断附图${n}</text></svg>`
}

function drawnPicture(name: string): string | null {
  const answer = /^inquiry-answer-(\d+)\.svg$/.exec(name)
  if (answer) return answerPicture(Number(answer[1]))
  const match = /^(news|post|avatar)-(\d+)\.svg$/.exec(name)
  if (!match) return null
  const n = Number(match[2])
  return match[1] === 'avatar' ? memberPicture(n) : feedPicture(match[1] as 'news' | 'post', n)
}

/** A seeded picture of the shop's static folder as SVG text, or null when there is none. */
export async function staticFile(path: string): Promise<string | null> {
  if (!path.startsWith(STATIC_PATH)) return null
  const name = path.slice(STATIC_PATH.length)
  if (Object.hasOwn(FIXED, name)) return FIXED[name]
  if (path.startsWith(BANNER_PATH)) return bannerPicture(path.slice(BANNER_PATH.length))
  if (path.startsWith(SIGN_GOODS_PATH)) return signGoodsPicture(path.slice(SIGN_GOODS_PATH.length))
  if (path.startsWith(FOOD_PICTURE_PATH)) return foodPicture(path.slice(FOOD_PICTURE_PATH.length))
  const mall = mallPicture(path) ?? lotteryPicture(path) ?? stampFile(path)
  if (mall) return mall
  if (Object.hasOwn(QR_TEXT, name))
    return QRCode.toString(QR_TEXT[name], { type: 'svg', margin: 2, width: 240 })
  return drawnPicture(name)
}
