/*
 * Mounts the ruler with small ranges and checks its ticks, its labels and the value it reports
 * without being touched.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Selectheight from '../select-height.vue'

describe('the ruler', () => {
  it('draws long ticks where the index less 2 is a multiple of 5', () => {
    const ruler = mount(Selectheight, { props: { min: 0, max: 15 } })
    const long = ruler.findAll('[data-test="tick"]').map((tick) => tick.attributes('data-long'))
    expect(long).toEqual(Array.from({ length: 15 }, (_, i) => String([2, 7, 12].includes(i))))
  })

  it('reports the value at index 50 when mounted, over min to max − 1', () => {
    // 230 − 120 gives 110 ticks, from 120 to 229, and index 50 holds 120 + 50 = 170. The last
    // tick, index 109, is not a long one and carries no text.
    const ruler = mount(Selectheight, { props: { min: 120, max: 230 } })
    expect(ruler.emitted('changeHeight')).toEqual([[170]])
    const ticks = ruler.findAll('[data-test="tick"]')
    expect([ticks.length, ticks.at(-1)!.text()]).toEqual([110, ''])
    expect(ruler.get('[data-test="ruler-value"]').text()).toBe('170')
  })
})
