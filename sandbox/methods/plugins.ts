import type { MethodHandler } from '../context'
import { authed } from '../context'
import { fail, ok } from '../reply'

// Server plug-in pages, posted to "plugins/<name>.html"; the handler routes them as "plugins/<name>".
export const pluginMethods: Record<string, MethodHandler> = {
  // Public: the shop a distributor's link leads to.
  'plugins/distribution_center-api-getstoreinfo': ({ params, db }) => {
    const owner = db.users.find((u) => u.id === Number(params.store ?? 42)) ?? db.users[0]
    return ok({
      store_name: `${owner.nickname}的健康小店`,
      store_logo: owner.avatar,
      store_banner: '/static/miniapp/store-banner.svg',
      store_desc: '精选体脂秤与健康食品，扫码下单享会员价',
    })
  },
  'plugins/distribution_center-api-info': authed(({ user }) => {
    if (!user.dis_grade) return fail('您还不是分销商，请先申请')
    return ok({
      grade_name: user.dis_grade_name,
      store_name: `${user.nickname}的健康小店`,
      total_settlement_amount: '1286.40',
      freeze_amount: '128.00',
      today_freeze_amount: '36.50',
      today_order: 3,
      today_user: 2,
      total_order: 27,
    })
  }),
}
