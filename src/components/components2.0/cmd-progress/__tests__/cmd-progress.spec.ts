/*
 * Checks how cmd-progress reads its percent and which shape it draws. The value is read from the
 * progress bar's aria-valuenow, so it can be tested without the number being displayed.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import CmdProgress from '../cmd-progress.vue'

describe('cmd-progress', () => {
  // Values are held within 0 to 100: 130 becomes 100 and -5 becomes 0. Numeric text counts as its
  // number, and text that is no number counts as 0.
  it.each([
    { percent: 40, shown: '40' },
    { percent: '75', shown: '75' },
    { percent: 130, shown: '100' },
    { percent: -5, shown: '0' },
    { percent: 'abc', shown: '0' },
  ])('shows $percent as $shown percent', ({ percent, shown }) => {
    expect(
      mount(CmdProgress, { props: { percent } }).get('[role="progressbar"]').attributes('aria-valuenow'),
    ).toBe(shown)
  })

  it('draws a ring for the circle type and a bar otherwise, with no number unless asked', () => {
    const ring = mount(CmdProgress, {
      props: { type: 'circle', percent: 50, strokeColor: '#ff9800', width: 90 },
    })
    expect(ring.find('svg').exists()).toBe(true)
    expect(ring.text()).toBe('')
    const bar = mount(CmdProgress, { props: { percent: 50, showInfo: true } })
    expect(bar.find('svg').exists()).toBe(false)
    expect(bar.text()).toBe('50%')
  })
})
