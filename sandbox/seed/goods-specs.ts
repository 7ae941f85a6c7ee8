import {
  BARE_GOODS_ID,
  FLAGSHIP_GOODS_ID,
  GOODS_PICTURE_PATH,
  SCALES,
  MEALS,
  type SandboxGoods,
} from './goods'

/** One option combination of a goods (a product), as the server keeps it. */
export interface SandboxProduct {
  id: number
  goods_id: number
  /** Option name -> value; empty for goods without options. */
  spec: Record<string, string>
  price: string
  mktprice: string
  stock: number
  image_path: string
  /** The combination a goods opens with. */
  is_default: boolean
}

/** A goods without options sells one product, numbered from its goods id. */
export const singleProductId = (goodsId: number) => goodsId * 100

/**
 * The flagship's combinations: colour × version, not every pair made. From the default
 * (白色 标准版), 蓝牙版 is sold out and 粉色 has no 标准版, so the picker shows it as missing.
 */
const FLAGSHIP_COMBINATIONS: [id: number, colour: string, version: string, price: number, stock: number][] = [
  [8801, '白色', '标准版', 199, 50],
  [8802, '白色', '蓝牙版', 229, 0],
  [8803, '黑色', '标准版', 199, 3],
  [8804, '黑色', '蓝牙版', 229, 20],
  [8805, '粉色', '蓝牙版', 239, 12],
]

const money = (value: number) => value.toFixed(2)

export function seedProducts(goods: readonly SandboxGoods[]): SandboxProduct[] {
  return goods.flatMap((g): SandboxProduct[] => {
    if (g.id === FLAGSHIP_GOODS_ID) {
      return FLAGSHIP_COMBINATIONS.map(([id, colour, version, price, stock]) => ({
        id,
        goods_id: g.id,
        spec: { 颜色: colour, 版本: version },
        price: money(price),
        mktprice: g.mktprice,
        stock,
        image_path: `${GOODS_PICTURE_PATH}${g.id}${colour === '白色' ? '' : colour === '黑色' ? '-2' : '-3'}.svg`,
        is_default: id === 8801,
      }))
    }
    return [
      {
        id: singleProductId(g.id),
        goods_id: g.id,
        spec: {},
        price: g.price,
        mktprice: g.mktprice,
        stock: g.stock,
        image_path: g.image_url,
        is_default: true,
      },
    ]
  })
}

/** A parameter row of a goods' detail. */
export interface GoodsParam {
  name: string
  value: string
}

/** Parameter rows by goods; a goods the table leaves out falls back to its category's rows. */
export function paramsOf(goods: SandboxGoods): GoodsParam[] {
  if (goods.id === BARE_GOODS_ID) return []
  if (goods.id === FLAGSHIP_GOODS_ID)
    return [
      { name: '品牌', value: 'Vemora' },
      { name: '型号', value: 'S8 Pro' },
      { name: '称重范围', value: '0.1-180kg' },
      { name: '测量精度', value: '0.05kg' },
      { name: '电极', value: '八电极' },
      { name: '连接方式', value: '蓝牙5.0' },
      { name: '供电', value: '4节7号电池' },
    ]
  const brand = goods.name.startsWith('Vemora') ? 'Vemora' : goods.name.slice(0, 2)
  if (goods.cat_id === SCALES)
    return [
      { name: '品牌', value: brand },
      { name: '称重范围', value: '0.2-150kg' },
      { name: '供电', value: '3节7号电池' },
    ]
  if (goods.cat_id === MEALS)
    return [
      { name: '品牌', value: brand },
      { name: '规格', value: `${goods.unit}装` },
      { name: '保质期', value: '12个月' },
      { name: '储存方法', value: '阴凉干燥处保存' },
    ]
  return [
    { name: '品牌', value: brand },
    { name: '产地', value: '中国' },
  ]
}

/** A promotion shown on a goods: `type` 2 is a coupon the user can take, others are offers. */
export interface GoodsPromotionTag {
  name: string
  type: number
}

export function promotionsOf(goods: SandboxGoods): GoodsPromotionTag[] {
  if (goods.id === FLAGSHIP_GOODS_ID)
    return [
      { name: '体脂秤立减50元', type: 2 },
      { name: '健康节满199减40', type: 2 },
      { name: '全场满99包邮', type: 1 },
    ]
  if (goods.cat_id === SCALES) return [{ name: '健康节满199减40', type: 2 }]
  return []
}

/** The short statements under a promotion goods. */
export const GOODS_SHOW_WORDS = ['正品保障', '48小时发货', '7天无理由退换']
