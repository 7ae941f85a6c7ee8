import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { DEMO_CONTACTS } from '@appkit/contacts/demo'
import Myscroll from '@/components/components2.0/my-scroll/my-scroll.vue'
import { testKit } from '@tests/setup'
import { openPage, until, type TestSandbox } from '@/pages/member/mywallet/__tests__/open-page'
import { uploadEntries } from '../invite-reward'

const LANDING = 'pages/member/friends/index'
const LIST = 'pages/member/friends/list'

const setReward = (gold: number | null) => (sandbox: TestSandbox) => {
  const table = sandbox.db.shopConfig.gold_config!
  if (gold === null) delete table['22']
  else table['22'] = { gold }
}
const invitees = (list: unknown[], count: number) => ({
  envelope: { status: true, msg: '', data: { list, count } },
})
const toasts = () => testKit.ui.toasts.map((t) => t.title)
const plain = (text: string) => text.replace(/\s/g, '')

/** Opens a page as member 42 with the shop configuration held, as the app root fetches it at launch. */
async function openWithConfig(route: string, calls: number, prepare?: (sandbox: TestSandbox) => void) {
  const opened = await openPage(route, {}, { calls, prepare })
  opened.services.$store.commit('config', opened.sandbox.db.shopConfig)
  await flushPromises()
  return opened
}

async function openList(prepare?: (sandbox: TestSandbox) => void) {
  const opened = await openWithConfig(LIST, 3, prepare)
  const sent = (method: string) =>
    opened.sandbox.calls.filter((c) => c.method === method).map((c) => c.params)
  const button = (text: string) => opened.page.findAll('button').find((b) => b.text() === text)!
  const tab = (text: string) => opened.page.findAll('[role="tab"]').find((t) => t.text() === text)!
  const readContacts = async () => {
    await button('通讯录识别好友').trigger('click')
    await until(() => expect(sent('invite.recContacts.VMRDistribution')).toHaveLength(1))
    await flushPromises()
  }
  return { ...opened, sent, button, tab, readContacts }
}

describe('the invitation landing page', () => {
  it.each([
    [500, '邀请好友，可以获得 500 金币'],
    [0, '邀请好友，可以获得 0 金币'],
    [null, '邀请好友，可以获得  金币'],
  ])('shows a reward of %s as configured, with no default', async (gold, line) => {
    const { page } = await openWithConfig(LANDING, 1, setReward(gold))
    expect(page.get('[data-test="invite-line"]').text()).toBe(line)
  })

  it('shows article 3 under "活动规则" and pushes the friends list from all three controls', async () => {
    const { page, sandbox, routes, host } = await openPage(LANDING, {}, { calls: 1 })
    expect(sandbox.calls.find((c) => c.method === 'articles.getArticleDetail')?.params).toMatchObject({
      article_id: 3,
    })
    expect(page.text()).toContain('活动规则')
    for (const control of ['好友列表', '邀请好友']) {
      await page
        .findAll('button')
        .find((b) => b.text() === control)!
        .trigger('click')
      await until(() => expect(routes()).toEqual([LANDING, LIST]))
      await host.pressBack()
    }
    await page.get('[data-test="reward-tile"]').trigger('click')
    await until(() => expect(routes()).toEqual([LANDING, LIST]))
  })
})

describe('the contacts upload', () => {
  it('gives one entry per number without blanks, and none for a contact without a number', () => {
    expect(uploadEntries([...DEMO_CONTACTS])).toEqual([
      { username: '王芳', mobile: '13800138001' },
      { username: '李雷', mobile: '139-0013-9001' },
      { username: '李雷', mobile: '+8613700137002' },
      { username: '周建国', mobile: '13900139000' },
    ])
  })
})

