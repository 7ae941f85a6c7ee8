import type { GoodsCategory, SellerRecord } from '../../src/types'

/**
 * The mall's catalogue: sellers, categories and goods. Other mall tables (options, comments, cart,
 * orders) key on these ids, so ids here never change meaning.
 *
 * Id blocks: 61–80 sport gear, 81–92 scales (88 the flagship), 101–200 meal replacement (exactly
 * 100), 201–330 nutrition (130). Ids below 61 are free for goods of later tables.
 */

/** A goods item as the server keeps it. */
export interface SandboxGoods {
  id: number
  cat_id: number
  seller_id: number
  name: string
  /** One-line summary (share text). */
  brief: string
  image_url: string
  /** Picture addresses of the detail carousel, the main picture first. */
  album: string[]
  /** HTML description. */
  intro: string
  price: string
  mktprice: string
  stock: number
  unit: string
  cost_freight: string
  buy_count: number
  /** Position in the catalogue's own order ("sort asc"). */
  sort: number
  is_habit_formation_goods: boolean
  /** Unix seconds. */
  ctime: number
}

export type SandboxSeller = SellerRecord

export const SCALES = 1
export const MEALS = 2
export const NUTRITION = 3
export const SPORT = 4
export const PREVIEW = 5

/** The flagship scale that adverts and the home page link to. */
export const FLAGSHIP_GOODS_ID = 88
/** The meal shake of the zero-cost fat-loss habit activity ("0元减脂"). */
export const HABIT_GOODS_ID = 101
/** The activity's goods, in the order its entrance shows them: the shake and two more meals. */
export const ACTIVITY_GOODS_IDS = [HABIT_GOODS_ID, 111, 121]
/** A meal shake of seller 2 with only 8 left, under the shop's stock warning. */
export const LOW_STOCK_GOODS_ID = 103
/** A goods listed without a description or parameters. */
export const BARE_GOODS_ID = 66

export function seedGoodsCategories(): GoodsCategory[] {
  return [
    { id: SCALES, name: '智能体脂秤' },
    { id: MEALS, name: '代餐轻食' },
    { id: NUTRITION, name: '营养补充' },
    { id: SPORT, name: '运动装备' },
    // Announced, nothing on sale yet.
    { id: PREVIEW, name: '新品预告' },
  ]
}

/** Where the drawn goods and seller pictures live, under the shop's static folder. */
export const GOODS_PICTURE_PATH = '/static/miniapp/goods/'
export const SELLER_PICTURE_PATH = '/static/miniapp/seller/'

const sellerPicture = (file: string) => `${SELLER_PICTURE_PATH}${file}`
const licences = (id: number) => [1, 2].map((n) => ({ image: sellerPicture(`${id}-licence-${n}.svg`) }))

// Opening dates, Beijing time.
const opened = (date: string) => Math.floor(Date.parse(`${date}T10:00:00+08:00`) / 1000)

export function seedSellers(): SandboxSeller[] {
  return [
    {
      id: 1,
      seller_name: 'Vemora健康官方旗舰店',
      logo_url: sellerPicture('1-logo.svg'),
      score: 90,
      seller_intro: '品牌官方直营，智能体脂秤与健康好物一站购齐，正品保障，顺丰包邮。',
      goods_cats: '智能体脂秤、代餐轻食、营养补充、运动装备',
      address: '广东省深圳市南山区科苑南路3099号中国储能大厦18楼',
      mobile: '0755-86612345',
      opening_hours: '周一至周日 09:00-21:00',
      ctime: opened('2019-03-15'),
      qualification_images_array: licences(1),
    },
    {
      id: 2,
      seller_name: '轻享代餐生活馆',
      logo_url: sellerPicture('2-logo.svg'),
      score: 100,
      seller_intro: '营养师配方代餐，低卡饱腹，让减脂吃得好也吃得饱。',
      goods_cats: '代餐轻食',
      address: '上海市徐汇区漕溪北路88号圣爱大厦2106室',
      mobile: '021-64871200',
      opening_hours: '周一至周五 09:00-18:00',
      ctime: opened('2020-07-08'),
      qualification_images_array: licences(2),
    },
    {
      id: 3,
      seller_name: '优養营养研究所自营店',
      logo_url: sellerPicture('3-logo.svg'),
      score: 50,
      seller_intro: '专注运动营养与膳食补充，每批产品均附检测报告。',
      goods_cats: '营养补充',
      address: '浙江省杭州市西湖区文三路478号华星时代广场A座905',
      mobile: '0571-88230567',
      opening_hours: '周一至周六 08:30-20:00',
      ctime: opened('2021-11-20'),
      qualification_images_array: licences(3),
    },
    {
      id: 4,
      seller_name: '动力派运动专营店',
      logo_url: sellerPicture('4-logo.svg'),
      score: 0,
      seller_intro: '新店开张，居家健身器材与运动服饰，欢迎选购。',
      goods_cats: '运动装备',
      address: '北京市朝阳区望京街10号望京SOHO T2-1508',
      mobile: '010-84726633',
      opening_hours: '周一至周日 10:00-22:00',
      ctime: opened('2026-10-01'),
      qualification_images_array: licences(4),
    },
  ]
}

