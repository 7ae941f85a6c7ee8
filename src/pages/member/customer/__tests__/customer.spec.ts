/*
 * Covers three member pages: the invitee list with its rewards, the detail of one invitee, and the
 * tools page with inviter and video. The first two open through openPage against the sandbox, with
 * canned replies where a test needs an exact number of rows. The tools page gets its user straight
 * from the store, so its tests build the services themselves and commit the user before mounting.
 * Requests are counted from the sandbox's call log, which is how a double claim or a needless page
 * would show.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { testKit } from '@tests/setup'
import { mountPage } from '@tests/support/mount-page'
import { useSandbox } from '@tests/support/sandbox'
import VshopVideo from '@/components/vshop/vshop-video.vue'
import { createServices } from '@/services'
import { member42, openPage, until, type TestSandbox } from '@/pages/member/mywallet/__tests__/open-page'

const LIST = 'pages/member/customer/index'
const DETAIL = 'pages/member/customer/detail'
const TOOLS = 'pages/member/tools/index'
const INVITE_LIST = 'invite.inviteList.VMRDistribution'

const customer = (n: number) => ({
  avatar: '',
  username: `好友${n}`,
  total_gold: n * 10,
  reward_state: 2,
  reward_id: n,
})
/**
 * The count equals the rows of this one reply, not a total over several pages, so the list has to
 * judge by the size of a page whether more may follow.
 */
const answer = (count: number) => ({
  envelope: {
    status: true,
    msg: '',
    data: { list: Array.from({ length: count }, (_, i) => customer(i + 1)), count },
  },
})

/**
 * prepare is handed on to openPage so that a canned reply is in place for the very first request.
 */
async function openList(query: Record<string, string> = {}, prepare?: (sandbox: TestSandbox) => void) {
  const opened = await openPage(LIST, query, { calls: 1, prepare })
  const asked = () => opened.sandbox.calls.filter((c) => c.method === INVITE_LIST).map((c) => c.params)
  const reachBottom = async () => {
    opened.host.scrollPage(2000, { viewHeight: 600, contentHeight: 2000 })
    await flushPromises()
  }
  const footer = () => opened.page.find('[data-test="list-more"]')
  return { ...opened, asked, reachBottom, footer }
}

describe('the invitee list', { timeout: 20_000 }, () => {
  it("lists member 42's twelve invitees without a `user_id`, then claims a reward once", async () => {
    const { page, asked, sandbox, reachBottom } = await openList()
    expect(asked()[0]).toMatchObject({ list_type: 0, limit: 10, page: 1 })
    // The key must be absent altogether; a user_id present but undefined would fail here too.
    expect(asked()[0]).not.toHaveProperty('user_id')
    // The first page holds at most 10 rows, so the twelve invitees need a second request.
    await reachBottom()
    await until(() => expect(page.findAll('[data-test="customer-row"]')).toHaveLength(12))
    const first = page.findAll('[data-test="customer-row"]')[0]
    expect(first.text()).toContain('奖励1000金币')
    const take = first.get('button')
    expect(take.text()).toBe('领取')
    // Two taps in a row must lead to a single claim. The toast, the call log and the member's gold
    // below each confirm it: a second claim would add another 1000.
    await take.trigger('click')
    await take.trigger('click')
    await until(() => expect(testKit.ui.toasts.map((t) => t.title)).toEqual(['领取成功！']))
    expect(sandbox.calls.filter((c) => c.method === 'invite.receive.VMRDistribution')).toHaveLength(1)
    expect(member42(sandbox).gold).toBe(4650 + 1000)
    await until(() => expect(page.findAll('[data-test="customer-row"]')[0].text()).toContain('已领取'))
    // After the claim the list is read again from page 1, which is where the row's "已领取" comes
    // from.
    expect(asked().at(-1)).toMatchObject({ page: 1 })
  })

  // A full page of 10 may have more behind it, so it takes an empty second page to end the list. A
  // page of 9 is already below the limit and ends it at once.
  it.each([
    ['10 then none', [10, 0], '没有更多数据了'],
    ['9', [9], '没有更多数据了'],
  ])('%s rows end in "noMore" without a further request', async (_case, pages, text) => {
    const [first, ...later] = pages
    const { asked, reachBottom, footer, sandbox } = await openList({}, (sandbox) =>
      sandbox.override(INVITE_LIST, answer(first), { once: true }),
    )
    if (later.length) expect(footer().text()).toBe('上拉加载更多')
    for (const count of later) {
      // The reply is set before the scroll because reaching the bottom sends the request.
      sandbox.override(INVITE_LIST, answer(count), { once: true })
      await reachBottom()
    }
    await until(() => expect(footer().text()).toBe(text))
    // One more arrival at the bottom must send nothing: the requested pages stay [1, 2] for the
    // first row of the table and [1] for the second.
    await reachBottom()
    expect(asked().map((p) => p.page)).toEqual(pages.map((_, i) => i + 1))
  })

  it('says "没有邀请记录" for no invitees, and passes a `user_id` it was opened with', async () => {
    const { page, asked } = await openList({ user_id: '131' }, (sandbox) =>
      sandbox.override(INVITE_LIST, answer(0)),
    )
    expect(page.text()).toContain('没有邀请记录')
    expect(asked()[0]).toMatchObject({ user_id: '131' })
  })
})

