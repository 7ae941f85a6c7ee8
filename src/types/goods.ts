/** One goods item as the goods lists ("goods.getlist") send it. */
export interface GoodsListEntry {
  id: number
  name: string
  brief: string
  image_url: string
  /** Money text with two decimals. */
  price: string
  mktprice: string
  buy_count: number
  seller_id: number
  seller_name: string
}

/** A seller shop, the reply data of "seller.detail". */
export interface SellerRecord {
  id: number
  seller_name: string
  logo_url: string
  /** Good-rating percentage, 0 to 100. */
  score: number
  seller_intro: string
  goods_cats: string
  address: string
  mobile: string
  opening_hours: string
  /** The shop's opening date, unix seconds. */
  ctime: number
  qualification_images_array: { image: string }[]
}

/** A goods category of the mall. */
export interface GoodsCategory {
  id: number
  name: string
}

/** One value of the option picker: the combination it leads to; without `product_id` there is none. */
export interface SpecValueChoice {
  product_id?: number
  is_default?: boolean
}

/** The option picker's data: option name -> value -> the combination of that value and the rest of the choice. */
export type SpesDesc = Record<string, Record<string, SpecValueChoice>>

/** One option combination of a goods, as the detail pages read it. */
export interface ProductRecord {
  id: number
  goods_id: number
  name: string
  /** Money texts with two decimals; `mktprice` "0.00" or "" means no list price. */
  price: string
  mktprice: string
  stock: number
  spes_desc: string
  image_path: string
  default_spes_desc: SpesDesc
}

/** A promotion shown on a goods; plain texts come too. */
export type GoodsPromotion = { name: string; type?: number } | string

/** The seller block of a goods. */
export interface GoodsSeller {
  id: number
  seller_name: string
  logo_url: string
  address: string
}

/** A goods item as "goods.getdetial" and the promotion methods send it. */
export interface GoodsRecord {
  id: number
  name: string
  brief: string
  image_url: string
  album: string[]
  intro: string
  cost_freight: string
  buy_count: number
  unit: string
  is_habit_formation_goods: boolean
  product: ProductRecord | null
  seller: GoodsSeller | null
  promotion: GoodsPromotion[]
  isfav: boolean
  /** Promotion goods: "1" not started, "2" running, "3" ended; "" or absent for none. */
  activity_status?: string | number
  buy_promotion_count?: number
  lasttime?: CountdownParts
  goods_show_word?: string[]
  /** Group-buy goods. */
  pintuan_price?: string
  people_number?: number
}

/** A time left, in parts. */
export interface CountdownParts {
  day: number
  hour: number
  minute: number
  second: number
}

/** A buyer's comment on a goods. */
export interface GoodsCommentRecord {
  id?: number
  user: { avatar: string; nickname: string; mobile: string }
  score: number
  /** Unix seconds as sent; the pages replace it by its date text. */
  ctime: number | string
  addon: string
  content: string
  images_url: string[]
  seller_content: string
}

/** A purchase team of a group-buy, as "pintuan.pintuanteam" sends it. */
export interface PintuanTeam {
  team_id: number
  people_number: number
  /** Members still missing. */
  team_nums: number
  members: { nickname: string; avatar: string }[]
  lasttime: CountdownParts
  closed: boolean
}
