/*
 * Mounts the stamps section on a page of its own, over a sandbox that records the calls made to
 * it, and checks paging, group changes, receiving a stamp, a refusal and the way to the exchange.
 * The section tests start from `openSection`, which returns once the first 20 stamps are drawn, so
 * later counts build on a known state. Outcomes that follow a call are polled with `vi.waitFor`. A
 * second suite needs no page: it checks the HTML that `stampDialogHtml` builds from an image
 * address.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type DOMWrapper } from '@vue/test-utils'
import { testKit } from '@tests/setup'
import { mountPage } from '@tests/support/mount-page'
import { useSandbox } from '@tests/support/sandbox'
import Healthcare from '../healthcare.vue'
import { stampDialogHtml } from '../stamps'

/**
 * Well above the one second `vi.waitFor` allows by default, so a slow first load does not fail a
 * test.
 */
const WAIT = { timeout: 10_000 }

/** The section on a page of its own, member 42 signed in. */
async function openSection() {
  const sandbox = useSandbox(testKit)
  // The token is stored before the mount, so the section finds a signed-in user from its first
  // call on.
  testKit.storage.set('userToken', sandbox.useScenario('signedIn').token)
  const mounted = await mountPage('pages/health/care/care-info', { component: Healthcare })
  await flushPromises()
  // `asked` and `stamps` look afresh at each call; a result kept from before a step does not show
  // what that step added.
  const asked = (method: string) => sandbox.calls.filter((c) => c.method === method).map((c) => c.params)
  const stamps = () => mounted.top().findAll('[data-test="stamp"]')
  await vi.waitFor(() => expect(stamps()).toHaveLength(20), WAIT)
  return { ...mounted, sandbox, asked, stamps }
}

/** Scrolls a grid's area to its end. */
async function scrollToEnd(area: Pick<DOMWrapper<Element>, 'element' | 'trigger'>) {
  const element = area.element as HTMLElement
  // The test DOM has no layout, so the sizes are defined on the element itself. They must be
  // `configurable`, or redefining `scrollTop` would throw.
  for (const [name, value] of Object.entries({ scrollTop: 0, scrollHeight: 1000, clientHeight: 400 }))
    Object.defineProperty(element, name, { configurable: true, value })
  await area.trigger('scroll')
  // 600 scrolled plus 400 visible reaches the full height of 1000. The earlier event at 0 makes
  // this one a downward move.
  Object.defineProperty(element, 'scrollTop', { configurable: true, value: 600 })
  await area.trigger('scroll')
}

describe('the stamps section', () => {
  // The 45 stamps arrive as 20, 20 and 5, so the drawn count goes 20, 40, 45 and the closing text
  // may appear only with the third page.
  it('pages a group of 45 stamps by 20, then says there are no more and asks no fourth page', async () => {
    const { top, asked, stamps } = await openSection()
    expect(top().findAll('[data-test="stamp-group"]')).toHaveLength(5)
    expect(top().find('[data-test="stamp-groups"]').exists()).toBe(true)
    const area = () => top().get('[data-test="listpic-area"]')
    await scrollToEnd(area())
    await vi.waitFor(() => expect(stamps()).toHaveLength(40), WAIT)
    expect(top().text()).not.toContain('没有更多内容')
    await scrollToEnd(area())
    await vi.waitFor(() => expect(stamps()).toHaveLength(45), WAIT)
    expect(top().text()).toContain('没有更多内容')
    await scrollToEnd(area())
    await flushPromises()
    // The exact list also proves that no page was asked twice, and that the last scroll added no
    // call.
    expect(asked('stamp.list').map((p) => [p.group_id, p.page])).toEqual([
      [0, 1],
      [0, 2],
      [0, 3],
    ])
  })

  it('loads a group when it is first chosen, and shows "暂无内容" for an empty one', async () => {
    const { top, asked } = await openSection()
    // The event is emitted on the tabs component itself; its value 3 comes back as `group_id` 3 in
    // the calls.
    top().findComponent({ name: 'VTabs' }).vm.$emit('change', 3)
    await vi.waitFor(() => expect(top().find('[data-test="listpic-empty"]').text()).toBe('暂无内容'), WAIT)
    top().findComponent({ name: 'VTabs' }).vm.$emit('change', 0)
    await flushPromises()
    // Returning to group 0 adds no third call: a group already loaded is not asked for again.
    expect(asked('stamp.list').map((p) => p.group_id)).toEqual([0, 3])
  })

  it('receives a stamp: its badge turns to "已领取" and the dialog shows the message and its picture', async () => {
    const { top, stamps, asked } = await openSection()
    const fourth = stamps()[3]
    expect(fourth.get('[data-test="stamp-badge"]').text()).toBe('未领取')
    await fourth.trigger('click')
    await vi.waitFor(() => expect(top().find('[data-test="stamp-modal"]').exists()).toBe(true), WAIT)
    expect(asked('stamp.receive')).toEqual([expect.objectContaining({ stamp_id: 4 })])
    // The badge is read from a new query, after the receive call has been answered.
    expect(stamps()[3].get('[data-test="stamp-badge"]').text()).toBe('已领取')
    const modal = top().get('[data-test="stamp-modal"]')
    expect(modal.text()).toContain('恭喜您获得一枚邮票')
    expect(modal.get('img').attributes('src')).toBe('/static/miniapp/stamps/4.svg')
    await modal.get('button').trigger('click')
    expect(top().find('[data-test="stamp-modal"]').exists()).toBe(false)
  })

  it('shows a refusal in the native dialog, with no title and only its confirm button', async () => {
    const { top, stamps } = await openSection()
    await stamps()[0].trigger('click')
    // The sandbox refuses the first stamp as already owned. The kit records native dialogs in
    // `ui.modals`, so the refusal is looked for there and not in the page.
    await vi.waitFor(() => expect(testKit.ui.modals).toHaveLength(1), WAIT)
    expect(testKit.ui.modals[0]).toMatchObject({ title: '', content: '您已拥有这枚邮票', showCancel: false })
    expect(top().find('[data-test="stamp-modal"]').exists()).toBe(false)
  })

  it('opens the stamp exchange from the envelope', async () => {
    const { top, host } = await openSection()
    await top().get('[data-test="stamp-envelope"]').trigger('click')
    await vi.waitFor(() => expect(host.getCurrentPages().at(-1)?.route).toBe('pages/health/care/stamp'), WAIT)
  })
})

describe('the received stamp dialog', () => {
  // The third address starts with "/" and so passes as rooted. Its quotes become `&quot;`, which
  // keeps the text inside `src` instead of opening an `onerror` attribute.
  it.each([
    ['https://img.example.com/s/1.png', 'https://img.example.com/s/1.png'],
    ['/static/miniapp/stamps/1.svg', '/static/miniapp/stamps/1.svg'],
    ['/s/1.svg" onerror="alert(1)', '/s/1.svg&quot; onerror=&quot;alert(1)'],
  ])('places %s, escaped', (url, placed) => {
    expect(stampDialogHtml(url)).toContain(`src="${placed}"`)
  })

  // Browsers ignore case, leading spaces and tabs within a scheme, so the first three would all
  // run as script. `null` is no string and is replaced by an empty text before the check.
  it.each([
    'javascript:alert(1)',
    'java\tscript:alert(1)',
    ' JAVASCRIPT:alert(1)',
    'data:text/html,x',
    '',
    null,
  ])('leaves the picture out for %j', (url) => {
    expect(stampDialogHtml(url)).toBe('')
  })
})
