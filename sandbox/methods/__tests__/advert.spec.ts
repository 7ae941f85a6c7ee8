/*
 * Checks the sandbox's banner lists and the pictures they name. Each list call goes to a new
 * sandbox without a token, so no state passes between cases and no login is needed. The image
 * addresses answered are then fed to the static file lookup.
 */
import { describe, expect, it } from 'vitest'
import { callMethod } from '@tests/support/sandbox'
import { createSandbox } from '../../handler'
import { staticFile } from '../../static-files'

const list = async (code: unknown) =>
  (await callMethod(createSandbox(), { method: 'advert.getAdvertList', code })).data.list

describe('"advert.getAdvertList"', () => {
  it.each([
    ['1', 1],
    ['2', 2],
    ['3', 1],
    ['4', 2],
    ['5', 1],
  ])('lists the banners of position %s for anyone', async (code, count) => {
    expect(await list(code)).toHaveLength(count)
  })

  it('links the member tab to the coupon of promotion 35 and goods 88, the tools page to article 43', async () => {
    expect((await list('4')).map(({ type, val }: { type: number; val: string }) => [type, val])).toEqual([
      [1, '/pages/coupon/coupon?id=35'],
      [2, '88'],
    ])
    // The code is a number here and a string above; both forms must work.
    expect(await list(5)).toEqual([expect.objectContaining({ type: 3, val: '43' })])
  })

  // An unknown, empty or absent position is a success with an empty list, not an error.
  it.each([['9'], [''], [undefined]])('answers an empty list for the unknown position %j', async (code) => {
    expect(await callMethod(createSandbox(), { method: 'advert.getAdvertList', code })).toEqual({
      status: true,
      msg: '',
      data: { list: [] },
    })
  })

  it('serves every banner picture as a 750×300 drawing', async () => {
    // The counts checked above keep the inner loop from passing on empty lists.
    for (const code of ['1', '2', '3', '4', '5'])
      for (const { img } of await list(code))
        expect(await staticFile(img)).toMatch(/^<svg [^>]*width="750" height="300"/)
    expect(await staticFile('/static/miniapp/advert/none.svg')).toBeNull()
  })
})
