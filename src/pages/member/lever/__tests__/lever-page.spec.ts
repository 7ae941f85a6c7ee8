/*
 * Mounts the level page against a sandbox server and checks what it shows and where its buttons
 * lead. The shared opener signs in with the seed token, lets a test alter the data, mounts the
 * page and returns readers that query it afresh at each call, so one reader serves before and
 * after a swipe. The refusal case mounts the page itself, because the request the opener waits for
 * is not made there. Navigation is judged by the route on top of the host's page stack.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { Swipe } from 'vant'
import { SEED_TOKEN, type SandboxUser } from '@sandbox/seed/db'
import { testKit } from '@tests/setup'
import { mountPage } from '@tests/support/mount-page'
import { useSandbox } from '@tests/support/sandbox'

const LEVER_PAGE = 'pages/member/lever/index'

/**
 * `change` runs before the page is mounted, so the page's first requests are already answered from
 * the altered data.
 */
async function openLevels(change?: (sandbox: ReturnType<typeof useSandbox>) => void) {
  const sandbox = useSandbox(testKit)
  change?.(sandbox)
  testKit.storage.set('userToken', SEED_TOKEN)
  const opened = await mountPage(LEVER_PAGE)
  // The article is not requested when the levels are refused, so this call shows that the levels
  // have been accepted. The flush after it lets pending answers reach the page before anything is
  // read.
  await vi.waitFor(() =>
    expect(sandbox.calls.some((c) => c.method === 'articles.getArticleDetail')).toBe(true),
  )
  await flushPromises()
  return {
    ...opened,
    sandbox,
    heading: () => opened.page.get('[data-test="benefits"] .card__heading').text(),
    tiles: () => opened.page.findAll('[data-test="benefits"] .tile').map((t) => t.text()),
    // Takes the first row whose text contains the title. With no such row the result is undefined
    // despite the `!`, and the caller's `get` throws.
    row: (title: string) =>
      opened.page.findAll('[data-test="task-row"]').find((r) => r.text().includes(title))!,
    route: () => opened.host.getCurrentPages().at(-1)?.route,
  }
}

/**
 * `find` returns the stored record itself, so assigning to it changes what the sandbox answers
 * from.
 */
const lin = (sandbox: ReturnType<typeof useSandbox>) => sandbox.db.users.find((u) => u.id === 42)!

describe('the level page', () => {
  it("opens on member 42's first level with its benefits, her user box, the tasks and the explanation", async () => {
    const levels = await openLevels()
    const box = levels.page.get('[data-test="user-box"]').text()
    expect(box).toContain('林小悦')
    expect(box).toContain('健康推广员')
    expect(box).toContain('推荐码：VM8K2Q')
    expect(levels.page.findAll('[data-test="level-slide"]')).toHaveLength(4)
    expect(levels.heading()).toBe('-L1等级权益-')
    // Title and subtitle run together in a tile's text: "奖励优惠券" and "总额50元优惠券" for a coupon amount
    // of 50.
    expect(levels.tiles()).toEqual([
      '奖励优惠券总额50元优惠券',
      '自测金币金币奖励+10',
      '交易手续费手续费5%',
      '佣金返点基本返点5%',
    ])
    expect(levels.page.findAll('[data-test="task-row"]')).toHaveLength(11)
    expect(levels.page.text()).toContain('分销等级根据您邀请的有效用户数')
    // The first level has no previous one: no bar; the last has no next one: no end texts.
    const slides = levels.page.findAll('[data-test="level-slide"]')
    expect(slides[0].find('.level__bar').exists()).toBe(false)
    expect(slides[0].find('.level__ends').text()).toBe('健康讲师')
    expect(slides[3].find('.level__ends').exists()).toBe(false)
  })

  it('starts on the second slide for a user of level 2, and swiping shows the level in view', async () => {
    // Levels count from 1 and slides from 0: `dis_grade` 2 gives index 2 - 1 = 1.
    const levels = await openLevels((sandbox) => (lin(sandbox).dis_grade = 2))
    expect(levels.page.findComponent(Swipe).props('initialSwipe')).toBe(1)
    expect(levels.heading()).toBe('-L2等级权益-')
    expect(levels.tiles()[0]).toBe('奖励优惠券总额100元优惠券')
    // Emits the swipe's own event instead of imitating a gesture; index 3 is the fourth slide,
    // hence L4.
    levels.page.findComponent(Swipe).vm.$emit('change', 3)
    await flushPromises()
    expect(levels.heading()).toBe('-L4等级权益-')
    expect(levels.tiles()[0]).toBe('奖励优惠券总额500元优惠券')
  })

  it('shows only the fixed parts of the heading and no tiles for a user without a level', async () => {
    // Without the field `parseInt('undefined')` is NaN, and NaN - 1 stays NaN, which matches no
    // level. The cast is there because TypeScript allows `delete` on optional properties only.
    const levels = await openLevels((sandbox) => delete (lin(sandbox) as Partial<SandboxUser>).dis_grade)
    expect(levels.heading()).toBe('-L等级权益-')
    expect(levels.tiles()).toEqual([])
  })

  it('opens the check-up tab from the measuring row and nothing from the invitation row', async () => {
    const levels = await openLevels()
    // The invitation row goes first: it leaves the page in place, so the measuring row can still
    // be tapped afterwards.
    await levels.row('邀请好友').get('button').trigger('click')
    await flushPromises()
    expect(levels.route()).toBe(LEVER_PAGE)
    await levels.row('每日测量').get('button').trigger('click')
    await vi.waitFor(() => expect(levels.route()).toBe('pages/device/index/index'))
  })

  it('makes no later request once the levels are refused', async () => {
    const sandbox = useSandbox(testKit)
    sandbox.override('api.config.VMRDistribution', {
      envelope: { status: false, msg: '系统繁忙', data: null },
    })
    testKit.storage.set('userToken', SEED_TOKEN)
    const { page } = await mountPage(LEVER_PAGE)
    await vi.waitFor(() => expect(sandbox.calls.map((c) => c.method)).toContain('api.config.VMRDistribution'))
    await flushPromises()
    const methods = sandbox.calls.map((c) => c.method)
    expect(methods).not.toContain('api.goldTasks.VMRMember')
    expect(methods).not.toContain('articles.getArticleDetail')
    expect(page.get('[data-test="user-box"]').text()).toContain('林小悦')
    expect(page.findAll('[data-test="level-slide"]')).toHaveLength(0)
    expect(testKit.ui.toasts).toEqual([])
  })

  it('goes back two pages, as far as there are pages below, and to the member tab from none', async () => {
    const levels = await openLevels()
    // The level page is the only one on the stack here, so there is nothing to go back to.
    await levels.page.get('[data-test="lever-back"]').trigger('click')
    await vi.waitFor(() => expect(levels.route()).toBe('pages/member/index/index'))

    // Builds the stack member, rank, about, level; two steps back from the level page pass over
    // about and end on rank.
    await levels.host.navigateTo({ url: '/pages/member/rank/index' })
    await levels.host.navigateTo({ url: '/pages/about/about' })
    await levels.host.navigateTo({ url: `/${LEVER_PAGE}` })
    await vi.waitFor(() => expect(levels.route()).toBe(LEVER_PAGE))
    await flushPromises()
    // The button comes from `top()`, since `page` still wraps the level page mounted first.
    await levels.top().get('[data-test="lever-back"]').trigger('click')
    await vi.waitFor(() => expect(levels.route()).toBe('pages/member/rank/index'))
  })
})
