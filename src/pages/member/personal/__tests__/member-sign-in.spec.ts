/*
 * Mounts the member page against a sandbox server at a fixed noon and walks through the sign-in
 * activity: loading, choosing a gift, signing in after a video, and reaching customer service once
 * the gift is earned. openSignIn does the shared setup and returns helpers that query the page
 * afresh and tap buttons by their text, letting replies and timers settle after each tap.
 * Scenarios, replaced server methods and direct changes to the sandbox data set the starting
 * state, and they must be in place before the page mounts. The last group also checks the card's
 * percentage as a plain function.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { MethodHandler } from '@sandbox/context'
import { signTables } from '@sandbox/methods/member-sign'
import { ok } from '@sandbox/reply'
import { issueToken, SEED_TOKEN } from '@sandbox/seed/db'
import type { SignResult, UserRecord } from '@/types'
import { testKit } from '@tests/setup'
import { mountPage } from '@tests/support/mount-page'
import { useSandbox } from '@tests/support/sandbox'
import { gradeProgress } from '../sign-in'

const PAGE = 'pages/member/personal/index'
/**
 * Month 0 is January. The date is built in local time and is the day the calendar test looks up as
 * 2027-01-15.
 */
const NOON = new Date(2027, 0, 15, 12, 0)

/**
 * Everything here is applied before mounting. `member: 43` replaces the token a scenario gives,
 * while 42 changes nothing, since the default token already belongs to that member.
 */
interface Options {
  scenario?: string
  member?: 42 | 43
  methods?: Record<string, MethodHandler>
  /** Changes the sandbox before the page opens. */
  before?: (sandbox: ReturnType<typeof useSandbox>) => void
}