describe('the friends list', { timeout: 20_000 }, () => {
  it('shows member 42\'s totals and invitees, then asks once more before "noMore"', async () => {
    const { page, sent, sandbox } = await openList()
    expect(plain(page.get('[data-test="invite-totals"]').text())).toBe(
      '好友数12位近60天内到账4000金币待到账收益3000金币',
    )
    expect(page.findAll('[data-test="friend-row"]')).toHaveLength(10)
    const scroll = page.findComponent(Myscroll)
    scroll.vm.$emit('onLoadMore', { scrollTop: 0, scrollHeight: 0 })
    await until(() => expect(page.findAll('[data-test="friend-row"]')).toHaveLength(12))
    expect(page.get('[data-test="list-more"]').text()).toBe('上拉加载更多')
    scroll.vm.$emit('onLoadMore', { scrollTop: 0, scrollHeight: 0 })
    await until(() => expect(page.get('[data-test="list-more"]').text()).toBe('没有更多数据了'))
    scroll.vm.$emit('onLoadMore', { scrollTop: 0, scrollHeight: 0 })
    await flushPromises()
    expect(sent('invite.index.VMRDistribution').map((p) => p.page)).toEqual([1, 2, 3])

    await page.findAll('[data-test="friend-row"] button')[0].trigger('click')
    await until(() => expect(toasts()).toContain('邀请短信发送成功'))
    expect(sent('invite.invite.VMRDistribution')).toEqual([
      expect.objectContaining({ mobile: expect.stringMatching(/^1360013/) }),
    ])
    expect(sandbox.logs.filter((l) => l.startsWith('SMS invitation'))).toHaveLength(1)
  })

  it('says "暂时还没有好友" for a first page without rows and a count of 0', async () => {
    const { page } = await openList((sandbox) =>
      sandbox.override('invite.index.VMRDistribution', invitees([], 0)),
    )
    expect(page.text()).toContain('暂时还没有好友')
  })

  it.each([
    ['the address book is unavailable', 'open', '获取通讯录对象失败:当前浏览器不支持读取通讯录'],
    ['reading the contacts fails', 'find', '获取联系人失败'],
  ])('toasts for 2000 ms when %s, and uploads nothing', async (_case, step, text) => {
    const failure = { code: 'unavailable' as const, message: '当前浏览器不支持读取通讯录' }
    if (step === 'open') testKit.contacts.openFailsWith = failure
    else testKit.contacts.findFailsWith = failure
    const { button, sent } = await openList()
    await button('通讯录识别好友').trigger('click')
    await until(() =>
      expect(testKit.ui.toasts).toEqual([expect.objectContaining({ title: text, duration: 2000 })]),
    )
    expect(sent('invite.recContacts.VMRDistribution')).toEqual([])
  })

  it.each([
    ['tab 0 with a registered contact stays on tab 0', 0, DEMO_CONTACTS, 0],
    ['tab 0 without a registered contact shows tab 1', 0, DEMO_CONTACTS.slice(0, 2), 1],
    ['tab 1 stays on tab 1', 1, DEMO_CONTACTS, 1],
  ])('after an upload, %s', async (_case, from, contacts, to) => {
    testKit.contacts.contacts = [...contacts]
    const { page, tab, readContacts } = await openList()
    if (from === 1) await tab('推荐邀请').trigger('click')
    await readContacts()
    expect(page.vm.current).toBe(to)
    expect(page.vm.contacts.list).toHaveLength(3)
  })

  it('counts the contact rows times a reward of 500 when 0 is configured, and invites them by type', async () => {
    testKit.contacts.contacts = [...DEMO_CONTACTS]
    const { page, tab, button, sent, readContacts } = await openList(setReward(0))
    await tab('推荐邀请').trigger('click')
    await flushPromises()
    expect(plain(page.get('[data-test="contact-totals"]').text())).toBe('可邀请好友数0位预计到账收益0金币')
    await readContacts()
    await until(() => expect(toasts()).toContain('识别好友成功'))
    expect(plain(page.get('[data-test="contact-totals"]').text())).toBe('可邀请好友数3位预计到账收益1500金币')
    expect(page.findAll('[data-test="friend-row"]').map((r) => plain(r.text()))).toEqual([
      '王芳未注册13800138001邀请',
      '李雷未注册139-0013-9001邀请',
      '李雷未注册+8613700137002邀请',
    ])
    await button('立即邀请').trigger('click')
    await tab('好友列表').trigger('click')
    await button('立即邀请').trigger('click')
    await until(() => expect(sent('invite.inviteAll.VMRDistribution')).toHaveLength(2))
    const mobiles = '13800138001,139-0013-9001,+8613700137002'
    expect(sent('invite.inviteAll.VMRDistribution')).toEqual([
      expect.objectContaining({ type: 2, mobiles }),
      expect.objectContaining({ type: 1, mobiles }),
    ])
    await until(() => expect(toasts()).toContain('批量短信发送成功'))
  })

  it('sends nothing from "立即邀请" before any contact was read', async () => {
    const { button, sent } = await openList()
    await button('立即邀请').trigger('click')
    await vi.waitFor(() => expect(toasts()).toEqual(['请先通过通讯录识别好友']))
    expect(sent('invite.inviteAll.VMRDistribution')).toEqual([])
  })
})
