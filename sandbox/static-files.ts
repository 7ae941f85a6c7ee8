import QRCode from 'qrcode'
import { BANNER_PATH, bannerPicture } from './banners'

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

/** The QR codes name the WeChat id a customer adds. */
const QR_TEXT: Record<string, string> = {
  'service-qrcode.svg': 'weixin://contacts/profile/vemora_kefu01',
  'finance-qrcode.svg': 'weixin://contacts/profile/vemora_caiwu',
}

const FIXED: Record<string, string> = {
  'logo.svg': LOGO,
  'avatar-default.svg': AVATAR,
  'store-banner.svg': BANNER,
}

/** A seeded picture of the shop's static folder as SVG text, or null when there is none. */
export async function staticFile(path: string): Promise<string | null> {
  if (!path.startsWith(STATIC_PATH)) return null
  const name = path.slice(STATIC_PATH.length)
  if (Object.hasOwn(FIXED, name)) return FIXED[name]
  if (path.startsWith(BANNER_PATH)) return bannerPicture(path.slice(BANNER_PATH.length))
  if (Object.hasOwn(QR_TEXT, name))
    return QRCode.toString(QR_TEXT[name], { type: 'svg', margin: 2, width: 240 })
  return null
}
