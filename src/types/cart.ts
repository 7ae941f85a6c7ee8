/** The product of a cart line as the cart and the order form show it. */
export interface CartProduct {
  goods_id: number
  name: string
  image_path: string
  /** Unit price, money text. */
  price: string
  stock: number
  /** "颜色:黑色,版本:蓝牙版"; empty for goods without options. */
  spes_desc: string
  promotion_list?: string[]
  /** The same promotions as records, for the order form's tags. */
  promotion_list1?: { name: string }[]
}

/** One cart line; `type` 7 is a gift. */
export interface CartLine {
  id: number | string
  type: number
  nums: number
  /** 1 selected, 0 not. */
  is_select: number
  product_id: number
  is_habit_formation_goods?: boolean
  products: CartProduct
}

export interface CartSellerGroup {
  seller_detail: { seller_name: string }
  list: CartLine[]
}

/** The priced cart for a selection ("cart.getlist"). */
export interface CartRecord {
  list: CartSellerGroup[]
  goods_amount: string
  goods_pmt: string
  order_pmt: string
  amount: string
  promotion_list: string[]
  goods_pmt_old: number
  order_pmt_old: number
  point: number
  point_money: string
  cost_freight: string
}
