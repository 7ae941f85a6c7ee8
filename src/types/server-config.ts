/**
 * The server's withdrawal configuration: the reply `data` of "common.config". Amount lists are
 * texts of comma-separated yuan amounts, as the server sends them (empty items are possible).
 */
export interface ServerConfig {
  /** Gold coins per yuan: gold is valued, and sold for cash, at this rate. */
  tocash_gold_rate: number
  gold_withdraw_activity_values: string
  cash_withdraw_activity_values: string
  commission_withdraw_activity_values: string
  gold_withdraw_values: string
  cash_withdraw_values: string
  commission_withdraw_values: string
}
