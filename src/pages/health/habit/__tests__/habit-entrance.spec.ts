/*
 * Checks the entrance of the activity: choosing goods, joining, and what is shown when there are
 * no goods or a loading step is refused. openEntrance signs in as a member of a given scenario,
 * loads the shop configuration into a store and mounts the page on that same store. The tests tap
 * buttons by their text and read the result from the page, the recorded dialogs or the route on
 * top of the stack. Timers are faked for each test and restored afterwards.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ok } from '@sandbox/reply'
import { SEED_TOKEN } from '@sandbox/seed/db'
import { createServices } from '@/services'
import { testKit } from '@tests/setup'
import { mountPage } from '@tests/support/mount-page'
import { useSandbox } from '@tests/support/sandbox'

async function openEntrance(
  scenario = 'signedIn',
  prepare?: (sandbox: ReturnType<typeof useSandbox>) => void,
) {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  const sandbox = useSandbox(testKit)
  // Choosing the scenario sets up the sandbox and may name its own member; without a token from it
  // the seeded member is used.
  testKit.storage.set('userToken', sandbox.useScenario(scenario).token ?? SEED_TOKEN)
  prepare?.(sandbox)
  // The configuration is loaded before mounting, and the same services are passed to the page.
  // With services of its own, the page would not see what this dispatch stored.
  const services = createServices(testKit)
  await services.$store.dispatch('updateConfig')
  const mounted = await mountPage('pages/health/habit/entrance', { services })
  await flushPromises()
  const called = (method: string) => sandbox.calls.some((c) => c.method === method)
  // Returns undefined when no button has exactly this text, which lets a test assert that a button
  // is missing; tap, by contrast, fails in that case.
  const button = (text: string) => mounted.page.findAll('button').find((b) => b.text() === text)
  const tap = async (text: string) => {
    await button(text)!.trigger('click')
    await flushPromises()
    // Confirmed dialogs run after 200 ms; a pushed page slides in for 300 ms.
    await vi.advanceTimersByTimeAsync(600)
    await flushPromises()
  }
  // Joins route and goods id into one string, so a single comparison checks both. A page opened
  // without an id ends in "?id=".
  const top = () => {
    const page = mounted.host.getCurrentPages().at(-1)!
    return `${page.route}?id=${page.query.id ?? ''}`
  }
  return { ...mounted, sandbox, called, button, tap, top }
}

afterEach(() => {
  vi.useRealTimers()
})

describe('the activity entrance', () => {
  it('shows the goods, the rules and the shop title, then takes a member who has not joined to the second goods', async () => {
    const { page, screen, tap, top } = await openEntrance('habitNotJoined')
    expect(screen.text()).toContain('0元减脂习惯打卡')
    expect(page.text()).toContain('购买活动商品即可参加0元减脂习惯打卡活动')
    const goods = page.findAll('[data-test="activity-goods"]')
    expect(goods).toHaveLength(3)
    expect(goods[0]!.attributes('aria-pressed')).toBe('true')

    // The first goods is chosen at the start. Tapping the second moves the choice and opens its
    // picture, and a tap on the picture closes it again.
    await goods[1]!.trigger('click')
    expect(goods[1]!.attributes('aria-pressed')).toBe('true')
    const picture = page.get('[data-test="activity-picture"]')
    expect(picture.get('img').attributes('src')).toBe('/static/miniapp/goods/111.svg')
    await picture.trigger('click')
    expect(page.find('[data-test="activity-picture"]').exists()).toBe(false)

    await tap('立即参与')
    const confirm = page.get('[data-test="activity-confirm"]')
    expect(confirm.text()).toContain('本期所选商品')
    expect(confirm.get('img').attributes('src')).toBe('/static/miniapp/goods/111.svg')
    // "重选" closes the confirmation but keeps the choice: the next "立即参与" and "好的" lead to goods
    // 111 without choosing again.
    await tap('重选')
    expect(page.find('[data-test="activity-confirm"]').exists()).toBe(false)
    await tap('立即参与')
    await tap('好的')
    await vi.waitFor(() => expect(top()).toBe('pages/goods/index/index?id=111'))
  })

  it('asks a member whose activity runs to buy again, and "继续购买" opens the chosen goods', async () => {
    const { page, tap, top } = await openEntrance()
    await tap('立即参与')
    expect(page.find('[data-test="activity-confirm"]').exists()).toBe(false)
    expect(testKit.ui.modals.at(-1)).toMatchObject({
      content: '您已成功参与本期0元减脂活动，重复购买商品，可参加其他活动',
      confirmText: '继续购买',
      showCancel: true,
    })
    // No goods was tapped, so the one chosen at the start, 101, is opened. The test never answers
    // the dialog itself; the recorded dialog counts as confirmed.
    await vi.waitFor(() => expect(top()).toBe('pages/goods/index/index?id=101'))
  })

  it('shows a member whose activity is completed the confirmation, as one who never joined', async () => {
    const { page, tap } = await openEntrance('habitCompleted')
    await tap('立即参与')
    expect(page.get('[data-test="activity-confirm"]').text()).toContain('本期所选商品')
    // The absent dialog shows that a completed activity does not count as running, so no warning
    // about buying again appears.
    expect(testKit.ui.modals).toEqual([])
  })

  it('without goods says "暂无活动" and offers no "立即参与", the rules still shown', async () => {
    const { page, button } = await openEntrance('signedIn', (sandbox) =>
      sandbox.override('api.getActiveGoods.DuzuRarIdirud', { envelope: ok([]) }),
    )
    expect(page.get('[data-test="data-empty"]').text()).toBe('暂无活动')
    expect(button('立即参与')).toBeUndefined()
    expect(page.text()).toContain('活动规则')
    expect(page.text()).toContain('购买活动商品即可参加0元减脂习惯打卡活动')
  })

  it('stops its load at a refused step: no rules, no goods, no activity state', async () => {
    const { page, called } = await openEntrance('signedIn', (sandbox) =>
      sandbox.override('articles.getArticleDetail', {
        envelope: { status: false, msg: '文章不存在', data: null },
      }),
    )
    // This request still goes out, but the refused article ends the load, so neither the goods nor
    // the activity is asked for and the page falls back to its empty text.
    expect(called('message.reminds')).toBe(true)
    expect(called('api.getActiveGoods.DuzuRarIdirud')).toBe(false)
    expect(called('api.activity.DuzuRarIdirud')).toBe(false)
    expect(page.get('[data-test="data-empty"]').text()).toBe('暂无活动')
  })
})