/** A goods line before the shared fields are filled in: name, summary, price, seller. */
interface GoodsLine {
  id: number
  cat_id: number
  seller_id: number
  name: string
  brief: string
  price: number
  unit: string
}

const SCALE_LINES: [name: string, brief: string, price: number][] = [
  ['Vemora体脂秤 S1 家用精准电子秤', '13项身体数据，蓝牙连接', 129],
  ['Vemora智能体重秤 Lite', '轻薄机身，体重BMI一秤掌握', 79],
  ['Vemora体脂秤 Pro 珍珠白', '八电极分段测量，高颜值钢化玻璃', 299],
  ['Vemora儿童成长秤', '身高体重双记录，守护成长曲线', 169],
  ['Vemora母婴秤 抱婴称重', '精确到10克，宝宝体重轻松记', 149],
  ['Vemora体脂秤 Air 超薄款', '14mm超薄，静置自动关机', 159],
  ['Vemora八电极体脂秤 Max 大屏版', '彩色大屏，上秤直接看报告', 459],
  ['Vemora智能体脂秤 Pro 八电极精准测量', '17项身体数据 · 上秤即知，全家共用', 199],
  ['Vemora智能体脂秤 Type-C充电款', '一次充电续航180天', 189],
  ['Vemora体脂秤 情侣套装', '两台同享，互相监督更有动力', 349],
  ['Vemora厨房营养秤', '食材热量一称便知', 89],
  ['Vemora体脂秤 硅胶保护套', '防滑防摔，多色可选', 29],
]

const MEAL_BASES: [base: string, brief: string, price: number, unit: string][] = [
  ['高蛋白代餐奶昔', '一杯顶一餐，20克优质蛋白', 129, '盒'],
  ['魔芋代餐粥', '低卡饱腹，冲泡即食', 69, '盒'],
  ['燕麦麸皮代餐粉', '富含膳食纤维，早餐好搭档', 59, '罐'],
  ['高蛋白代餐棒', '随身能量补给，0添加蔗糖', 79, '盒'],
  ['即食鸡胸肉', '低脂高蛋白，开袋即食', 89, '箱'],
  ['全麦欧包', '粗粮饱腹，0添加油', 49, '袋'],
  ['低脂荞麦面', '非油炸，轻松控卡', 39, '袋'],
  ['轻食沙拉套餐', '当日配送，新鲜蔬菜搭配', 99, '份'],
  ['坚果燕麦片', '烘焙燕麦配每日坚果', 55, '袋'],
  ['藜麦即食饭', '微波两分钟，低GI主食', 65, '盒'],
]

const MEAL_FLAVOURS = [
  '原味',
  '香草味',
  '巧克力味',
  '抹茶味',
  '草莓味',
  '红豆味',
  '芒果味',
  '紫薯味',
  '黑芝麻味',
  '椰子味',
]

const NUTRITION_BASES: [base: string, brief: string, price: number][] = [
  ['乳清蛋白粉', '运动后补充蛋白，易吸收', 239],
  ['复合维生素片', '一天一片，补充13种维生素', 99],
  ['深海鱼油软胶囊', '高纯度Omega-3', 139],
  ['益生菌冻干粉', '活菌数每袋100亿', 119],
  ['膳食纤维粉', '水溶性纤维，肠道轻松', 79],
  ['左旋肉碱饮', '运动前饮用，搭配有氧更佳', 89],
  ['胶原蛋白肽', '小分子肽，好吸收', 199],
  ['钙维D软胶囊', '钙与维D3同补', 69],
  ['辅酶Q10软胶囊', '呵护心脏活力', 179],
  ['叶黄素酯片', '长时间看屏幕的护眼选择', 129],
  ['B族维生素片', '缓解疲劳，活力满满', 59],
  ['螺旋藻片', '天然植物蛋白与矿物质', 89],
  ['电解质冲剂', '运动出汗后快速补水', 49],
]

const NUTRITION_PACKS: [pack: string, factor: number][] = [
  ['60粒 单瓶装', 1],
  ['60粒 两瓶装', 1.9],
  ['60粒 三瓶装', 2.7],
  ['90粒 单瓶装', 1.4],
  ['90粒 两瓶装', 2.6],
  ['120粒 单瓶装', 1.8],
  ['120粒 两瓶装', 3.4],
  ['家庭装 四瓶', 3.6],
  ['月度装 一瓶', 1.1],
  ['季度装 三瓶', 2.9],
]

