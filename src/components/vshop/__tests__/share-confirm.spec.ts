/*
 * Drives the share dialog the way a user does, by tapping buttons on a host page, and checks what
 * it asks of the server, what it hands to the share sheet and which event ends it. placeDialog
 * mounts the dialog and returns the tap and lookup helpers, while the sandbox records requests and
 * testKit.share records shares. The dialog needs the answer to "user.share" before an entry can be
 * tapped, so the tests settle pending promises between steps. The result tip is mounted alone, and
 * the two helper functions are called directly.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { testKit } from '@tests/setup'
import { placeOnHost, type HostOptions } from '@/components/share/__tests__/share-host'
import { firstPoster, selectedLines } from '../share-confirm'
import VshopShareConfirm from '../vshop-shareConfirm.vue'
import VshopShareTip from '../vshop-shareTip.vue'

// Wrappers made by mount() are unmounted after each test, so a dialog left open by one case cannot
// react during the next.
enableAutoUnmount(afterEach)

const JUMP = '/wap/pages/share/jump'

/**
 * Passes everything from placeOnHost through and adds helpers that look at the current state on
 * each call, so they remain valid after the dialog has redrawn itself.
 */
async function placeDialog(props: Record<string, unknown>, options?: HostOptions) {
  const placed = await placeOnHost(VshopShareConfirm, props, options)
  const buttons = () => placed.wrapper.findAll('button')
  const button = (text: string) => buttons().find((b) => b.text() === text)
  // Throws with the visible text when the button is missing, so a wrong label fails here and not
  // at a later expectation. Flushing afterwards lets requests answered at once, and the redraw
  // they cause, finish before the next step.
  const tap = async (text: string) => {
    const found = button(text)
    if (!found) throw new Error(`no button "${text}" in: ${placed.wrapper.text()}`)
    await found.trigger('click')
    await flushPromises()
  }
  const sent = (method?: string) =>
    placed.sandbox.calls.filter((c) => !method || c.method === method).map((c) => c.method)
  const shareCalls = () => placed.sandbox.calls.filter((c) => c.method === 'user.share').map((c) => c.params)
  return { ...placed, button, tap, sent, shareCalls }
}

describe('a scene without red packet', () => {
  it('opens the share sheet at once; a finished share ends the dialog with cancel and reports nothing', async () => {
    const { tap, events, sent, shareCalls } = await placeDialog({ scene: 13, params: { post_id: 7 } })
    // The request has already gone out with no tap at all. The scene number is merged into the
    // host's own parameters as scene_id, which gives { post_id: 7, scene_id: 13 }.
    expect(shareCalls()).toEqual([
      expect.objectContaining({
        url: JUMP,
        type: 1,
        client: '1',
        page: 11,
        params: { post_id: 7, scene_id: 13 },
      }),
    ])
    await tap('分享到微信好友')
    // The shared address is not the bare JUMP path that was sent: it carries a scene query, which
    // is why the test has to wait for the answer before sharing.
    expect(testKit.share.shared[0]).toMatchObject({
      href: expect.stringMatching(/^\/wap\/pages\/share\/jump\?scene=\w+$/),
      title: '0元减脂开始啦',
      summary: '红包快来领，邀请你一起快乐，一起健康，一起赚钱！',
    })
    expect(events).toEqual([['cancel']])
    expect(sent('user.shareNotify')).toEqual([])
  })

  it('sends only the scene when the host gives no parameters', async () => {
    const { shareCalls } = await placeDialog({ scene: 10 })
    expect(shareCalls()[0].params).toEqual({ scene_id: 10 })
  })

  // The last column is the host's own picture and may be left out, in which case it defaults to
  // the empty text. Together the rows fix an order: the host's picture wins over the scene's
  // picture, and in scene 11 the logo steps in for an empty avatar.
  it.each([
    [
      'scene 16 shares the red-packet picture',
      16,
      {},
      '/static/miniapp/images/app/common/share-redpacket.jpg',
    ],
    ['scene 11 shares the avatar', 11, { avatar: '/me.png' }, '/me.png'],
    [
      'scene 11 shares the logo when the user has no avatar',
      11,
      { avatar: '' },
      '/static/miniapp/images/app/logo.png',
    ],
    ['a host picture goes first', 16, {}, '/own.png', '/own.png'],
  ])('%s', async (_, scene, signedIn, picture, shareImg2 = '') => {
    const { tap } = await placeDialog({ scene, shareImg2 }, { signedIn })
    // Scene 16 starts with the invite card, so the share entries need one tap more than in scene
    // 11.
    if (scene === 16) await tap('立即分享')
    await tap('分享到微信好友')
    expect(testKit.share.shared[0].imageUrl).toBe(picture)
  })
})

