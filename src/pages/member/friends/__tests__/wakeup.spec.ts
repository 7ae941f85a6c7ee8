import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { testKit } from '@tests/setup'
import { openPage, until, type TestSandbox } from '@/pages/member/mywallet/__tests__/open-page'

const WAKEUP = 'pages/member/friends/wakeup'
const INDEX = 'wakeUp.index.VMRDistribution'

async function openWakeUp(prepare?: (sandbox: TestSandbox) => void) {
  const opened = await openPage(WAKEUP, {}, { calls: 4, prepare })
  opened.services.$store.commit('config', opened.sandbox.db.shopConfig)
  await flushPromises()
  const sent = (method: string) =>
    opened.sandbox.calls.filter((c) => c.method === method).map((c) => c.params)
  const buttons = (text: string) => opened.page.findAll('button').filter((b) => b.text() === text)
  const dialog = () => opened.page.find('[data-test="awaken-dialog"]')
  const rows = () => opened.page.findAll('[data-test="awaken-row"]')
  const click = async (text: string) => {
    await buttons(text)[0].trigger('click')
    await flushPromises()
  }
  const openDialog = async () => {
    await opened.page
      .findAll('button')
      .find((b) => b.text().startsWith('亲自唤醒唤醒成功率'))!
      .trigger('click')
    await until(() => expect(rows().length).toBeGreaterThan(0))
  }
  return { ...opened, sent, buttons, dialog, rows, click, openDialog }
}

const waiting = (page: Awaited<ReturnType<typeof openWakeUp>>['page']) =>
  page.get('[data-test="waiting-amount"]').text()

describe('the wake-up page', { timeout: 20_000 }, () => {
  it.each([
    ['300 as configured', 300, 300],
    ['500 for 0', 0, 500],
    ['500 for none', null, 500],
  ])('pays %s everywhere on the page', async (_case, gold, shown) => {
    const { page } = await openWakeUp((sandbox) => {
      const table = sandbox.db.shopConfig.gold_config!
      if (gold === null) delete table['23']
      else table['23'] = { gold }
    })
    expect(page.get('[data-test="reward-box"]').text()).toContain(`可得${shown}可提现`)
    expect(page.get('[data-test="main-reward"]').text()).toBe(String(13 * shown))
    expect(page.get('[data-test="candidate"]').text()).toContain(`${shown}金币`)
  })

  it('counts 0 in the header while the candidates have not come', async () => {
    const { page } = await openWakeUp((sandbox) =>
      sandbox.override(INDEX, { envelope: { status: false, msg: '', data: null } }),
    )
    expect(page.get('[data-test="main-reward"]').text()).toBe('0')
  })

  it("wakes up everyone from a row's button, shows the server's text and asks the totals again", async () => {
    const { page, sent } = await openWakeUp()
    expect(page.findAll('[data-test="candidate"]')).toHaveLength(10)
    expect(waiting(page)).toBe('900')
    await page.findAll('[data-test="candidate"] button')[3].trigger('click')
    await until(() => expect(testKit.ui.toasts.map((t) => t.title)).toEqual(['已向13位老友发送唤醒短信']))
    expect(testKit.ui.toasts[0].icon).toBe('none')
    expect(sent('wakeUp.wakeUpAll.VMRDistribution')).toHaveLength(1)
    expect(sent('wakeUp.total.VMRDistribution')).toHaveLength(2)
    await until(() => expect(waiting(page)).toBe(String(900 + 13 * 300)))
  })

  it('shows batches of 5, 5 and 3, then "暂时没有好友" without asking again until reopened at page 1', async () => {
    const { openDialog, rows, click, sent, dialog, page } = await openWakeUp()
    await openDialog()
    expect(rows()).toHaveLength(5)
    await click('换一批')
    expect(rows().map((r) => r.text())).toEqual(expect.arrayContaining([expect.stringContaining('雨后彩虹')]))
    await click('换一批')
    expect(rows()).toHaveLength(3)
    await click('换一批')
    expect(rows()).toHaveLength(0)
    expect(dialog().text()).toContain('暂时没有好友')
    await click('换一批')
    const batches = () =>
      sent(INDEX)
        .filter((p) => p.limit === 5)
        .map((p) => p.page)
    // Page load, opening the dialog, then three more batches.
    expect(batches()).toEqual([1, 1, 2, 3, 4])
    await page.get('[data-test="my-model-close"]').trigger('click')
    await openDialog()
    expect(batches()).toEqual([1, 1, 2, 3, 4, 1])
  })

  it('"全选" takes the visible batch; a selection kept across "换一批" is what is sent', async () => {
    const { openDialog, rows, click, sent, page } = await openWakeUp()
    await openDialog()
    await rows()[1].get('.van-checkbox').trigger('click')
    await click('换一批')
    await click('亲自唤醒')
    await until(() => expect(sent('wakeUp.wakeUp.VMRDistribution')).toHaveLength(1))
    expect(sent('wakeUp.wakeUp.VMRDistribution')[0]).toMatchObject({ user_ids: '172' })
    await click('全选')
    await click('亲自唤醒')
    await until(() => expect(sent('wakeUp.wakeUp.VMRDistribution')).toHaveLength(2))
    expect(sent('wakeUp.wakeUp.VMRDistribution')[1]).toMatchObject({ user_ids: '176,177,178,179,180' })
    await until(() => expect(testKit.ui.toasts.map((t) => t.title)).toContain('已向5位老友发送唤醒短信'))
    expect(page.find('[data-test="awaken-dialog"]').exists()).toBe(true)
    await until(() => expect(waiting(page)).toBe(String(900 + 6 * 300)))
  })
})
