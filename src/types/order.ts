/** One goods line of an order. */
export interface OrderItem {
  /** The order item's id: the key of its evaluation and after-sale entries. */
  id: number
  goods_id: number
  product_id?: number
  name: string
  image_url: string
  /** The option combination bought. */
  addon: string
  price: string
  nums: number
  promotion_list?: string[]
  is_habit_formation_goods?: boolean
  /** Units shipped so far, and units sent back. */
  sendnums?: number
  reship_nums?: number
}

export interface OrderSeller {
  seller_name: string
}

/** One shipment of an order. */
export interface OrderDelivery {
  logi_name: string
  logi_no: string
  logi_code?: string
  ctime: string
}

/** Invoice type 1 asks for none; 3 carries a tax number. */
export interface OrderInvoice {
  type: number
  title: string
  tax_number: string
}

/** The pickup store of a pickup order. */
export interface OrderStore {
  store_name: string
  mobile: string
  all_address: string
}

/** An order as "order.getorderlist" and "order.details" send it; money as texts. */
export interface OrderRecord {
  order_id: string
  /** 1 open, 2 finished, 3 cancelled. */
  status: number
  pay_status: number
  ship_status: number
  confirm: number
  is_comment: number
  order_type: number
  ship_remind: number
  ship_remind_status: number
  add_aftersales_status: number
  bill_aftersales_id: string | number
  status_name: string
  order_status_name: string
  after_sale_status: string
  ctime: string
  payment_time: string
  payment_name: string
  order_amount: string
  goods_amount: string
  cost_freight: string
  goods_pmt: string
  point_money: string
  order_pmt: string
  coupon_pmt: string
  ship_name: string
  ship_mobile: string
  ship_area_name: string
  ship_address: string
  store?: OrderStore
  delivery?: OrderDelivery[]
  invoice?: OrderInvoice | null
  promotion_list?: { type: number; name: string }[]
  seller: OrderSeller
  items: OrderItem[]
  children?: { seller: OrderSeller; items: OrderItem[] }[]
}

/** The buying team of a group-buy order: 1 forming, 2 full, 3 succeeded, 4 failed. */
export interface OrderTeamInfo {
  status: number
  /** Members still missing. */
  team_nums: number
  current_count: number
  /** The member whose `id` equals `team_id` leads the team. */
  list: { id: number; team_id: number; user_avatar: string }[]
}

/** A pickup order's code; `status` false while there is none. */
export interface LadingInfo {
  status: boolean
  code: string
}

/** A shipment's trace, newest step first. */
export interface LogisticsTrace {
  logi_name: string
  logi_no: string
  list: { time: string; context: string }[]
}
