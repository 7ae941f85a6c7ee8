/*
 * Plays the demo phone's simulated videos and checks how each promise resolves and that the layer
 * is gone afterwards. In the manual mode a button press ends the video, and whether closing counts
 * as watched depends on the seconds left. The other modes, picked in the panel, end it without a
 * press, so those tests move a fake clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createDemoPanel } from '../../demo/panel'
import { addVideoAdSection, DEMO_VIDEO_SECONDS, DemoAds } from '../demo'

afterEach(() => {
  vi.useRealTimers()
  document.body.replaceChildren()
})

/**
 * Looked up afresh on every call, because a video builds its own layer and removes it when it
 * ends.
 */
const overlay = () => document.querySelector<HTMLElement>('[data-test="demo-video-ad"]')
const button = (text: string) =>
  [...(overlay()?.querySelectorAll('button') ?? [])].find((b) => b.textContent === text)

describe('the demo video ad', () => {
  it('in the mode 手动, waits for a button: "提前关闭" before the end is closing early', async () => {
    const ads = new DemoAds()
    const played = ads.showRewardedVideo('u')
    await vi.waitFor(() => expect(overlay()).not.toBeNull())
    expect(overlay()?.textContent).toContain(`${DEMO_VIDEO_SECONDS} 秒后可获得奖励`)
    button('提前关闭')!.click()
    expect(await played).toEqual({ ok: true, value: { isEnded: false } })
    expect(overlay()).toBeNull()

    const again = ads.showRewardedVideo('u')
    await vi.waitFor(() => expect(overlay()).not.toBeNull())
    button('看完')!.click()
    expect(await again).toEqual({ ok: true, value: { isEnded: true } })
  })

  it('counts down to its end, after which closing is watched to the end', async () => {
    vi.useFakeTimers()
    const ads = new DemoAds()
    const played = ads.showFullScreenVideo('u')
    // Fifteen ticks of 1000 ms bring the count from 15 to 0. The layer stays up after that until a
    // button is pressed.
    await vi.advanceTimersByTimeAsync(DEMO_VIDEO_SECONDS * 1000)
    expect(overlay()?.textContent).toContain('奖励已获得')
    button('关闭')!.click()
    expect(await played).toEqual({ ok: true, value: { isEnded: true } })
  })

  it.each([
    ['看完', { ok: true, value: { isEnded: true } }],
    ['中途关闭', { ok: true, value: { isEnded: false } }],
    ['加载失败', { ok: false, code: 'failed' }],
  ] as const)('chosen %s in the panel, ends every next video that way by itself', async (mode, answer) => {
    vi.useFakeTimers()
    const ads = new DemoAds()
    const panel = createDemoPanel()
    const section = addVideoAdSection(panel, ads)
    const select = section.querySelector('select')!
    select.value = mode
    // Setting value from a script fires no change event, so the panel hears of the choice through
    // this one.
    select.dispatchEvent(new Event('change'))
    // The second round shows that the mode holds, unlike a queued outcome, which is used once.
    for (let play = 1; play <= 2; play++) {
      const played = ads.showRewardedVideo('u')
      // 1000 ms is past the 800 ms after which an automatic outcome ends the video; a failed load
      // draws no layer at all.
      await vi.advanceTimersByTimeAsync(1000)
      expect(await played).toMatchObject(answer)
      expect(overlay()).toBeNull()
    }
    expect(section.querySelector('[role="status"]')?.textContent).toBe(`已播放 2 个 · 上一个：${mode}`)
  })
})