/**
 * A refusal is an answer that arrives with status false, unlike "hang", where no answer comes.
 * Both must leave the dialog without a link to share.
 */
const refused = { envelope: { status: false, msg: '分享太频繁', data: null } }

describe('nothing is shared before the link has come', () => {
  it.each([
    ['while "user.share" is held back', 'hang' as const],
    ['after a refused "user.share"', refused],
  ])('the entries stay inactive %s; "关闭" still closes', async (_, answer) => {
    // The dialog asks for its link as it opens, so the override is made in prepare; set after
    // placeDialog returns, it would come too late for that request.
    const { tap, button, events } = await placeDialog(
      { scene: 13 },
      { prepare: (sandbox) => sandbox.override('user.share', answer) },
    )
    // A present disabled attribute reads as an empty text, which is falsy, hence toBeDefined. The
    // tap below then has no effect, because trigger() ignores disabled elements.
    expect(button('分享到微信好友')!.attributes('disabled')).toBeDefined()
    await tap('分享到微信好友')
    expect(testKit.share.asked).toEqual([])
    await tap('关闭')
    expect(events).toEqual([['cancel']])
  })

  it('keeps the invite card up after a refused "user.share"', async () => {
    const { tap, wrapper, events } = await placeDialog(
      { scene: 1 },
      { prepare: (sandbox) => sandbox.override('user.share', refused) },
    )
    await tap('立即分享')
    expect(wrapper.text()).toContain('分享立得现金，最高可拿 888 元')
    expect(events).toEqual([])
  })
})

describe('a red-packet scene', () => {
  it('shows the invite card; "取消" ends it having sent only the settings and the rules', async () => {
    const { tap, events, sandbox, wrapper } = await placeDialog({ scene: 1, topContent: '支付成功' })
    expect(wrapper.text()).toContain('支付成功')
    expect(wrapper.text()).toContain('分享拿现金')
    expect(wrapper.text()).toContain('好友也能拿大红包，快去邀请吧')
    await tap('取消')
    expect(events).toEqual([['cancel']])
    // The two requests name their subject in different parameters, so ?? folds them into one
    // column. Comparing the full list also proves that no "user.share" went out before the invite
    // was accepted.
    expect(sandbox.calls.map((c) => [c.method, c.params.name ?? c.params.article_id])).toEqual([
      ['common.addonConfig', 'ZorodedOdo'],
      ['articles.getArticleDetail', 41],
    ])
  })

  // Walks through the whole cycle of three shares. After the first the tip says two more are
  // needed, and after the third the red packet appears; each round asks for a new link and sends
  // its own notice, giving three of both.
  it('reports each share, tells how many more earn cash, shares again, and opens the red packet', async () => {
    const { tap, events, wrapper, sandbox, shareCalls } = await placeDialog({ scene: 1, title2: '' })
    await tap('立即分享')
    await tap('分享到微信好友')
    expect(testKit.share.shared[0].title).toBe('0元减脂开始啦，快来领红包')
    const notices = () => sandbox.calls.filter((c) => c.method === 'user.shareNotify').map((c) => c.params)
    expect(notices()).toEqual([
      expect.objectContaining({ url: JUMP, type: 1, page: 11, params: { scene_id: 1 } }),
    ])
    expect(wrapper.text()).toContain('再分享2次，就可获得现金了！')
    expect(wrapper.text()).toContain('分享规则')

    await tap('再次分享')
    expect(shareCalls()).toHaveLength(2)
    await tap('分享到微信好友')
    await tap('再次分享')
    await tap('分享到微信好友')
    expect(shareCalls()).toHaveLength(3)
    expect(notices()).toHaveLength(3)
    expect(wrapper.text()).toContain('大红包')
    await tap('拆红包')
    // Reads the bonus from the sandbox database rather than the screen, so the test shows that
    // opening the packet credits user 42 and does not merely display an amount. Number() accepts
    // the bonus as a number or as text.
    const money = sandbox.db.users.find((u) => u.id === 42)!.bonus
    expect(Number(money)).toBeGreaterThan(36.5)
    expect(wrapper.text()).toMatch(/\d+\.\d{2} 元现金红包/)
    await tap('查看')
    expect(events).toEqual([['success']])
  })
})

