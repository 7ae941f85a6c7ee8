/*
 * Draws the mall's pictures as SVG text from seed data and small tables, so no image file is read.
 * A request path is sorted by folder prefix; the file name then yields a goods id, a seller id or
 * an icon name, and one drawing function builds the markup. Null from a drawing function is passed
 * on as the answer. Colours of goods and logos follow from ids by remainder. The only state kept
 * between calls is a map of goods, built on first use.
 */
import {
  GOODS_PICTURE_PATH,
  MEALS,
  NUTRITION,
  SCALES,
  SELLER_PICTURE_PATH,
  SPORT,
  seedGoods,
  seedSellers,
} from './seed/goods'

/** Where the mall home's icons and pop-up pictures live, under the shop's static folder. */
export const MALL_PICTURE_PATH = '/static/miniapp/mall/'

/**
 * Pairs of a strong colour and its pale background. Entries are picked by remainder of the list's
 * length, so adding, removing or moving one recolours existing pictures.
 */
const PALETTE = [
  ['#00bcb5', '#dff7f5'],
  ['#ff9f43', '#fff0df'],
  ['#6c8cff', '#e6ebff'],
  ['#f26d8d', '#ffe4ea'],
  ['#3cb371', '#e0f5e8'],
  ['#a66cff', '#efe4ff'],
]

/**
 * The ampersand is replaced first; the other way round, the one in a freshly made entity would be
 * escaped again. Quotes stay as they are, so the result fits between tags but not inside an
 * attribute value.
 */
const escape = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;')

/** The object each category's pictures show, drawn on a 400×400 card. */
const OBJECTS: Record<number, (strong: string) => string> = {
  [SCALES]: (c) =>
    `<rect x="90" y="110" width="220" height="200" rx="36" fill="#fff" stroke="${c}" stroke-width="8"/>
<rect x="150" y="140" width="100" height="44" rx="10" fill="${c}"/>
<text x="200" y="172" font-size="26" font-family="sans-serif" fill="#fff" text-anchor="middle">58.6</text>
<circle cx="135" cy="270" r="12" fill="${c}" fill-opacity="0.5"/><circle cx="265" cy="270" r="12" fill="${c}" fill-opacity="0.5"/>`,
  [MEALS]: (c) =>
    `<path d="M90 190 H310 Q300 300 200 305 Q100 300 90 190 Z" fill="#fff" stroke="${c}" stroke-width="8"/>
<circle cx="160" cy="180" r="22" fill="#8bc34a"/><circle cx="205" cy="170" r="26" fill="#ffb74d"/><circle cx="248" cy="182" r="20" fill="#e57373"/>
<path d="M250 90 L300 150" stroke="${c}" stroke-width="8" stroke-linecap="round"/>`,
  [NUTRITION]: (c) =>
    `<rect x="150" y="90" width="100" height="36" rx="8" fill="${c}"/>
<rect x="125" y="120" width="150" height="200" rx="26" fill="#fff" stroke="${c}" stroke-width="8"/>
<rect x="140" y="180" width="120" height="70" fill="${c}" fill-opacity="0.25"/>
<ellipse cx="200" cy="215" rx="22" ry="12" fill="${c}"/>`,
  [SPORT]: (c) =>
    `<rect x="80" y="170" width="30" height="80" rx="8" fill="${c}"/><rect x="110" y="185" width="22" height="50" rx="6" fill="${c}"/>
<rect x="290" y="170" width="30" height="80" rx="8" fill="${c}"/><rect x="268" y="185" width="22" height="50" rx="6" fill="${c}"/>
<rect x="132" y="200" width="136" height="20" rx="6" fill="#888"/>`,
}

