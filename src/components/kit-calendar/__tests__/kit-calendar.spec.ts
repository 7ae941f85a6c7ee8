/*
 * Drives the calendar component through the cells and buttons of the Vant calendar it draws, and
 * compares the events it emits with the days tapped. It covers the pop-up, the inline form, the
 * day slot and range mode, where two taps come before one confirmation. The `day` helper finds a
 * cell by its leading number, so it works on whichever month is in view. A table of texts checks
 * `parseDay` and `formatDay` directly.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import KitCalendar from '../kit-calendar.vue'
import { formatDay, parseDay } from '../calendar-days'

// A day cell by its number (a mark's text may follow it).
const day = (wrapper: ReturnType<typeof mount>, n: number) =>
  wrapper.findAll('.van-calendar__day').find((d) => new RegExp(`^${n}(\\D|$)`).test(d.text()))!

afterEach(() => {
  vi.useRealTimers()
})

describe('kit-calendar', () => {
  it('as a pop-up confirms the tapped day as YYYY-MM-DD', async () => {
    const calendar = mount(KitCalendar, { props: { show: true, date: '2027-01-20' } })
    await flushPromises()
    expect(calendar.text()).toContain('2027年1月')
    await day(calendar, 5).trigger('click')
    // A tap already emits `change`, before anything is confirmed; `confirm` follows only from the
    // button. `month` counts from 1, unlike a JavaScript `Date`.
    expect(calendar.emitted('change')).toEqual([[{ fulldate: '2027-01-05', year: 2027, month: 1, date: 5 }]])
    await calendar.get('.van-calendar__confirm').trigger('click')
    expect(calendar.emitted('confirm')![0]![0]).toMatchObject({ fulldate: '2027-01-05' })
  })

  it('inline, reports day taps and each month it turns to as nowDate, without a confirm button', async () => {
    const calendar = mount(KitCalendar, { props: { inline: true, date: '2027-01-20' } })
    await flushPromises()
    expect(calendar.find('.van-calendar__confirm').exists()).toBe(false)
    expect(calendar.find('.van-calendar__month-mark').exists()).toBe(false)
    await calendar.get('.van-calendar__header-action:first-child').trigger('click')
    await calendar.get('.van-calendar__header-action:last-child').trigger('click')
    await calendar.get('.van-calendar__header-action:last-child').trigger('click')
    // From January one step back gives December 2026, then two steps forward give January and
    // February 2027. `nowDate` is the first of the month, not the 20th that was passed in.
    expect(calendar.emitted('monthSwitch')!.map(([m]) => m.nowDate)).toEqual([
      '2026-12-01',
      '2027-01-01',
      '2027-02-01',
    ])
    // The three turns left February in view, so cell 14 is 2027-02-14 although `date` lies in
    // January.
    await day(calendar, 14).trigger('click')
    expect(calendar.emitted('change')).toEqual([[expect.objectContaining({ fulldate: '2027-02-14' })]])
  })

  // The second mark is written "2027-1-15". `marksByDay` parses each date and files it under its
  // padded form, so the mark is still found for 2027-01-15.
  it('keeps days before startDate from being chosen and shows the marks under their days', async () => {
    const calendar = mount(KitCalendar, {
      props: {
        inline: true,
        date: '2027-01-20',
        startDate: '2027-01-10',
        selected: [
          { date: '2027-01-12', info: '签到' },
          { date: '2027-1-15', info: '补签' },
        ],
      },
    })
    await flushPromises()
    expect(day(calendar, 8).classes()).toContain('van-calendar__day--disabled')
    await day(calendar, 8).trigger('click')
    // `emitted` gives undefined for an event that never fired, so the tap on day 8, before the
    // 10th, left no trace.
    expect(calendar.emitted('change')).toBeUndefined()
    expect(day(calendar, 12).text()).toBe('12签到')
    expect(day(calendar, 15).text()).toBe('15补签')
  })

  // The slot receives the day object, its text, its mark and whether it is chosen. The template
  // turns these into "✓" and "*", so each shows up in the cell's text.
  it('hands each day to the day slot with its mark', async () => {
    const calendar = mount(KitCalendar, {
      props: { inline: true, date: '2027-01-20', selected: [{ date: '2027-01-12', info: '签到' }] },
      slots: {
        day: `<template #day="{ day, text, mark, chosen }"><b :data-day="day.fulldate">{{ text }}{{ mark ? '✓' : '' }}{{ chosen ? '*' : '' }}</b></template>`,
      },
    })
    await flushPromises()
    expect(calendar.get('[data-day="2027-01-12"]').text()).toBe('12✓')
    // The day given as `date` is chosen from the start, without a tap.
    expect(calendar.get('[data-day="2027-01-20"]').text()).toBe('20*')
    // With the slot in use the calendar does not draw the mark itself, so it cannot appear twice.
    expect(calendar.find('.van-calendar__bottom-info').exists()).toBe(false)
  })

  // Both events are needed: `update:show` lets a parent's `v-model:show` follow, and `close` tells
  // of the closing itself.
  it('closes on its close button, emitting update:show and close', async () => {
    const calendar = mount(KitCalendar, { props: { show: true } })
    await flushPromises()
    await calendar.get('.van-popup__close-icon').trigger('click')
    expect(calendar.emitted('update:show')).toEqual([[false]])
    expect(calendar.emitted('close')).toHaveLength(1)
  })
})

describe('calendar days', () => {
  // `Date` rolls 30 February over to 2 March, so the month no longer matches and `parseDay` gives
  // undefined. "20270105" fails earlier, as the pattern asks for dashes.
  it.each([
    ['2027-01-05', '2027-01-05'],
    ['2027-1-5', '2027-01-05'],
    ['2027-02-30', undefined],
    ['20270105', undefined],
    ['', undefined],
  ])('reads %j as %s', (text, day) => {
    const parsed = parseDay(text)
    // The `&&` passes undefined through; `formatDay(undefined)` would give today's date, because
    // dayjs reads undefined as now.
    expect(parsed && formatDay(parsed)).toBe(day)
  })
})

describe('kit-calendar in range mode', () => {
  // Both limits lie in January 2027, so a day number stands for one date that can be chosen.
  const open = async () => {
    const calendar = mount(KitCalendar, {
      props: { show: true, range: true, startDate: '2027-01-01', endDate: '2027-01-31' },
    })
    await flushPromises()
    return calendar
  }

  it('confirms only once both ends are chosen, reporting the first and the last day', async () => {
    const calendar = await open()
    await day(calendar, 3).trigger('click')
    // A disabled button carries the attribute with an empty value, so the test asks whether it is
    // defined, not whether it is truthy.
    expect(calendar.get('.van-calendar__confirm').attributes('disabled')).toBeDefined()
    await day(calendar, 9).trigger('click')
    await calendar.get('.van-calendar__confirm').trigger('click')
    // The event carries the two ends alone, not the days between the 3rd and the 9th.
    expect(calendar.emitted('rangeConfirm')![0]![0].map((d: { fulldate: string }) => d.fulldate)).toEqual([
      '2027-01-03',
      '2027-01-09',
    ])
    expect(calendar.emitted('confirm')).toBeUndefined()
  })

  // A range that starts and ends on the 5th is reported as a list of one day, so a receiver must
  // not count on a second entry.
  it('takes the same day twice as one day', async () => {
    const calendar = await open()
    await day(calendar, 5).trigger('click')
    await day(calendar, 5).trigger('click')
    await calendar.get('.van-calendar__confirm').trigger('click')
    expect(calendar.emitted('rangeConfirm')![0]![0].map((d: { fulldate: string }) => d.fulldate)).toEqual([
      '2027-01-05',
    ])
  })
})