describe('the invitee detail page', { timeout: 20_000 }, () => {
  it("shows the invitee, calls the record's number and keeps asking at each end of the records", async () => {
    const { page, sandbox } = await openPage(DETAIL, { user_id: '130' }, { calls: 2 })
    expect(page.text()).toContain('林妈妈')
    expect(page.get('[data-test="consumption"]').text()).toBe('已购：体脂秤')
    expect(page.findAll('[data-test="record"]').map((r) => r.find('strong').text())).toEqual([
      '邀请奖励',
      '好友贡献',
    ])
    await page
      .findAll('button')
      .find((b) => b.text() === '拨打电话')!
      .trigger('click')
    await flushPromises()
    expect(testKit.phone.calls).toEqual(['13600130130'])
    // The scroll asks for the records once more, making two requests in all, yet two records are
    // still shown: the further reply must not repeat those already listed.
    await page.get('[data-test="records"]').trigger('scroll')
    await until(() => expect(sandbox.calls.filter((c) => c.method === INVITE_LIST)).toHaveLength(2))
    expect(page.findAll('[data-test="record"]')).toHaveLength(2)
  })

  // Member 43 exists but is not among member 42's invitees, so neither the name nor any record may
  // appear.
  it("refuses a stranger's record: the card and the records stay empty", async () => {
    const { page } = await openPage(DETAIL, { user_id: '43' }, { calls: 2 })
    expect(page.text()).not.toContain('周建国')
    expect(page.find('[data-test="data-empty"]').exists()).toBe(true)
  })
})

describe('the tools page', () => {
  async function openTools(user: (sandbox: TestSandbox) => Record<string, unknown>) {
    const sandbox = useSandbox(testKit)
    const services = createServices(testKit)
    // The user is committed before the mount, so the page finds the inviter and the videos in the
    // store on its first render.
    services.$store.commit('user', user(sandbox))
    return mountPage(TOOLS, { services })
  }

  it("shows member 42's inviter, and her VIP video with its caption card on the second tab", async () => {
    const { page } = await openTools((sandbox) => ({ ...member42(sandbox) }))
    expect(page.get('[data-test="inviter"]').text()).toContain('推荐人：营养师王老师')
    expect(page.get('[data-test="inviter"]').text()).toContain('级别：分销健康推广员')
    await page.findAll('[role="tab"]')[1].trigger('click')
    expect(page.get('[data-test="widget-video"]').attributes('src')).toBe('/static/miniapp/promo-video.webm')
    expect(page.get('[data-test="video-card"]').text()).toContain('推广员必修课')
  })

  it('gives the video block an empty list for a user without `dis_info`', async () => {
    const { page } = await openTools((sandbox) => {
      // Destructuring removes both keys entirely, which tests a user that never had them and not
      // one with empty values.
      const { dis_info: _none, inviter: _nobody, ...user } = member42(sandbox)
      return user
    })
    // Only the fixed labels remain. "分销" belongs to the level's label and stands in front of the
    // grade, as in "分销健康推广员" above.
    expect(page.get('[data-test="inviter"]').text()).toContain('推荐人：推荐码：级别：分销')
    await page.findAll('[role="tab"]')[1].trigger('click')
    // The block is still rendered and receives an empty list, so it must cope with having no video
    // to show.
    expect(page.findComponent(VshopVideo).props('jdata')).toMatchObject({ params: { list: [] } })
    expect(page.find('[data-test="widget-video"]').exists()).toBe(false)
  })
})