describe('the cart mode', () => {
  // Builds the nested shape the dialog expects, a list of groups that each hold a list of lines,
  // with all given lines in one group.
  const cart = (...lines: { is_select: number; type: number }[]) => ({ list: [{ list: lines }] })

  // The one selected line has type 7, a gift, so nothing is left to buy by code and the poster
  // part stays away entirely.
  it('shows neither QR code nor providers when only gift lines are selected', async () => {
    const { wrapper, button } = await placeDialog({
      scene: 8,
      page: 12,
      cartData: cart({ is_select: 1, type: 7 }),
    })
    expect(wrapper.find('img[alt="购物车二维码"]').exists()).toBe(false)
    expect(wrapper.text()).not.toContain('扫码购买')
    expect(button('微信')).toBeUndefined()
  })

  it('shares the QR poster as an image and ends with cancel', async () => {
    const { wrapper, tap, events, shareCalls } = await placeDialog({
      scene: 8,
      page: 12,
      params: { product_ids: '3,4' },
      cartData: cart({ is_select: 1, type: 1 }, { is_select: 0, type: 1 }),
    })
    // Cart mode asks twice, first with type 1 and then with type 3. The order matters to this
    // check, since the types are compared as a list.
    expect(shareCalls().map((p) => p.type)).toEqual([1, 3])
    const qr = wrapper.get('img[alt="购物车二维码"]').attributes('src')
    expect(qr).toMatch(/^\/static\/miniapp\/poster\/share-\w+-0\.svg$/)
    expect(wrapper.text()).toContain('扫码购买')
    await tap('微信')
    // The shared picture must be the very address shown in the dialog, so what the user sees is
    // what is sent.
    expect(testKit.share.shared).toEqual([expect.objectContaining({ type: 2, imageUrl: qr })])
    expect(events).toEqual([['cancel']])
  })

  it('closes with its close icon', async () => {
    const { wrapper, events } = await placeDialog({ scene: 8, page: 12 })
    // Found by its aria-label because tap() looks buttons up by their text.
    await wrapper.get('button[aria-label="关闭"]').trigger('click')
    expect(events).toEqual([['cancel']])
  })
})

describe('the result tip', () => {
  const tip = (props: Record<string, unknown>) => mount(VshopShareTip, { props })

  it.each([
    [2, '再分享2次，就可获得现金了！'],
    [0, '分享越多，离红包越近！'],
  ])('with %i more shares to go says "%s"', (times, text) => {
    expect(tip({ times }).text()).toContain(text)
  })

  it('opens the red packet into its money, and "查看" confirms', async () => {
    const wrapper = tip({ redPacketIsShow: true, money: '3.66' })
    const button = (text: string) => wrapper.findAll('button').find((b) => b.text() === text)!
    await button('拆红包').trigger('click')
    expect(wrapper.text()).toContain('3.66 元现金红包')
    await button('查看').trigger('click')
    expect(wrapper.emitted('confirm')).toHaveLength(1)
  })

  // Closing the packet is a step inside the tip: it falls back to the share-again face and emits
  // no close, so the parent is not told to end the dialog.
  it('"关闭" on the red packet leaves the share-again face', async () => {
    const wrapper = tip({ redPacketIsShow: true, money: '3.66', times: 0 })
    await wrapper
      .findAll('button')
      .find((b) => b.text() === '关闭')!
      .trigger('click')
    expect(wrapper.text()).toContain('再次分享')
    expect(wrapper.emitted('close')).toBeUndefined()
  })
})

describe('the helpers', () => {
  // The poster answer may have any of these shapes. From a list only the first entry counts, and
  // an empty list gives the empty text, not undefined.
  it.each([
    ['an address', '/p/1.svg', '/p/1.svg'],
    ['a list of addresses', ['/p/1.svg', '/p/2.svg'], '/p/1.svg'],
    ['records', [{ url: '/p/1.svg' }], '/p/1.svg'],
    ['a record', { url: '/p/1.svg' }, '/p/1.svg'],
    ['nothing usable', [], ''],
  ])('takes the first poster of %s', (_, data, poster) => {
    expect(firstPoster(data)).toBe(poster)
  })

  // Flags and types may arrive as numbers or as texts. Here the first line counts, the second is a
  // selected gift of type 7, the third is not selected and the fourth counts with '1' and '2',
  // which makes 2 across both groups.
  it('counts selected lines that are not gifts', () => {
    expect(
      selectedLines({
        list: [
          {
            list: [
              { is_select: 1, type: 1 },
              { is_select: '1', type: 7 },
            ],
          },
          {
            list: [
              { is_select: 0, type: 1 },
              { is_select: '1', type: '2' },
            ],
          },
        ],
      }),
    ).toBe(2)
  })
})
