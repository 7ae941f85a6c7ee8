/*
 * Checks how prize entries become wheel slots, how a slot is found by its kind, and where a spin
 * stops. The prizes mix numeric and text kinds, and two share kind 3, so the lookup must return
 * the first.
 */
import { describe, expect, it } from 'vitest'
import { firstSlotOf, stopRotation, wheelSlots } from '../zhuanpan'

const slots = wheelSlots({
  prize: [
    { id: 11, type: 1, title: '红包', image_url: '/a.svg' },
    { id: 12, type: '3', title: '100金币', image_url: '/gold-1.svg' },
    { id: 13, type: 9, title: '谢谢参与', image_url: '/b.svg' },
    { id: 14, type: 3, title: '金币', image_url: '/gold-2.svg' },
  ],
})

describe('the wheel slots', () => {
  it('are the prizes in order', () => {
    expect(slots.map((slot) => [slot.prizeId, slot.prizeName, slot.prizeImage])).toEqual([
      [11, '红包', '/a.svg'],
      [12, '100金币', '/gold-1.svg'],
      [13, '谢谢参与', '/b.svg'],
      [14, '金币', '/gold-2.svg'],
    ])
  })

  it.each([
    [3, 1],
    ['3', 1],
    [9, 2],
    [7, -1],
  ])('the first slot of kind %o is %i', (type, index) => {
    expect(firstSlotOf(slots, type)).toBe(index)
  })

  it.each([0, 1, 5, 8])('a spin puts slot %i of 9 under the pointer, a few turns further on', (index) => {
    const from = 725
    const to = stopRotation(from, index, 9)
    expect(to - from).toBeGreaterThan(5 * 360)
    // Nine slots span 40° each, with centres at 20°, 60° and so on. For slot 0 the stop is 720 +
    // 2160 + 340 = 3220, and 3220 + 20 is nine whole turns.
    expect((((to + (index + 0.5) * 40) % 360) + 360) % 360).toBeCloseTo(0)
  })
})