/** Sport goods drawn by what they are; dumbbells for the rest. */
const SPORT_OBJECTS: [pattern: RegExp, draw: (strong: string) => string][] = [
  [
    /垫|泡沫轴/,
    (c) => `<rect x="80" y="230" width="240" height="60" rx="30" fill="${c}"/>
<circle cx="300" cy="180" r="50" fill="#fff" stroke="${c}" stroke-width="14"/><circle cx="300" cy="180" r="14" fill="${c}"/>`,
  ],
  [
    /绳|阻力带|拉力器/,
    (
      c,
    ) => `<path d="M120 130 Q200 330 280 130" fill="none" stroke="${c}" stroke-width="10" stroke-linecap="round"/>
<rect x="100" y="90" width="40" height="70" rx="14" fill="#555"/><rect x="260" y="90" width="40" height="70" rx="14" fill="#555"/>`,
  ],
  [
    /水壶/,
    (c) => `<rect x="165" y="90" width="70" height="30" rx="8" fill="#555"/>
<rect x="140" y="115" width="120" height="210" rx="36" fill="#fff" stroke="${c}" stroke-width="8"/>
<rect x="148" y="210" width="104" height="108" rx="26" fill="${c}" fill-opacity="0.35"/>`,
  ],
  [
    /鞋/,
    (
      c,
    ) => `<path d="M80 270 L90 180 Q150 200 190 170 L250 230 Q320 240 325 270 Z" fill="#fff" stroke="${c}" stroke-width="8" stroke-linejoin="round"/>
<rect x="80" y="270" width="245" height="22" rx="10" fill="${c}"/>`,
  ],
  [
    /手环/,
    (
      c,
    ) => `<rect x="150" y="90" width="100" height="220" rx="44" fill="none" stroke="${c}" stroke-width="18"/>
<rect x="160" y="160" width="80" height="80" rx="18" fill="#333"/><path d="M176 200 h14 l8 -16 l10 30 l8 -14 h10" fill="none" stroke="#5fd3c7" stroke-width="5"/>`,
  ],
  [
    /T恤|裤|发带|手套|护膝|腰包/,
    (c) =>
      `<path d="M140 100 L100 130 L120 175 L145 160 V310 H255 V160 L280 175 L300 130 L260 100 Q200 135 140 100 Z" fill="${c}" fill-opacity="0.85"/>`,
  ],
]

function drawObject(goods: { cat_id: number; name: string }, strong: string): string {
  // Names are tested only in the sport category, and the first matching pattern wins, so the
  // list's order decides for a name that fits two. The patterns carry no g flag, so test keeps no
  // position between calls.
  const sport =
    goods.cat_id === SPORT ? SPORT_OBJECTS.find(([pattern]) => pattern.test(goods.name)) : undefined
  // A sport name that fits no pattern falls back to its category's drawing. A category without a
  // drawing gives an empty string, so the card still shows its background and label.
  return (sport?.[1] ?? OBJECTS[goods.cat_id])?.(strong) ?? ''
}

/**
 * Filled by the first goods picture and kept for the life of the module, so later pictures use the
 * names and categories read then.
 */
let goodsById: Map<number, { cat_id: number; name: string }> | null = null

function goodsPicture(id: number, view: number): string | null {
  goodsById ??= new Map(seedGoods().map((g) => [g.id, g]))
  const goods = goodsById.get(id)
  if (!goods || view > 3) return null
  // The views of one goods id step through the palette: with six pairs, id 201 takes index 4 for
  // view 1, 5 for view 2 and 0 for view 3.
  const [strong, soft] = PALETTE[(id + view) % PALETTE.length]
  // Drops a leading brand, then keeps the text up to the first space and at most 8 UTF-16 units.
  // Escaping comes last because cutting afterwards could split an entity and break the SVG.
  const label = escape(
    goods.name
      .replace(/^(Vemora|轻享|优養)/, '')
      .split(' ')[0]
      .slice(0, 8),
  )
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">
<rect width="400" height="400" fill="${soft}"/>
<circle cx="330" cy="70" r="90" fill="${strong}" fill-opacity="0.12"/>
${drawObject(goods, strong)}
<text x="200" y="370" font-size="30" font-family="sans-serif" fill="${strong}" text-anchor="middle">${label}</text></svg>`
}

/**
 * Reads the seeded sellers on each call and answers null for an id not among them. The colour sits
 * at the id's remainder, so seller 7 gets index 1.
 */
function sellerLogo(id: number): string | null {
  const seller = seedSellers().find((s) => s.id === id)
  if (!seller) return null
  const [strong] = PALETTE[id % PALETTE.length]
  const initial = escape(seller.seller_name.replace(/^Vemora/, 'V').slice(0, 1))
  return `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">
<rect width="160" height="160" rx="80" fill="${strong}"/>
<text x="80" y="104" font-size="72" font-weight="bold" font-family="sans-serif" fill="#fff" text-anchor="middle">${initial}</text></svg>`
}

/**
 * The printed code ends in six digits made from the id: 1 gives 104711. Starting at 100000 ensures
 * there are six, and the slice drops the seventh from id 192 on, where 1004512 becomes 004512.
 */
function sellerLicence(id: number, n: number): string | null {
  const seller = seedSellers().find((s) => s.id === id)
  if (!seller || n > 2) return null
  const title = n === 1 ? '营业执照' : '食品经营许可证'
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="420" viewBox="0 0 600 420">
<rect width="600" height="420" fill="#fffaf0" stroke="#c0392b" stroke-width="10"/>
<text x="300" y="90" font-size="44" font-weight="bold" font-family="sans-serif" fill="#c0392b" text-anchor="middle">${title}</text>
<text x="60" y="180" font-size="26" font-family="sans-serif" fill="#333">名称：${escape(seller.seller_name)}</text>
<text x="60" y="230" font-size="26" font-family="sans-serif" fill="#333">编号：91440300MA${String(100000 + id * 4711).slice(-6)}</text>
<text x="60" y="280" font-size="26" font-family="sans-serif" fill="#333">（样例图片，仅供展示）</text>
<circle cx="480" cy="330" r="55" fill="none" stroke="#c0392b" stroke-width="6"/></svg>`
}

