/*
 * Turns the path of a prize picture into SVG text drawn on request. The file name left after the
 * folder prefix picks two colours and a mark from a table, and a template builds the badge from
 * them. A path outside the folder answers null.
 */
import { LOTTERY_PATH } from './seed/lottery'

/** How a prize picture is drawn: a round badge in two colours around a short mark. */
const ART: Record<string, { from: string; to: string; mark: string }> = {
  'red-packet': { from: '#ff6b5b', to: '#e0242f', mark: '¥' },
  gold: { from: '#ffd36b', to: '#f2a100', mark: '100' },
  'fat-loss': { from: '#5fe0c0', to: '#00a79f', mark: '0元' },
  thanks: { from: '#d9dee3', to: '#a9b2bb', mark: '☺' },
  diagnosis: { from: '#7fb6ff', to: '#3b7be8', mark: '诊' },
  camp: { from: '#ffb07a', to: '#f26b1d', mark: '营' },
  'bonus-pool': { from: '#c99bff', to: '#8350e0', mark: '奖' },
  'flip-card': { from: '#8ee07a', to: '#3fa82c', mark: '卡' },
}

function badge(name: string): string | null {
  const art = ART[name]
  if (!art) return null
  // Counts code points: '100' has three and gets size 34, '0元' has two and gets 44. The text's y
  // is a baseline, so 0.36 of the size is added to centre the mark, 60 + 15.84 for size 44.
  const size = [...art.mark].length > 2 ? 34 : 44
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${art.from}"/><stop offset="1" stop-color="${art.to}"/></linearGradient></defs>
<circle cx="60" cy="60" r="56" fill="url(#g)"/><circle cx="60" cy="60" r="44" fill="none" stroke="#fff" stroke-opacity=".6" stroke-width="4"/>
<text x="60" y="${60 + size * 0.36}" font-size="${size}" font-weight="700" text-anchor="middle" font-family="sans-serif" fill="#fff">${art.mark}</text></svg>`
}

/** A picture of the prize wheel's folder as SVG text, or null. */
export function lotteryPicture(path: string): string | null {
  if (!path.startsWith(LOTTERY_PATH)) return null
  const match = /^([a-z-]+)\.svg$/.exec(path.slice(LOTTERY_PATH.length))
  return match ? badge(match[1]) : null
}
