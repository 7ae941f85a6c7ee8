/*
 * Checks the rules of the habit section without a page or sandbox: when a clock-in is allowed,
 * what the sign-in result says and which calendar days get a mark. The functions are called with
 * plain values in tables, and the last group mounts a single calendar cell to see how it draws
 * such a mark.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import CalendarItem from '@/components/calendar-item/calendar-item.vue'
import { createServices, installServices } from '@/services'
import { testKit } from '@tests/setup'
import { monthMarks, signLines, TOO_EARLY, TOO_LATE, windowRefusal } from '../habit-section'

describe('the clock-in window', () => {
  // Both ends belong to the window, so 07:00 and 09:00 pass and one minute outside is refused. A
  // start later than the end means a window over midnight: 23:30 and 05:59 lie inside 22:00–06:00,
  // while 12:00 is too early for the coming evening.
  it.each([
    ['06:59', '07:00', '09:00', TOO_EARLY],
    ['07:00', '07:00', '09:00', null],
    ['09:00', '07:00', '09:00', null],
    ['09:01', '07:00', '09:00', TOO_LATE],
    ['23:30', '22:00', '06:00', null],
    ['05:59', '22:00', '06:00', null],
    ['12:00', '22:00', '06:00', TOO_EARLY],
  ])('at %s, %s–%s answers %s', (time, time_start, time_end, refusal) => {
    const [hours, minutes] = time.split(':').map(Number) as [number, number]
    expect(windowRefusal({ time_start, time_end }, new Date(2027, 0, 15, hours, minutes))).toBe(refusal)
  })
})

describe('the sign-in texts', () => {
  // The days left are total minus signed, 21 − 8 = 13, and stop at 0 when 23 days exceed 21. Step
  // 3 swaps that line for the completion text and adds a third.
  it.each([
    [
      { step: 2, golds: 20, habitFormation: { days: 8, total_days: 21 } },
      ['今日签到+20金币', '已累计签到8天，距离完成活动还有13天'],
    ],
    [
      { step: 2, golds: 20, habitFormation: { days: 23, total_days: 21 } },
      ['今日签到+20金币', '已累计签到23天，距离完成活动还有0天'],
    ],
    [
      { step: 3, golds: 20, habitFormation: { days: 21, total_days: 21 } },
      ['今日签到+20金币', '您已累计签到21天，已完成0元减脂活动', '赶快去领取奖励吧！'],
    ],
  ])('%j reads %j', (result, lines) => {
    expect(signLines(result)).toEqual(lines)
  })
})

describe('the month marks', () => {
  it('mark signed days only as signed, and the days still open to making up as "补签"', () => {
    // A signed day wins over can_retroactive, so the 3rd is not offered for making up. The 5th is
    // neither signed nor open and gets no mark at all.
    expect(
      monthMarks([
        { cdate: '2027-01-03', is_sign: true, can_retroactive: true },
        { cdate: '2027-01-04', is_sign: false, can_retroactive: true },
        { cdate: '2027-01-05', is_sign: false, can_retroactive: false },
      ]),
    ).toEqual({
      marks: [
        { date: '2027-01-03', info: '已签到' },
        { date: '2027-01-04', info: '补签' },
      ],
      reSign: ['2027-01-04'],
    })
  })

  it.each([
    [1, '已签到', '.calendar-item__check'],
    [1, '补签', '.calendar-item__disc'],
    [2, '已签到', '.calendar-item__dot--teal'],
    [2, '补签', '.calendar-item__dot--red'],
  ])('the day cell in sign mode %i draws "%s" with %s and its info in red', (showSign, info, drawn) => {
    // The entry in selected carries the same date as the cell, which is how the cell finds its
    // info. The services are installed as a plugin because the cell is mounted without the app
    // around it.
    const cell = mount(CalendarItem, {
      props: {
        showSign,
        weeks: { fullDate: '2027-01-04', date: 4 },
        selected: [{ date: '2027-01-04', info }],
      },
      global: { plugins: [(app) => installServices(app, createServices(testKit))] },
    })
    expect(cell.find(drawn).exists()).toBe(true)
    expect(cell.get('.calendar-item__info').text()).toBe(info)
  })
})