const SPORT_LINES: [name: string, brief: string, price: number, unit: string][] = [
  ['加厚防滑瑜伽垫 10mm', '双面防滑，回弹不变形', 89, '张'],
  ['可调节哑铃 20kg 一对', '快速调节重量，居家力量训练', 299, '对'],
  ['弹力阻力带 五件套', '五档阻力，随身健身房', 59, '套'],
  ['智能计数跳绳', '自动计数计时，App同步', 69, '根'],
  ['筋膜枪 深层放松', '六档力度，运动后放松肌肉', 259, '台'],
  ['健腹轮 自动回弹', '回弹助力，新手友好', 79, '个'],
  ['运动护膝 一对装', '透气加压，保护膝关节', 49, '对'],
  ['速干运动T恤 男款', '吸湿排汗，轻薄透气', 79, '件'],
  ['高腰瑜伽裤 女款', '裸感面料，提臀显瘦', 119, '条'],
  ['大容量运动水壶 1L', '刻度提醒，每天八杯水', 39, '个'],
  ['泡沫轴 瑜伽柱', '放松肌肉筋膜', 45, '根'],
  ['包胶壶铃 8kg', '全身燃脂训练', 129, '个'],
  ['俯卧撑支架', '减轻手腕压力', 29, '对'],
  ['家用拉力器', '扩胸练背，多档拉力', 39, '个'],
  ['贴身跑步腰包', '可放手机钥匙，防水', 35, '个'],
  ['静音踏步机', '小巧不占地，看剧也能运动', 399, '台'],
  ['防滑健身手套', '护掌防茧，半指设计', 39, '副'],
  ['吸汗运动发带', '速干不滑落', 19, '条'],
  ['Vemora智能手环 心率监测', '全天心率与睡眠监测', 199, '个'],
  ['轻量缓震跑步鞋', '轻至220克，缓震回弹', 329, '双'],
]

function catalogueLines(): GoodsLine[] {
  const lines: GoodsLine[] = []
  SPORT_LINES.forEach(([name, brief, price, unit], i) =>
    lines.push({ id: 61 + i, cat_id: SPORT, seller_id: i % 3 === 0 ? 1 : 4, name, brief, price, unit }),
  )
  SCALE_LINES.forEach(([name, brief, price], i) =>
    lines.push({ id: 81 + i, cat_id: SCALES, seller_id: 1, name, brief, price, unit: '台' }),
  )
  MEAL_BASES.forEach(([base, brief, price, unit], b) =>
    MEAL_FLAVOURS.forEach((flavour, f) => {
      const id = 101 + b * 10 + f
      // Every third item is the brand's own, so a meal list holds rows of both shops.
      const brand = id % 3 === 2
      lines.push({
        id,
        cat_id: MEALS,
        seller_id: brand ? 1 : 2,
        name: `${brand ? 'Vemora' : '轻享'}${base} ${flavour}`,
        brief,
        price: price + (f % 4) * 5,
        unit,
      })
    }),
  )
  NUTRITION_BASES.forEach(([base, brief, price], b) =>
    NUTRITION_PACKS.forEach(([pack, factor], p) => {
      const id = 201 + b * 10 + p
      const brand = id % 4 === 1
      lines.push({
        id,
        cat_id: NUTRITION,
        seller_id: brand ? 1 : 3,
        name: `${brand ? 'Vemora' : '优養'}${base} ${pack}`,
        brief,
        price: Math.round(price * factor),
        unit: '瓶',
      })
    }),
  )
  return lines
}

const money = (value: number) => value.toFixed(2)

/** A stable spread of sales figures, so lists look lived-in but tests can rely on them. */
const salesOf = (id: number) => (id * 7919) % 2600

const introOf = (line: GoodsLine, picture: string) =>
  [
    `<p>${line.brief}。</p>`,
    `<p><img src="${picture}" alt="${line.name}"></p>`,
    '<p>Vemora健康商城正品保障，下单后48小时内发货，支持7天无理由退换。</p>',
  ].join('')

// 2026-06-01 10:00 Beijing time: the catalogue's listing day, one goods a day after it.
const LISTED = 1780279200

export function seedGoods(): SandboxGoods[] {
  const perCategory = new Map<number, number>()
  return catalogueLines().map((line) => {
    const position = (perCategory.get(line.cat_id) ?? 0) + 1
    perCategory.set(line.cat_id, position)
    const image = `${GOODS_PICTURE_PATH}${line.id}.svg`
    const flagship = line.id === FLAGSHIP_GOODS_ID
    return {
      ...line,
      image_url: image,
      album: [image, `${GOODS_PICTURE_PATH}${line.id}-2.svg`, `${GOODS_PICTURE_PATH}${line.id}-3.svg`],
      intro: line.id === BARE_GOODS_ID ? '' : introOf(line, `${GOODS_PICTURE_PATH}${line.id}-2.svg`),
      price: money(line.price),
      mktprice: money(flagship ? 399 : Math.ceil(line.price * 1.3)),
      // Goods 92 is sold out and 103 runs low (member 42's cart warns of it); the rest is in stock.
      stock: line.id === 92 ? 0 : line.id === LOW_STOCK_GOODS_ID ? 8 : 50 + (line.id % 9) * 25,
      cost_freight: line.price >= 99 ? '0.00' : '8.00',
      buy_count: flagship ? 12860 : salesOf(line.id),
      // The flagship leads its category.
      sort: flagship ? 0 : position * 10,
      is_habit_formation_goods: ACTIVITY_GOODS_IDS.includes(line.id),
      ctime: LISTED + (line.id % 61) * 86400,
    }
  })
}
