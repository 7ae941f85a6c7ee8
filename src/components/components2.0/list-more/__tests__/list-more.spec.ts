/*
 * Checks the two faces of list-more: a footer line whose words follow loadStatus, and the empty
 * state that replaces it when the status is "empty". Each test also makes sure the other face is
 * absent, since a list must not show both.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import ListMore from '../list-more.vue'
import type { LoadStatus } from '../load-status'

describe('list-more', () => {
  it.each([
    { loadStatus: 'more', line: '上拉加载更多' },
    { loadStatus: 'loading', line: '正在加载...' },
    { loadStatus: 'noMore', line: '没有更多数据了' },
  ] as { loadStatus: LoadStatus; line: string }[])(
    'shows the load-more line "$line" for $loadStatus',
    ({ loadStatus, line }) => {
      const wrapper = mount(ListMore, { props: { loadStatus, color: '#ff0000' } })
      const footer = wrapper.get('[data-test="list-more"]')
      expect(footer.text()).toBe(line)
      // The DOM hands a hex colour back in rgb form, so #ff0000 is compared as rgb(255, 0, 0).
      expect((footer.element as HTMLElement).style.color).toBe('rgb(255, 0, 0)')
      expect(wrapper.find('[data-test="data-empty"]').exists()).toBe(false)
    },
  )

  it('offers more by default', () => {
    expect(mount(ListMore).get('[data-test="list-more"]').text()).toBe('上拉加载更多')
  })

  // An undefined prop counts as not given, so the first row tests the component's default wording.
  it.each([
    { emptyTitle: undefined, text: '暂无数据' },
    { emptyTitle: '暂时还没有好友', text: '暂时还没有好友' },
  ])('becomes the empty state with the picture and "$text" when empty', ({ emptyTitle, text }) => {
    const wrapper = mount(ListMore, { props: { loadStatus: 'empty', emptyTitle } })
    const empty = wrapper.get('[data-test="data-empty"]')
    expect(empty.text()).toBe(text)
    // Only the end of the address is matched, which leaves its base path free.
    expect(empty.get('img').attributes('src')).toMatch(/order\.png$/)
    expect(wrapper.find('[data-test="list-more"]').exists()).toBe(false)
  })
})
