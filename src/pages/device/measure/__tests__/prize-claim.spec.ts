/*
 * Checks the table that turns a prize kind into its claim: whether a request is sent, the text
 * shown and the page opened afterwards. Targets are not just compared as strings but followed
 * through the real jumpTo service on a page stack, so a wrong route or a wrong way of navigating
 * fails here.
 */
import { describe, expect, it, vi } from 'vitest'
import { testKit } from '@tests/setup'
import { useAppRoutes } from '@tests/support/mount-page'
import { createServices } from '@/services'
import { prizeClaim } from '../prize-claim'

const GOLD_100 = { 3: { value: 100 } }

describe('the claim of each prize kind', () => {
  // Kinds 3 and 9 appear as number and as string, and both forms must give the same claim. A null
  // route marks a claim that opens no page.
  it.each([
    [1, true, '红包领取成功', 'pages/index/index', 'switchTab'],
    [2, true, '0元减脂券领取成功', 'pages/health/habit/entrance', 'navigateTo'],
    [3, true, '100金币领取成功', 'pages/member/index/index', 'switchTab'],
    ['3', true, '100金币领取成功', 'pages/member/index/index', 'switchTab'],
    [4, true, '免费问诊券领取成功', 'pages/health/index', 'reLaunch'],
    [5, true, '训练营免费参加券领取成功', 'pages/article/qun', 'navigateTo'],
    [6, true, '资讯奖池抽奖领取成功', 'pages/bonusPool/index', 'navigateTo'],
    [7, true, '签到翻翻卡领取成功', 'pages/member/personal/index', 'navigateTo'],
    [8, true, '领取成功', null, null],
    [9, false, '很遗憾，没有中奖，继续测量可继续抽奖', null, null],
    ['9', false, '很遗憾，没有中奖，继续测量可继续抽奖', null, null],
  ] as const)('kind %s: request %s, "%s", then %s (%s)', async (type, request, text, route, how) => {
    const claim = prizeClaim(type, GOLD_100)
    expect(claim).toMatchObject({ request, text })
    if (route === null) return expect(claim.target).toBeNull()
    const host = useAppRoutes()
    await host.reLaunch({ url: '/pages/device/index/index' })
    await host.navigateTo({ url: '/pages/device/measure/report' })
    // The spies still call through, so the navigation really happens and the top page can be
    // checked as well as the method used.
    const spies = {
      switchTab: vi.spyOn(host, 'switchTab'),
      navigateTo: vi.spyOn(host, 'navigateTo'),
      reLaunch: vi.spyOn(host, 'reLaunch'),
    }
    await createServices(testKit).$common.jumpTo(claim.target!.url, claim.target!.params)
    expect(spies[how]).toHaveBeenCalledTimes(1)
    const top = host.getCurrentPages().at(-1)!
    expect(top.route).toBe(route)
    if (type === 4) expect(top.query).toEqual({ status: '1' })
  })

  // A configured value of 0 is printed as "0", while a missing entry leaves the number out, so the
  // two must not be treated alike.
  it.each([
    [{ 3: { value: 0 } }, '0金币领取成功'],
    [{}, '金币领取成功'],
  ])('the gold text follows the configuration %o', (config, text) => {
    expect(prizeClaim(3, config).text).toBe(text)
  })
})
