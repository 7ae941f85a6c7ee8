/*
 * Checks what `createConfig` derives from its settings and what it falls back to without them.
 * Each call gets its own settings object, so the cases do not depend on the build's environment.
 */
import { describe, expect, it } from 'vitest'
import { createConfig } from '../config'

describe('the constants', () => {
  it.each([
    ['the sandbox on the own origin by default', {}, '/'],
    [
      'a server address, given a trailing slash',
      { apiBaseUrl: 'https://shop.example.com' },
      'https://shop.example.com/',
    ],
    ['a server address as it is', { apiBaseUrl: 'https://shop.example.com/' }, 'https://shop.example.com/'],
  ])('builds every address on %s', (_, settings, base) => {
    // The H5 and static addresses are appended to the base, so a base without its final slash
    // would run into the next part: "/" gives "/wap/" and "/static/miniapp/".
    const config = createConfig(settings)
    expect([config.apiBaseUrl, config.h5Url, config.appStaticUrl]).toEqual([
      base,
      `${base}wap/`,
      `${base}static/miniapp/`,
    ])
  })

  it('holds the payment purposes and bonus-pool statuses', () => {
    const config = createConfig()
    expect(config.paymentType).toEqual({ order: 1, recharge: 2, form_order: 5, form_pay: 6 })
    // The position in the list ties each number to its name, so two swapped statuses fail even
    // though the set of numbers is the same.
    expect([10, 20, 30, 40, 50, 60, 70]).toEqual([
      config.BONUS_USER_STATUS_JOINED,
      config.BONUS_USER_STATUS_ACCOMPLISHED,
      config.BONUS_USER_STATUS_LOTTERY_APPLIED,
      config.BONUS_USER_STATUS_WAITING_RECEIVE,
      config.BONUS_USER_STATUS_RECEIVED,
      config.BONUS_USER_STATUS_INVALID,
      config.BONUS_USER_STATUS_EXPIRED,
    ])
  })

  it('keeps the development token and the debugger trigger empty unless set', () => {
    expect(createConfig()).toMatchObject({ devToken: '', debugTrigger: '' })
    // Blanks around a setting are trimmed, as the token " abc " shows.
    expect(createConfig({ devToken: ' abc ', debugTrigger: '10563' })).toMatchObject({
      devToken: 'abc',
      debugTrigger: '10563',
    })
  })

  it('keeps the ad units empty unless the build sets them', () => {
    const empty = { rewardedVideo: '', fullScreenVideo: '', native: '', contentPage: '' }
    expect(createConfig().adUnits).toEqual(empty)
    // A partial `adUnits` is filled up: units that are not named stay empty strings and do not
    // become undefined.
    expect(createConfig({ adUnits: { rewardedVideo: ' rv-1 ' } }).adUnits).toEqual({
      ...empty,
      rewardedVideo: 'rv-1',
    })
  })
})