async function openSignIn(options: Options = {}) {
  // The clock is set before the sandbox is built, so server and page agree on the day. Only these
  // three are faked; intervals keep running on real time.
  vi.useFakeTimers({ now: NOON, toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  const sandbox = useSandbox(testKit, { now: () => Date.now(), methods: options.methods })
  let token = options.scenario ? sandbox.useScenario(options.scenario).token! : SEED_TOKEN
  if (options.member === 43) token = issueToken(sandbox.db, 43)
  // Runs after the scenario, so a test's own changes win over the scenario's data.
  options.before?.(sandbox)
  testKit.storage.set('userToken', token)
  const mounted = await mountPage(PAGE)
  // Dispatched after `before`, so a test's change to the shop config is already in the sandbox
  // when the store updates.
  await mounted.services.$store.dispatch('updateConfig')
  await settle()
  const page = mounted.page
  const calls = (method: string) => sandbox.calls.filter((c) => c.method === method)
  const goods = () => page.findAll('[data-test="sign-goods"]')
  // Gives undefined when no button has exactly this text, which lets tests assert that a button is
  // gone.
  const button = (text: string) => page.findAll('button').find((b) => b.text() === text)
  // Without `within` the first match on the whole page is clicked. Labels such as "确定" occur both
  // in the choice view and in its dialog, so a tap meant for a pop-up names that pop-up's
  // data-test.
  const tap = async (text: string, within = '') => {
    const scope = within ? page.get(`[data-test="${within}"]`) : page
    const target = scope.findAll('button').find((b) => b.text() === text)
    // Fails with the label in the message instead of an undefined error further on.
    if (!target) throw new Error(`no button "${text}"`)
    await target.trigger('click')
    await settle()
  }
  return { ...mounted, sandbox, calls, goods, button, tap }
}

/** Replies land, toasts show and confirmed dialogs run (200 ms). */
async function settle() {
  // The first flush lets replies arrive and start their timers, the 600 ms run those timers, and
  // the second flush delivers what they set off.
  await flushPromises()
  await vi.advanceTimersByTimeAsync(600)
  await flushPromises()
}

afterEach(() => {
  vi.useRealTimers()
})

describe('the member sign-in page load', () => {
  it('asks the details, the reminders, the user, then the gifts and the rules, in order', async () => {
    const { sandbox, page } = await openSignIn()
    const order = sandbox.calls.map((c) => c.method)
    const at = (method: string) => order.indexOf(method)
    expect(at('api.signDetails.VMRMember')).toBeLessThan(at('message.reminds'))
    expect(at('message.reminds')).toBeLessThan(at('user.info'))
    expect(at('user.info')).toBeLessThan(at('api.getSignGoods.VMRMember'))
    // The seeded member has not chosen a gift yet, and the task rows belong to the joined view, so
    // their list is not requested.
    expect(order).not.toContain('api.goldTasks.VMRMember')
    const articles = sandbox.calls.filter((c) => c.method === 'articles.getArticleDetail')
    // 43 is the member card's note, 34 the rules the load fetches last.
    expect(articles.map((c) => c.params.article_id)).toEqual(expect.arrayContaining([43, 34]))
    // Compares positions in the full call log: article 34 has to come after the user request, not
    // merely be present.
    expect(sandbox.calls.indexOf(articles.find((c) => c.params.article_id === 34)!)).toBeGreaterThan(
      at('user.info'),
    )
    expect(page.text()).toContain('会员累计签到活动，连续好礼送不停')
    expect(page.text()).toContain('活动规则：')
  })

  // The replaced handler refuses the first request of the chain, so the later ones must be absent,
  // and the refusal itself must not show a toast.
  it('a failed details call stops the load: only the card and the empty choice view', async () => {
    const { calls, goods } = await openSignIn({
      methods: { 'api.signDetails.VMRMember': () => ({ status: false, msg: '服务繁忙', data: null }) },
    })
    expect(calls('message.reminds')).toHaveLength(0)
    expect(calls('api.getSignGoods.VMRMember')).toHaveLength(0)
    expect(goods()).toHaveLength(0)
    expect(testKit.ui.toasts).toHaveLength(0)
  })

  it('announces flip-card gold on a load that reports it, and not on the next', async () => {
    const opened = await openSignIn({ scenario: 'flipCardNotice' })
    const notice = opened.page.get('[data-test="flip-card-notice"]')
    expect(notice.text()).toContain('翻翻卡奖励提醒')
    expect(notice.text()).toContain('恭喜你获得，翻翻卡奖励')
    expect(notice.text()).toContain('+ 60 金币')
    await opened.tap('确定', 'flip-card-notice')
    expect(opened.page.find('[data-test="flip-card-notice"]').exists()).toBe(false)
    // Hiding and showing the app brings the page back without mounting it again, so a notice kept
    // in the page's state would still be visible here.
    opened.host.hideApp()
    opened.host.showApp()
    await settle()
    expect(opened.page.find('[data-test="flip-card-notice"]').exists()).toBe(false)
  })
})

describe('choosing a gift', () => {
  it('a grade-1 member facing gifts of grade 2 and up sees all faded and is told on each tap', async () => {
    const opened = await openSignIn({
      member: 43,
      before: (sandbox) => {
        // Replaces the goods in the sandbox's own tables. Member 43 has grade 1, so gradeLocked
        // finds 1 < 2 or more for each of the four gifts left.
        const tables = signTables(sandbox.db)
        tables.goods = tables.goods.filter((goods) => goods.grade >= 2)
      },
    })
    const goods = opened.goods()
    expect(goods.length).toBe(4)
    for (const gift of goods) {
      expect(gift.classes()).toContain('sign-choice__goods--locked')
      await gift.trigger('click')
      await settle()
    }
    // One modal per tap, each without a cancel button because there is nothing to decide.
    expect(testKit.ui.modals.map((m) => [m.title, m.showCancel])).toEqual(Array(4).fill(['活动提醒', false]))
    expect(testKit.ui.modals[0].content).toBe('该商品为 青铜会员专属礼品，快去赚取金币升级吧')
    // Neither the confirm button nor the picture appears, so a locked gift never becomes the
    // selected one.
    expect(opened.button('确定')).toBeUndefined()
    expect(opened.page.find('[data-test="goods-picture"]').exists()).toBe(false)
  })

  it('a virtual gift shows its picture, asks, sends its id and turns to the joined view', async () => {
    const opened = await openSignIn()
    await opened.goods()[0].trigger('click')
    await settle()
    expect(opened.page.find('[data-test="sign-goods-check"]').exists()).toBe(true)
    // The picture opened by the first tap is tapped before the choice view's "确定" is used.
    await opened.page.get('[data-test="goods-picture"]').trigger('click')
    await opened.tap('确定')
    const ask = opened.page.get('[data-test="sign-choice-confirm"]')
    expect(ask.text()).toContain('提示')
    expect(ask.text()).toContain('您确定选择【虚拟奖励】“7天健康会员体验卡”为累计签到奖励目标吗?')
    // The same label as the step before, so the scope is needed to reach the dialog's button.
    await opened.tap('确定', 'sign-choice-confirm')
    expect(opened.calls('api.selectSignGoods.VMRMember').map((c) => c.params.goods_id)).toEqual([1])
    // Nothing is signed yet, so a seven-day gift reads 0 days done and 7 to go.
    expect(opened.page.get('[data-test="sign-progress"]').text()).toBe('已累计签到0天/再签到7天即可领取奖励')
    expect(opened.page.text()).toContain('会员普通任务')
    expect(opened.page.findAll('[data-test="task-row"]').length).toBeGreaterThan(0)
    expect(opened.button('立即签到')).toBeDefined()
  })

  it('a gift to ship closes the dialog, sends nothing and says it cannot be chosen online', async () => {
    const opened = await openSignIn({
      // Grade 4 lifts the member to the level the fifth gift asks for; with a lower grade the tap
      // would end in the locked-gift modal and never reach the dialog.
      before: (sandbox) => (sandbox.db.users.find((u) => u.id === 42)!.grade = 4),
    })
    await opened.goods()[4].trigger('click')
    await settle()
    await opened.page.get('[data-test="goods-picture"]').trigger('click')
    await opened.tap('确定')
    await opened.tap('确定', 'sign-choice-confirm')
    // The page itself turns the gift down, before any request leaves.
    expect(opened.calls('api.selectSignGoods.VMRMember')).toHaveLength(0)
    expect(opened.page.find('[data-test="sign-choice-confirm"]').exists()).toBe(false)
    expect(testKit.ui.toasts.map((t) => t.title)).toContain('该奖品暂不支持线上选择')
  })

  it('a refused choice reloads silently and stays in the choice view', async () => {
    // With no stock left the sandbox refuses the first gift, while the page can still select it
    // and learns of the refusal only from the reply.
    const opened = await openSignIn({ before: (sandbox) => (signTables(sandbox.db).goods[0].stock = 0) })
    await opened.goods()[0].trigger('click')
    await settle()
    await opened.page.get('[data-test="goods-picture"]').trigger('click')
    await opened.tap('确定')
    await opened.tap('确定', 'sign-choice-confirm')
    expect(opened.calls('api.signDetails.VMRMember')).toHaveLength(3)
    // All six gifts are still drawn, so the page did not turn to the joined view.
    expect(opened.goods()).toHaveLength(6)
    expect(testKit.ui.toasts).toHaveLength(0)
  })
})

describe('signing in', () => {
  it('a video closed early still signs in once, however often the button is tapped', async () => {
    // Queued before the page opens, so the first video the button starts takes this outcome.
    testKit.ads.queueVideo('closed')
    const opened = await openSignIn({ scenario: 'signInJoined' })
    const sign = opened.button('立即签到')!
    await sign.trigger('click')
    // The second click comes before settle, while the first video is still under way. It must
    // neither play another video nor send a second sign-in.
    await sign.trigger('click')
    await settle()
    expect(testKit.ads.plays).toHaveLength(1)
    expect(opened.calls('api.sign.VMRMember')).toHaveLength(1)
    const result = opened.page.get('[data-test="sign-result"]')
    expect(result.text()).toContain('打卡成功')
    // The bracketed part is added by resultLines only when doubleAwardGolds is above zero; here
    // both amounts are 20.
    expect(result.text()).toContain('今日签到+20金币（翻翻卡+20金币)')
    expect(result.text()).toContain('已累计签到4天！')
    await opened.tap('确认', 'sign-result')
    // Once today is signed the button is gone, and the calendar marks the day.
    expect(opened.button('立即签到')).toBeUndefined()
    expect(opened.page.find(`[data-date="2027-01-15"]`).attributes('data-mark')).toBe('已签')
  })

  it('a video that fails sends no sign-in and keeps the button', async () => {
    testKit.ads.queueVideo('failed')
    const opened = await openSignIn({ scenario: 'signInJoined' })
    await opened.tap('立即签到')
    expect(opened.calls('api.sign.VMRMember')).toHaveLength(0)
    expect(opened.page.find('[data-test="sign-result"]').exists()).toBe(false)
    await opened.tap('立即签到')
    // A failed video is counted as a play too, so 2 shows that the first failure left the button
    // usable.
    expect(testKit.ads.plays).toHaveLength(2)
  })

  it('paging the calendar loads nothing', async () => {
    const opened = await openSignIn({ scenario: 'signInJoined' })
    const before = opened.sandbox.calls.length
    // Emits the calendar's own event, as paging back to December would. Neither this nor the tap
    // on a day may add to the call count taken above.
    opened.page.findComponent({ name: 'KitCalendar' }).vm.$emit('monthSwitch', { nowDate: '2026-12-01' })
    opened.page.findAll('[data-test="calendar-item"]')[3].trigger('click')
    await settle()
    expect(opened.sandbox.calls.length).toBe(before)
  })

  // Answers the sign-in with a given result, so each wording can be checked without building up
  // the matching days in the sandbox.
  const fixed = (result: SignResult): Record<string, MethodHandler> => ({
    'api.sign.VMRMember': () => ok(result),
  })

  // The rows cover no flip-card gold, some flip-card gold and an earned gift. With prize 1 the
  // earned wording replaces the gold line altogether, so its 20 gold are not mentioned.
  it.each([
    [{ golds: 20, days: 3, doubleAwardGolds: 0, prize: 0 }, ['今日签到+20金币', '已累计签到3天！'], '确认'],
    [
      { golds: 20, days: 3, doubleAwardGolds: 20, prize: 0 },
      ['今日签到+20金币（翻翻卡+20金币)', '已累计签到3天！'],
      '确认',
    ],
    [
      { golds: 20, days: 7, doubleAwardGolds: 0, prize: 1 },
      ['您已累计签到7天！', '赶快去领取奖励吧！'],
      '请联系礼品管，获取礼品',
    ],
  ])('the result of %o reads %o with the button %s', async (result, lines, buttonText) => {
    const opened = await openSignIn({ scenario: 'signInJoined', methods: fixed(result) })
    await opened.tap('立即签到')
    const shown = opened.page.get('[data-test="sign-result"]')
    // Compares the whole list of paragraphs, so an extra or missing line fails as well.
    expect(shown.findAll('p').map((p) => p.text())).toEqual(lines)
    expect(shown.findAll('button').map((b) => b.text())).toEqual([buttonText])
    const sharing = opened.page.text().includes('恭喜你完成签到任务，快把这个好消息告诉你的小伙伴吧。')
    expect(sharing).toBe(result.prize > 0)
  })
})

describe('the service QR code after the gift is earned', () => {
  // Signs in on the last day and follows the gift button, which leaves the service pop-up open for
  // the test to work with.
  async function earn(config: { qrcode?: string; wechat?: string } = {}) {
    const opened = await openSignIn({
      scenario: 'signInLastDay',
      before: (sandbox) => {
        // Tests for the key, not its value: an empty text has to overwrite the seeded one, while
        // an option left out keeps it.
        if ('qrcode' in config) sandbox.db.shopConfig.shop_service_qrcode = config.qrcode
        if ('wechat' in config) sandbox.db.shopConfig.shop_service_wechat = config.wechat
      },
    })
    await opened.tap('立即签到')
    await opened.tap('请联系礼品管，获取礼品', 'sign-result')
    // `service` searches again on each call, because the pop-up disappears during some tests and a
    // stored wrapper would be stale.
    return { ...opened, service: () => opened.page.find('[data-test="sign-service"]') }
  }

  it('saves the picture, copies the id, asks, then opens WeChat, closes both and reloads', async () => {
    const opened = await earn()
    expect(opened.service().text()).toContain('客服二维码')
    expect(opened.service().text()).toContain('添加客服微信：vemora_kefu01')
    // Counted after the sign-in, so the extra load expected at the end can only come from "现在去添加".
    const loads = opened.calls('api.signDetails.VMRMember').length
    await opened.tap('现在去添加', 'sign-service')
    expect(testKit.media.album).toHaveLength(1)
    expect(testKit.clipboard.text).toBe('vemora_kefu01')
    expect(testKit.ui.modals.at(-1)).toMatchObject({
      title: '系统提示',
      content: '二维码保存成功,立刻请用微信扫一扫相册中的二维码添加好友',
    })
    // WeChat opens after the question is confirmed; the 600 ms in settle cover that delay.
    expect(testKit.wechat.opens).toBe(1)
    expect(opened.service().exists()).toBe(false)
    expect(opened.page.find('[data-test="sign-result"]').exists()).toBe(false)
    expect(opened.calls('api.signDetails.VMRMember').length).toBe(loads + 1)
  })

  it.each([
    [
      'no WeChat id: no line, nothing copied',
      { wechat: '' },
      { picture: true, line: false, album: 1, modal: true },
    ],
    [
      'no QR code: no picture, stops at the save',
      { qrcode: '' },
      { picture: false, line: true, album: 0, modal: false },
    ],
  ])('%s', async (_name, config, expected) => {
    const opened = await earn(config)
    expect(opened.service().find('img').exists()).toBe(expected.picture)
    expect(opened.service().text().includes('添加客服微信：')).toBe(expected.line)
    await opened.tap('现在去添加', 'sign-service')
    expect(testKit.media.album).toHaveLength(expected.album)
    // The clipboard stays empty in both cases for different reasons: in the first there is no id
    // to copy, in the second the failed save ends the chain before the copy.
    expect(testKit.clipboard.text).toBe('')
    expect(testKit.ui.modals.some((m) => m.title === '系统提示')).toBe(expected.modal)
  })

  it('a save the album refuses asks nothing further and keeps the pop-up', async () => {
    const opened = await earn()
    // Set just before the tap. Saving is the first step, so its refusal has to stop the copy, the
    // question and the opening of WeChat, and leave the pop-up there for another try.
    testKit.media.saveFailsWith = 'denied'
    await opened.tap('现在去添加', 'sign-service')
    expect(testKit.clipboard.text).toBe('')
    expect(testKit.ui.modals.some((m) => m.title === '系统提示')).toBe(false)
    expect(testKit.wechat.opens).toBe(0)
    expect(opened.service().exists()).toBe(true)
  })
})

describe('the member card', () => {
  // Leaving out `next` gives no next grade, which gradeProgress treats as the top grade.
  const user = (gold: number, next?: { name: string; gold?: number }) =>
    ({ gold, next_grade: next }) as Partial<UserRecord>

  // 4650 / 7000 × 100 is 66.43. 9000 / 7000 would be 128.57 and is capped at 100. A next grade
  // without gold makes the target NaN, which fails the check for a target above zero and gives 0.
  it.each([
    ['0 gold', user(0, { name: '黄金会员', gold: 7000 }), 0],
    ['4650 of 7000', user(4650, { name: '黄金会员', gold: 7000 }), 66.43],
    ['more than the next grade asks', user(9000, { name: '黄金会员', gold: 7000 }), 100],
    ['a next grade without gold', user(4650, { name: '黄金会员' }), 0],
    ['the top grade', user(40000), 100],
  ])('%s fills %s %%', (_name, record, percent) => {
    // One decimal place means a difference under 0.05, so the rounded 66.43 is close enough.
    expect(gradeProgress(record)).toBeCloseTo(percent, 1)
  })

  it('draws member 42 two thirds on the way to 黄金会员, and the top grade in full', async () => {
    const opened = await openSignIn()
    const card = () => opened.page.get('[data-test="memswiper"]')
    expect(card().text()).toContain('金币:4650')
    // 7000 − 4650 leaves 2350.
    expect(card().get('[data-test="memswiper-next"]').text()).toBe('距离黄金会员还需 2350')
    expect(card().get('[data-test="memswiper-bar"]').attributes('style')).toMatch(/width: 66\.4/)
    const store = opened.services.$store
    // Dropping next_grade in the store moves the open card to the top grade without another
    // request; the flush lets the page redraw before it is read.
    store.commit('user', { ...store.state.user, next_grade: undefined })
    await flushPromises()
    expect(card().get('[data-test="memswiper-next"]').text()).toBe('已升至最高等级')
    expect(card().get('[data-test="memswiper-bar"]').attributes('style')).toContain('width: 100%')
  })
})
