/*
 * Checks how a grade code becomes a badge class, first through `stateBadgeClass` alone, then
 * through the pill and the weighing card that show it.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { stateBadgeClass, StateBadgeColours } from '../state-badge'
import Statebtn from '../statebtn.vue'
import RecordItem from '../record-item.vue'
import type { MeasureRecord } from '@/types'

describe('the grade badge', () => {
  // Written out apart from `StateBadgeColours`, so a code moved to another class or dropped there
  // makes a case fail.
  const expected: Record<number, string> = {
    1: 'warn',
    2: 'mild',
    3: 'over',
    4: 'good',
    5: 'danger',
    6: 'good',
    7: 'danger',
    8: 'danger',
    9: 'over',
    10: 'over',
    11: 'mild',
    12: 'good',
    13: 'mild',
    14: 'good',
    15: 'mild',
    16: 'warn',
    17: 'warn',
  }
  it.each(Object.entries(expected))('paints grade %s as %s', (grade, badge) => {
    expect(stateBadgeClass(Number(grade))).toBe(badge)
  })

  // "x" and undefined become `NaN`, which is in no list of grades, so they end at the same
  // fallback as 0 and 18.
  it.each([0, 18, 'x', undefined])('paints grade %s green', (grade) => {
    expect(stateBadgeClass(grade)).toBe('good')
  })

  it('reads a code given as text as a number', () => {
    const pill = mount(Statebtn, { props: { type: '7', typeText: '偏高' } })
    expect(pill.text()).toBe('偏高')
    expect(pill.attributes('data-badge')).toBe('danger')
    expect(pill.attributes('style')).toContain(`background: ${StateBadgeColours.danger.colour}`)
  })
})

describe('the weighing card', () => {
  // `ctime` is made from a local time and sent as text in seconds, so the card shows 08:12:05 in
  // whatever time zone the test runs.
  const row = {
    cdate: '2027-01-02',
    inquiry_status: '已问诊',
    ctime: String(new Date(2027, 0, 2, 8, 12, 5).getTime() / 1000),
    weight: 58.6,
    bmi_num: 22.1,
    type: 6,
    type_text: '优秀',
  } as unknown as MeasureRecord

  it('shows the day, the time of digits as seconds, the figures and the badge; a tap raises pay', async () => {
    const card = mount(RecordItem, { props: { item: row } })
    const text = card.text()
    for (const part of ['2027-01-02', '已问诊', '08:12:05', '体重：58.6 kg', 'BMI：22.1', '优秀'])
      expect(text).toContain(part)
    await card.find('.record-item__figure').trigger('click')
    // The event hands on the whole record, wrapped as `item`, not just its id.
    expect(card.emitted('pay')).toEqual([[{ item: row }]])
  })
})
