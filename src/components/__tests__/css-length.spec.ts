/*
 * Pins how cssLength turns its input into CSS text: a bare number becomes px, an rpx text is
 * scaled to the window width, and any other length passes through.
 */
import { describe, expect, it } from 'vitest'
import { testKit } from '@tests/setup'
import { cssLength } from '../css-length'

describe('cssLength', () => {
  it.each([
    [44, '44px'],
    ['83vh', '83vh'],
    ['100vh', '100vh'],
    ['520rpx', '260px'],
    ['0.5rpx', '0.25px'],
    ['calc(100vh - 50px)', 'calc(100vh - 50px)'],
  ])('gives %j as %s on a 375 px wide phone', (value, css) => {
    expect(cssLength(value)).toBe(css)
  })

  it('scales rpx with the window width', () => {
    // 750rpx spans the whole window, so the result equals the width set here; at 375, 520rpx gives
    // 520 × 375 / 750 = 260px.
    testKit.system.width = 414
    expect(cssLength('750rpx')).toBe('414px')
  })
})
