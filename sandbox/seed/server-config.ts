import type { ServerConfig } from '../../src/types'

/** The withdrawal configuration "common.config" answers: 100 gold to the yuan. */
export function seedServerConfig(): ServerConfig {
  return {
    tocash_gold_rate: 100,
    gold_withdraw_activity_values: '1',
    gold_withdraw_values: '5,10,30,50',
    cash_withdraw_activity_values: '0.5,1',
    cash_withdraw_values: '10,20,50',
    // Empty items are kept as the server sends them; the withdrawal page skips them.
    commission_withdraw_activity_values: '',
    commission_withdraw_values: '50,100,,200,',
  }
}
