import { seedStamps, STAMP_GROUPS, STAMP_PATH } from './seed/stamps'

/** The perforated edge: white teeth round a 120 × 150 stamp. */
function teeth(): string {
  const dots: string[] = []
  for (let x = 6; x <= 114; x += 12)
    dots.push(`<circle cx="${x}" cy="0" r="4"/><circle cx="${x}" cy="150" r="4"/>`)
  for (let y = 6; y <= 144; y += 12)
    dots.push(`<circle cx="0" cy="${y}" r="4"/><circle cx="120" cy="${y}" r="4"/>`)
  return `<g fill="#fff">${dots.join('')}</g>`
}

/** A stamp's picture as SVG text: its group's colour and mark, with its number. */
function stampPicture(id: number): string | null {
  const stamp = seedStamps().find((s) => s.id === id)
  if (!stamp) return null
  const { colour, glyph, name } = STAMP_GROUPS[stamp.group]
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="150" viewBox="0 0 120 150">
<rect width="120" height="150" fill="#fff"/>${teeth()}
<rect x="10" y="10" width="100" height="130" rx="4" fill="${colour}"/>
<rect x="16" y="16" width="88" height="88" rx="2" fill="#fff" fill-opacity=".18"/>
<text x="60" y="76" font-size="44" font-weight="700" text-anchor="middle" font-family="sans-serif" fill="#fff">${glyph}</text>
<text x="60" y="122" font-size="13" text-anchor="middle" font-family="sans-serif" fill="#fff">${name}</text>
<text x="102" y="134" font-size="10" text-anchor="end" font-family="sans-serif" fill="#fff" fill-opacity=".85">No.${stamp.number}</text></svg>`
}

/** A picture of the stamps' folder as SVG text, or null. */
export function stampFile(path: string): string | null {
  if (!path.startsWith(STAMP_PATH)) return null
  const match = /^(\d+)\.svg$/.exec(path.slice(STAMP_PATH.length))
  return match ? stampPicture(Number(match[1])) : null
}
