import type { MethodHandler } from '../context'
import { authed } from '../context'
import { fail, ok } from '../reply'
import {
  beijingDay,
  liveCode,
  issueShareCode,
  RED_PACKET_SCENES,
  shareParams,
  shareTables,
  type SandboxShareCode,
} from '../share/codes'
import { drawPoster } from '../share/posters'
import { payCash } from '../wallet'
import { grantCoupon } from './coupon'

/** Shares of one scene in a day that earn a red packet, once. */
const SHARES_PER_RED_PACKET = 3
/** The promotion whose coupon a shared link offers. */
const SHARED_COUPON_PROMOTION = 35
/** Invite posters per `bg` choice of the invite-code page. */
const INVITE_SCENE = 14
/** The goods page of the H5 site, as the goods posters' QR codes hold it. */
const H5_GOODS = '/wap/pages/goods/index/index?id='
/** A distributor's shop on the H5 site. */
const H5_SHOP = '/wap/pages/member/distribution/my_store?store='

/** A random amount in cents between two amounts in cents. */
const between = (low: number, high: number) => low + Math.floor(Math.random() * (high - low + 1))
const yuan = (cents: number) => (cents / 100).toFixed(2)

const addonConfigs: Record<string, Record<string, unknown>> = {
  ZorodedOdo: { share_task_bonus_max: '888.00' },
  DuzuRarIdirud: {
    join_notice: '参与0元减脂活动需连续21天完成每日打卡，中途断签可补签；完成后押金全额返还至钱包。',
  },
}

/** The distributor's shop poster: its name and a QR code of the shop on the H5 site. */
const shopPoster = authed(async ({ db, user }) => {
  if (!user.dis_grade) return fail('您还不是分销商，请先申请')
  const address = await drawPoster(db, `shop-${user.id}`, {
    title: 'Vemora健康',
    lines: [`${user.nickname}的健康小店`, `邀请码 ${user.invite_code}`],
    qr: `${H5_SHOP}${user.id}`,
  })
  return ok(address)
})

export const shareMethods: Record<string, MethodHandler> = {
  'common.addonConfig': ({ params }) => {
    const name = String(params.name ?? '')
    return Object.hasOwn(addonConfigs, name) ? ok({ ...addonConfigs[name] }) : fail('插件不存在')
  },

  // Each call issues a code kept with its sharer, scene and parameters; the link carries the code.
  // A guest may share too: the link then has no sharer to reward.
  'user.share': async ({ params, db, user, now }) => {
    const url = typeof params.url === 'string' ? params.url.trim() : ''
    if (!url) return fail('缺少分享地址')
    const type = Number(params.type)
    if (type !== 1 && type !== 3) return fail('分享类型不正确')
    const issued = issueShareCode(db, {
      user_id: user?.id ?? 0,
      url,
      page: Number(params.page) || 0,
      params: shareParams(params.params),
      now,
    })
    const { code, link, scene_id: scene } = issued
    if (type === 1) return ok(link)

    const backgrounds = scene === INVITE_SCENE ? [0, 1, 2] : [0]
    const posters = await Promise.all(
      backgrounds.map((background) =>
        drawPoster(db, `share-${code}-${background}`, {
          title: 'Vemora健康',
          lines: user
            ? [`${user.nickname} 邀请你一起健康`, `邀请码 ${user.invite_code}`]
            : ['邀请你一起健康'],
          qr: link,
          background,
        }),
      ),
    )
    // The invite page reads a plain address first, then records; others get one record.
    return ok(posters.map((address, i) => (scene === INVITE_SCENE && i === 0 ? address : { url: address })))
  },

  // A completed share: pays for a code issued to this user in a red-packet scene, every third share a day.
  'user.shareNotify': authed(({ params, db, user, now }) => {
    const scene = Number(shareParams(params.params).scene_id) || 0
    const tables = shareTables(db)
    const issued: SandboxShareCode | undefined = tables.codes
      .filter((c) => c.user_id === user.id && c.scene_id === scene && !c.notified)
      .at(-1)
    if (!issued) return fail('没有找到这次分享')
    issued.notified = true
    const none = { is_award: 0, share_award_bonus: '0.00', next_award_times: 0 }
    if (!RED_PACKET_SCENES.includes(scene)) return ok(none)

    const day = `${user.id}-${scene}-${beijingDay(now)}`
    if (tables.paid.has(day)) return ok(none)
    const count = (tables.shares.get(day) ?? 0) + 1
    tables.shares.set(day, count)
    if (count < SHARES_PER_RED_PACKET) return ok({ ...none, next_award_times: SHARES_PER_RED_PACKET - count })

    const amount = between(88, 888)
    tables.paid.add(day)
    payCash(db, user, amount / 100, { remarks: '分享红包', now })
    return ok({ is_award: 1, share_award_bonus: yuan(amount), next_award_times: 0 }, '恭喜获得分享红包')
  }),

  // A goods poster with a QR code of the goods' H5 page. `user_id` carries the sharer's token,
  // which never goes onto the picture. `type` 3 is the signed-in distributor's shop.
  'user.getposter': async (context) => {
    const { params, db } = context
    if (Number(params.type) === 3) return shopPoster(context)
    const id = Number(params.id)
    if (!Number.isInteger(id) || id <= 0) return fail('商品不存在')
    if (Number(params.type) !== 1) return fail('海报类型不正确')
    const address = await drawPoster(db, `goods-${id}`, {
      title: 'Vemora健康',
      lines: ['好物推荐 · 会员专享价', `商品编号 ${id}`],
      qr: `${H5_GOODS}${id}`,
    })
    return ok(address)
  },

  // Public: the landing page of a shared link reads it signed out too.
  'user.deshare': ({ params, db, now }) => {
    const live = liveCode(db, params.code, now)
    if ('refused' in live) return fail(live.refused)
    const { found } = live
    const sharer = db.users.find((u) => u.id === found.user_id)
    return ok({
      scene_id: found.scene_id,
      page: found.page,
      params: found.params,
      user: sharer ? { id: sharer.id, nickname: sharer.nickname, avatar: sharer.avatar } : null,
    })
  },

  // The red packet of a shared link: once per receiver and code, never for the sharer.
  'api.hb.ZorodedOdo': authed(({ params, db, user, now }) => {
    const live = liveCode(db, params.code, now)
    if ('refused' in live) return fail(live.refused)
    const { found } = live
    if (!RED_PACKET_SCENES.includes(found.scene_id)) return fail('该分享没有红包')
    if (found.user_id === user.id) return fail('不能领取自己分享的红包')
    const tables = shareTables(db)
    const key = `${found.code}-${user.id}`
    if (tables.claimed.has(key)) return fail('您已经领取过这个红包了')
    tables.claimed.add(key)
    const amount = between(30, 200)
    payCash(db, user, amount / 100, { remarks: '好友分享红包', now })
    return ok({ money: yuan(amount) }, `领取成功，${yuan(amount)}元已存入您的钱包`)
  }),

  // The coupon of a shared link: the promotion's own limits hold.
  'api.coupon.ZorodedOdo': authed(({ params, db, user, now }) => {
    const live = liveCode(db, params.code, now)
    if ('refused' in live) return fail(live.refused)
    return grantCoupon(db, user, SHARED_COUPON_PROMOTION, now)
  }),
}
