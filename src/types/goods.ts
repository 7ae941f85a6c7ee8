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
