/*
 * Covers the rule that decides whether a member must complete the profile, then the form that
 * covers the measuring page until that rule is satisfied. The rule is called directly with altered
 * copies of a full profile; the form is driven through the page, and its effect is read from the
 * sent user.editinfo call and the sandbox's user record. The form leaves when the refreshed
 * profile passes the rule, not when the save succeeds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { toFloat } from '@/config/common/format'
import { needsProfile } from '../measuring'
import { openMeasuring, wait } from './measure-page'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

/**
 * The baseline passes the rule, so each row below shows the effect of its own change alone.
 */
const complete = { id: 43, height: 175, sex: 1, waistline: 80, birthday: '1985-03-02' }

describe('the profile test', () => {
  // Zero, empty and non-numeric values count as missing, but a sex of 3 counts as filled in. With
  // no user id the answer is false even though the height is missing too, so a visitor who is not
  // signed in gets no form.
  it.each([
    ['height 0', { height: 0 }, true],
    ['height ""', { height: '' }, true],
    ['height "abc"', { height: 'abc' }, true],
    ['sex 0', { sex: 0 }, true],
    ['waistline 0', { waistline: 0 }, true],
    ['birthday ""', { birthday: '' }, true],
    ['birthday null', { birthday: null }, true],
    ['a complete profile', {}, false],
    ['sex 3 ("未知")', { sex: 3 }, false],
    ['nobody signed in', { id: undefined, height: undefined }, false],
  ])('%s: form %s', (_, change, expected) => {
    expect(needsProfile({ ...complete, ...change } as never, toFloat)).toBe(expected)
  })
})

describe('the profile form', () => {
  const form = (measuring: Awaited<ReturnType<typeof openMeasuring>>) =>
    measuring.page().find('[data-test="profile-form"]')

  it('covers the page for member 43 and starts on male for a sex of 3, 1990-01-01, 170 cm and 50 cm', async () => {
    // The sex of 3 has no button of its own selected; the form falls back to male, which is then
    // sent as 1.
    const measuring = await openMeasuring('incompleteProfile', (user) => (user.sex = 3))
    expect(form(measuring).exists()).toBe(true)
    expect(form(measuring).text()).toContain('欢迎加入Vemora')
    expect(form(measuring).get('[aria-pressed="true"]').text()).toBe('男')
    // The rulers come in a fixed order, height first and waistline second; the next test picks the
    // waistline by index 1.
    expect(
      form(measuring)
        .findAll('[data-test="ruler-value"]')
        .map((v) => v.text()),
    ).toEqual(['170', '50'])
    await measuring.button('确定').trigger('click')
    await wait()
    expect(measuring.sent('user.editinfo')).toEqual([
      expect.objectContaining({ sex: 1, birthday: '1990-01-01', height: 170, waistline: 50 }),
    ])
    // The refreshed profile is complete: the form goes.
    expect(form(measuring).exists()).toBe(false)
  })

  it('saves a waistline of 0 chosen on the ruler, and stays while the profile still lacks it', async () => {
    const measuring = await openMeasuring('incompleteProfile')
    await form(measuring).find('[aria-pressed="false"]').trigger('click')
    const waist = form(measuring).findAll('[data-test="ruler"]')[1]
    // jsdom does no layout or scrolling of its own, so the position is set by hand and the event
    // fired separately. Position 0 stands for a waistline of 0.
    waist.element.scrollLeft = 0
    await waist.trigger('scroll')
    // Gives the ruler time to take over the scrolled value before the form is submitted.
    await wait(200)
    await measuring.button('确定').trigger('click')
    await wait()
    expect(measuring.sent('user.editinfo')).toEqual([
      expect.objectContaining({ sex: 2, birthday: '1990-01-01', height: 170, waistline: 0 }),
    ])
    expect(measuring.sandbox.db.users.find((u) => u.id === 43)).toMatchObject({
      waistline: 0,
      birthday: '1990-01-01',
    })
    // The save went through, but a waistline of 0 counts as missing in the profile test, so the
    // form remains.
    expect(form(measuring).exists()).toBe(true)
  })

  it('stays open when the profile cannot be saved', async () => {
    const measuring = await openMeasuring('incompleteProfile')
    measuring.sandbox.override('user.editinfo', { envelope: { status: false, msg: '保存失败', data: null } })
    await measuring.button('确定').trigger('click')
    await wait()
    expect(form(measuring).exists()).toBe(true)
  })
})
