import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { testKit } from '@tests/setup'
import Myscroll from '@/components/components2.0/member/myscroll.vue'
import Share from '@/components/share/share.vue'
import { openPage, until, type TestSandbox } from '../../mywallet/__tests__/open-page'

const INVITE = 'pages/member/invitecode/index'

async function openInvite(prepare?: (sandbox: TestSandbox) => void) {
  testKit.storage.set('userinfo', { id: 42, nickname: '林小悦', avatar: '/static/miniapp/avatar-42.svg' })
  const opened = await openPage(INVITE, {}, { calls: 2, prepare })
  const posters = () => opened.page.findAll('[data-test="poster"]')
  const sheet = () => opened.page.findComponent(Share)
  return { ...opened, posters, sheet }
}

const posterOf = (element: { find(selector: string): { attributes(name: string): string | undefined } }) =>
  element.find('img').attributes('src')

describe('the invite-code page', { timeout: 20_000 }, () => {
  it('shows the stored identity, the code and three posters, asking for both side by side', async () => {
    const { page, posters, sandbox } = await openInvite()
    expect(page.get('[data-test="nickname"]').text()).toBe('林小悦')
    expect(page.get('[data-test="avatar"]').attributes('src')).toBe('/static/miniapp/avatar-42.svg')
    expect(page.get('[data-test="invite-code"]').text()).toBe('邀请码：VM8K2Q复制')
    expect(posters()).toHaveLength(3)
    const share = sandbox.calls.find((c) => c.method === 'user.share')!
    expect(share.params).toMatchObject({
      url: expect.stringMatching(/pages\/share\/jump$/),
      type: 3,
      client: '1',
      page: 1,
      params: { scene_id: 14, bg: '1,2,3' },
    })
    // Both went out before either answered.
    const [first, second] = sandbox.calls.filter((c) => ['user.myinvite', 'user.share'].includes(c.method))
    expect(Math.abs(first.at - second.at)).toBeLessThan(50)
  })

  it('shares the tapped poster, and "点击图片分享" the first, as an image with the invitation texts', async () => {
    const { page, posters, sheet } = await openInvite()
    const addresses = posters().map(posterOf)
    expect(new Set(addresses).size).toBe(3)
    await posters()[2].trigger('click')
    expect(sheet().props()).toMatchObject({
      shareHref: addresses[2],
      shareImg: addresses[2],
      shareType: 2,
      shareTitle: '邀请好友注册有好礼',
      shareContent: '邀请你一起快乐，一起健康，一起赚钱，登录你我立得500金币！',
    })
    sheet().vm.$emit('close')
    await flushPromises()
    expect(sheet().exists()).toBe(false)
    await page.get('[data-test="share-current"]').trigger('click')
    expect(sheet().props('shareImg')).toBe(addresses[0])
  })

  it('opens a long-pressed poster on the poster page, its address encoded whole, and shares nothing', async () => {
    const addresses = ['/static/miniapp/poster/a.svg?bg=1&v=2', '/static/miniapp/poster/b.svg?bg=2&v=2']
    const { posters, sheet } = await openInvite((sandbox) =>
      sandbox.override('user.share', {
        envelope: { status: true, msg: '', data: [addresses[0], { url: addresses[1] }] },
      }),
    )
    await posters()[1].trigger('pointerdown')
    await until(() => expect(testKit.page.getCurrentPages().at(-1)!.route).toBe('pages/share'))
    expect(testKit.page.getCurrentPages().at(-1)!.query).toEqual({ poster: addresses[1] })
    await posters()[1].trigger('pointerup')
    await posters()[1].trigger('click')
    expect(sheet().exists()).toBe(false)
  })

  it('copies the code with "复制成功"', async () => {
    const { page } = await openInvite()
    await page.get('[data-test="invite-code"]').trigger('click')
    await until(() => expect(testKit.ui.toasts.at(-1)?.title).toBe('复制成功'))
    expect(testKit.clipboard.text).toBe('VM8K2Q')
  })

  it('leaves the strip empty, silently, when the posters are refused, and "点击图片分享" does nothing', async () => {
    const { page, posters, sheet } = await openInvite((sandbox) =>
      sandbox.override('user.share', { envelope: { status: false, msg: '生成海报失败', data: null } }),
    )
    expect(posters()).toHaveLength(0)
    await page.get('[data-test="share-current"]').trigger('click')
    expect(sheet().exists()).toBe(false)
    await new Promise((resolve) => setTimeout(resolve, 200))
    expect(testKit.ui.toasts).toEqual([])
  })
})

describe('the poster strip', () => {
  it.each([
    [0, 0],
    [2, 582],
  ])('starts at current %i scrolled %i at a width of 375', (current, offset) => {
    const strip = mount(Myscroll, { props: { current, list: ['a.svg', 'b.svg', 'c.svg'] } })
    expect(strip.vm.leftscoll).toBe(offset)
  })
})
