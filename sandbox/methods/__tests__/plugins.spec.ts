/*
 * Requests plug-in pages by path instead of through the common method endpoint, and checks a
 * public page and one that depends on the caller's token.
 */
import { describe, expect, it } from 'vitest'
import { createSandbox } from '../../handler'
import { SEED_TOKEN } from '../../seed/db'

/**
 * The plug-in is chosen by the path and its parameters travel as JSON. A new sandbox serves each
 * call, so no state carries over.
 */
async function plugin(name: string, params: Record<string, unknown>) {
  const outcome = await createSandbox().handle({
    method: 'POST',
    path: `/plugins/${name}.html`,
    query: {},
    body: JSON.stringify(params),
  })
  if (typeof outcome === 'string') throw new Error(outcome)
  return JSON.parse(String(outcome.body))
}

describe('plug-in pages', () => {
  it('answers the public store page without a token', async () => {
    expect(await plugin('distribution_center-api-getstoreinfo', { store: 42 })).toMatchObject({
      status: true,
      data: { store_name: '林小悦的健康小店' },
    })
  })

  // A missing token and an unknown one must give the same 14007 answer.
  it.each([
    ['no token', {}, { status: false, data: 14007 }],
    ['an unknown token', { token: 'stale' }, { status: false, data: 14007 }],
    [
      "the distributor's token",
      { token: SEED_TOKEN },
      { status: true, data: { grade_name: '健康推广员', today_order: 3, total_order: 27 } },
    ],
  ])('answers the distribution figures for %s', async (_, params, expected) => {
    expect(await plugin('distribution_center-api-info', params)).toMatchObject(expected)
  })
})
