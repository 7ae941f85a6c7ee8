/*
 * Mounts the post card and its author line on their own, with props only, and checks the texts,
 * pictures and tap event they produce for given values.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import Avatar from '../avatar.vue'
import PostListItem from '../postListItem.vue'

/**
 * Each test adds only the props it is about; the id 7 is the one the tap test expects back.
 */
const card = (props: Record<string, unknown>) =>
  mount(PostListItem, { props: { id: 7, title: '打卡第30天', ...props } })

describe('the post card', () => {
  // The number in the badge is the `isBest` value itself, and 0 means no badge.
  it.each([
    [3, '精品NO.3'],
    [1, '精品NO.1'],
  ])('shows the badge of selected post %i', (isBest, text) => {
    expect(card({ isBest }).get('[data-test="post-best"]').text()).toBe(text)
  })

  it('shows no badge for a post that is not selected', () => {
    expect(card({ isBest: 0 }).find('[data-test="post-best"]').exists()).toBe(false)
  })

  it('shows the author, grade name, gold and counts, and the picture on the right', () => {
    const wrapper = card({
      name: '减脂日记Amy',
      grade: 5,
      goldNum: 14,
      likeNum: 22,
      comNum: 10,
      readNum: 814,
      imageUrl: '/static/miniapp/post-503.svg',
    })
    expect(wrapper.text()).toContain('减脂日记Amy')
    expect(wrapper.text()).toContain('高级会员')
    expect(wrapper.get('[data-test="coin"]').text()).toBe('14')
    expect(wrapper.get('[data-test="numbox"]').text()).toBe('点赞 22评论 10阅读量 814')
    // The card's own picture is the last image in the DOM, so it is taken from the end.
    expect(wrapper.findAll('img').at(-1)!.attributes('src')).toBe('/static/miniapp/post-503.svg')
  })

  it('stacks the title, gold and counts without a picture', () => {
    const wrapper = card({ imageUrl: '' })
    // An empty address must not end up as an image with an empty `src`.
    expect(wrapper.findAll('img').map((img) => img.attributes('src'))).not.toContain('')
    expect(wrapper.find('[data-test="coin"]').exists()).toBe(true)
  })

  it('emits tapItem with its id on a tap anywhere', async () => {
    const wrapper = card({})
    // The tap lands on an inner element and has to bubble up to the card, which reports it once.
    await wrapper.get('[data-test="coin"]').trigger('click')
    expect(wrapper.emitted('tapItem')).toEqual([[7]])
  })
})

describe('the author line', () => {
  // A number is formatted as date and time, while a text is shown as it came. The number is
  // matched by shape, so the case does not depend on the time zone.
  it.each([
    [1798718400, /^\d{4}-\d\d-\d\d \d\d:\d\d$/],
    ['刚刚', /^刚刚$/],
  ])('shows the date %j', (date, shown) => {
    const wrapper = mount(Avatar, { props: { name: '瑜伽小苏', grade: 6, date } })
    expect(wrapper.text()).toContain('至尊会员')
    expect(wrapper.text().split('至尊会员')[1].trim()).toMatch(shown)
  })
})