/** The icon grid's round icons, by file name: a colour and the glyph drawn in it. */
const ICONS: Record<string, [colour: string, glyph: string]> = {
  'icon-scale.svg': ['#00bcb5', '秤'],
  'icon-meal.svg': ['#ff9f43', '餐'],
  'icon-nutrition.svg': ['#6c8cff', '营'],
  'icon-sport.svg': ['#3cb371', '动'],
  'icon-bargain.svg': ['#ff6b6b', '砍'],
  'icon-seckill.svg': ['#e84393', '秒'],
  'icon-coupon.svg': ['#f26d8d', '券'],
  'icon-news.svg': ['#a66cff', '讯'],
  'icon-member.svg': ['#e58e26', '会'],
  'icon-mine.svg': ['#38ada9', '我'],
}

function icon(file: string): string | null {
  // The own-property test keeps names such as constructor, which plain objects inherit, from being
  // taken for icons and then failing in the destructuring below.
  if (!Object.hasOwn(ICONS, file)) return null
  const [colour, glyph] = ICONS[file]
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
<circle cx="48" cy="48" r="46" fill="${colour}"/>
<text x="48" y="62" font-size="40" font-family="sans-serif" fill="#fff" text-anchor="middle">${glyph}</text></svg>`
}

const POPUP = `<svg xmlns="http://www.w3.org/2000/svg" width="560" height="740" viewBox="0 0 560 740">
<defs><linearGradient id="p" x1="0" x2="0" y1="0" y2="1"><stop offset="0" stop-color="#ff6b6b"/><stop offset="1" stop-color="#ee5253"/></linearGradient></defs>
<rect width="560" height="740" rx="36" fill="url(#p)"/>
<text x="280" y="150" font-size="56" font-weight="bold" font-family="sans-serif" fill="#fff" text-anchor="middle">健康节福利</text>
<text x="280" y="220" font-size="30" font-family="sans-serif" fill="#ffe3e3" text-anchor="middle">满199减40 优惠券</text>
<rect x="80" y="300" width="400" height="220" rx="24" fill="#fff"/>
<text x="280" y="420" font-size="88" font-weight="bold" font-family="sans-serif" fill="#ee5253" text-anchor="middle">¥40</text>
<text x="280" y="480" font-size="26" font-family="sans-serif" fill="#999" text-anchor="middle">全场通用 · 限时领取</text>
<rect x="130" y="590" width="300" height="80" rx="40" fill="#ffd32a"/>
<text x="280" y="642" font-size="34" font-weight="bold" font-family="sans-serif" fill="#c0392b" text-anchor="middle">立即领取</text></svg>`

/** A picture of the mall (goods, sellers, home icons) as SVG text, or null for a path that has none. */
export function mallPicture(path: string): string | null {
  // Once a prefix fits, its branch gives the final answer, so a bad file name under the goods
  // folder ends as null without a try at the folders below.
  if (path.startsWith(GOODS_PICTURE_PATH)) {
    // The view is one optional digit and defaults to 1, so 201.svg and 201-1.svg give the same
    // picture, while 201-12.svg does not match.
    const match = /^(\d+)(?:-(\d))?\.svg$/.exec(path.slice(GOODS_PICTURE_PATH.length))
    return match ? goodsPicture(Number(match[1]), Number(match[2] ?? 1)) : null
  }
  if (path.startsWith(SELLER_PICTURE_PATH)) {
    // The second group is filled for licences only: 3-logo.svg leaves it undefined and gets the
    // logo, 3-licence-2.svg gets licence 2.
    const match = /^(\d+)-(?:logo|licence-(\d))\.svg$/.exec(path.slice(SELLER_PICTURE_PATH.length))
    if (!match) return null
    return match[2] ? sellerLicence(Number(match[1]), Number(match[2])) : sellerLogo(Number(match[1]))
  }
  if (path.startsWith(MALL_PICTURE_PATH)) {
    const file = path.slice(MALL_PICTURE_PATH.length)
    // The pop-up has no entry in the icon table, so it must be picked out before the icon lookup.
    return file === 'popup-coupon.svg' ? POPUP : icon(file)
  }
  return null
}
