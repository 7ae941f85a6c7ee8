import QRCode from 'qrcode'
import { table, type SandboxDb } from '../seed/db'

/** Where the posters the sandbox draws are served, under the shop's static folder. */
export const POSTER_PATH = '/static/miniapp/poster/'

function posters(db: SandboxDb): Map<string, string> {
  return table(db, 'posters', () => new Map<string, string>())
}

const escape = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/"/g, '&quot;')

/** Backgrounds of the invite posters, one per `bg` choice. */
const BACKGROUNDS = [
  ['#00bcb5', '#48d1a8'],
  ['#ff9a4d', '#ff6f61'],
  ['#6a89cc', '#4a69bd'],
]

export interface PosterArt {
  title: string
  lines: string[]
  /** What the QR code holds. */
  qr: string
  background?: number
}

/** Draws a 600×900 poster: a headline, a few lines and a QR code; gives its address. */
export async function drawPoster(db: SandboxDb, name: string, art: PosterArt): Promise<string> {
  const [from, to] = BACKGROUNDS[(art.background ?? 0) % BACKGROUNDS.length]
  const qr = await QRCode.toString(art.qr, { type: 'svg', margin: 1, width: 260 })
  const qrInner = qr.replace(/^[\s\S]*?<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '')
  const viewBox = /viewBox="([^"]+)"/.exec(qr)?.[1] ?? '0 0 29 29'
  const lines = art.lines
    .map(
      (line, i) =>
        `<text x="300" y="${250 + i * 46}" font-size="28" text-anchor="middle" font-family="sans-serif" fill="#fff">${escape(line)}</text>`,
    )
    .join('')
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="900" viewBox="0 0 600 900">
<defs><linearGradient id="g" x1="0" x2="0" y1="0" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="600" height="900" fill="url(#g)"/>
<text x="300" y="150" font-size="48" font-weight="bold" text-anchor="middle" font-family="sans-serif" fill="#fff">${escape(art.title)}</text>
${lines}
<rect x="150" y="480" width="300" height="300" rx="16" fill="#fff"/>
<svg x="170" y="500" width="260" height="260" viewBox="${viewBox}">${qrInner}</svg>
<text x="300" y="840" font-size="24" text-anchor="middle" font-family="sans-serif" fill="#fff">长按识别二维码</text></svg>`
  posters(db).set(name, svg)
  return `${POSTER_PATH}${name}.svg`
}

/** A drawn poster's SVG text for its path, or null. */
export function posterFile(db: SandboxDb, path: string): string | null {
  if (!path.startsWith(POSTER_PATH) || !path.endsWith('.svg')) return null
  return posters(db).get(path.slice(POSTER_PATH.length, -'.svg'.length)) ?? null
}
