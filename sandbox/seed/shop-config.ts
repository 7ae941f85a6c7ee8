/*
 * Builds one object of fixed values. No clock, argument or stored state feeds it, so two calls
 * give equal but separate objects, and a change made to one result does not reach the next.
 */
import type { ShopConfig } from '../../src/types'

/** The shop configuration the sandbox serves, with realistic values. */
export function seedShopConfig(): ShopConfig {
  // The keys of `gold_config` are strings with gaps between them, so entries are found by key, not
  // by position. Entry '5' has `gold` 0 and keeps its amounts in `options`, by rising `step`.
  return {
    shop_name: 'Vemora健康商城',
    shop_logo: '/static/miniapp/logo.svg',
    shop_desc: '科学体脂管理，健康生活每一天',
    app_version: '2.2.10',
    app_version_intro: '1.优化体脂秤连接速度\n2.修复已知问题',
    wgt: '',
    user_agreement_id: 1,
    privacy_policy_id: 2,
    image_max: 5,
    goods_stocks_warn: 10,
    invoice_switch: 2,
    store_switch: 1,
    open_distribution: 0,
    shop_service_qrcode: '/static/miniapp/service-qrcode.svg',
    shop_service_wechat: 'vemora_kefu01',
    shop_finance_qrcode: '/static/miniapp/finance-qrcode.svg',
    shop_finance_wechat: 'vemora_caiwu',
    free_fat_reduce: { title: '0元减脂习惯打卡', task_title: '今日习惯任务打卡' },
    gold_config: {
      '1': { gold: 50 },
      '4': { gold: 20 },
      '5': {
        gold: 0,
        options: [
          { step: 3000, gold: 30 },
          { step: 6000, gold: 60 },
          { step: 10000, gold: 100 },
        ],
      },
      '7': { gold: 30, interval: 15 },
      '22': { gold: 500 },
      '23': { gold: 300 },
      '24': { gold: 10, interval: 15 },
      '25': { gold: 30, interval: 100 },
      '27': { gold: 50 },
      '28': { gold: 10 },
      '31': { gold: 20 },
    },
  }
}
