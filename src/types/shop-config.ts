/** One row of the reward table, keyed by the gold task's number. */
export interface GoldConfigEntry {
  /** Coins paid. */
  gold?: number
  /** Seconds a reading or viewing must last. */
  interval?: number
  /** Step goals (task 5 only). */
  options?: StepGoalOption[]
}

/** A daily step goal of task 5 and the coins it promises. */
export interface StepGoalOption {
  step: number
  gold: number
}

/** The shop configuration: the body of GET "api/common/vshopconf", without envelope. */
export interface ShopConfig {
  app_version?: string
  app_version_intro?: string
  /** Address of the update package. */
  wgt?: string
  /** Hex SHA-256 of the update package, when the server gives one. */
  wgt_sha256?: string
  shop_name?: string
  shop_logo?: string
  user_agreement_id?: number
  privacy_policy_id?: number
  image_max?: number
  goods_stocks_warn?: number
  /** 1 shows the invoice entry of the member tab; 2 (taken when absent) hides it. */
  invoice_switch?: number
  store_switch?: number
  open_distribution?: number | string | boolean
  shop_service_qrcode?: string
  shop_service_wechat?: string
  shop_finance_qrcode?: string
  shop_finance_wechat?: string
  free_fat_reduce?: { title?: string; task_title?: string }
  /** The reward table, keyed by `GoldTaskType`; read it through `goldReward` for the defaults. */
  gold_config?: Record<string, GoldConfigEntry>
  [field: string]: unknown
}
