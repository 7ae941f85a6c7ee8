/*
 * Plays the promo page with the test kit's video, which reports progress and the end on demand.
 * The clip sits on the page and the tappable overlay in a sub-window of its own; the two talk
 * through app-wide events, "videoContor" to play or pause and "lookOver" once the clip counts as
 * watched. `openPromo` waits for the overlay to be drawn, so tests can tap it at once. All timers
 * are fake in each test and real again after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { testKit } from '@tests/setup'
import { mountPage } from '@tests/support/mount-page'
import { useSandbox } from '@tests/support/sandbox'
import { wait } from '@/pages/discover/index/__tests__/start-page'

const PROMO_PAGE = 'pages/new2_0/video/index'
const PRIZE = '恭喜您获得30元红包'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

async function openPromo(settings = {}) {
  const sandbox = useSandbox(testKit)
  const opened = await mountPage(PROMO_PAGE, { settings })
  await wait(0)
  const cover = () => opened.screen.get('[data-window="videoInfo"]')
  // The sub-window's content arrives later than the page, so a tap straight after mounting could
  // find no overlay.
  await vi.waitFor(() => expect(cover().find('[data-test="video-cover"]').exists()).toBe(true))
  // Looked up again on each call, so no test holds an element from an earlier rendering.
  const video = () => opened.page.get<HTMLVideoElement>('[data-test="promo-player"]').element
  return {
    ...opened,
    sandbox,
    cover,
    video,
    playing: () => testKit.video.isPlaying(video()),
    prizeShown: () => cover().text().includes(PRIZE),
  }
}

describe('the promo video page', () => {
  it('plays the sandbox clip by itself under the overlay, faded in over 600 ms, and calls no server', async () => {
    const promo = await openPromo()
    expect(promo.video().getAttribute('src')).toBe('/static/miniapp/promo-video.webm')
    expect(promo.playing()).toBe(true)
    expect(promo.cover().classes()).toContain('appkit-sub-window--shown')
    expect(promo.cover().attributes('style')).toContain('animation-duration: 600ms')
    expect(promo.cover().text()).toContain('观看完整版有机会得现金')
    expect(promo.prizeShown()).toBe(false)
    expect(promo.sandbox.calls.map((c) => c.method)).not.toContain(expect.stringMatching(/goldTask|Lottery/))
  })

  it('plays the clip the build names', async () => {
    // The `promoVideoUrl` setting takes precedence over the sandbox clip.
    const promo = await openPromo({ promoVideoUrl: '/static/miniapp/other.webm' })
    expect(promo.video().getAttribute('src')).toBe('/static/miniapp/other.webm')
  })

  // The limit is `WATCHED_SECONDS`, 1000, and it is inclusive: 999 shows nothing, 1000 does. The
  // length of 3600 keeps all three rows away from the end of the clip, which would show the prize
  // by another way.
  it.each([
    [999, false],
    [1000, true],
    [1200, true],
  ])('at %i s of progress shows the prize: %s', async (seconds, shown) => {
    const promo = await openPromo()
    testKit.video.progress(promo.video(), seconds, 3600)
    await wait(0)
    expect(promo.prizeShown()).toBe(shown)
  })

  it('shows the prize when a short clip ends', async () => {
    const promo = await openPromo()
    // Progress up to the full length is not enough, as 4 seconds are below 1000; the end event
    // brings the prize for a clip too short to reach the limit.
    testKit.video.progress(promo.video(), 4, 4)
    await wait(0)
    expect(promo.prizeShown()).toBe(false)
    testKit.video.end(promo.video())
    await wait(0)
    expect(promo.prizeShown()).toBe(true)
    expect(promo.cover().text()).toContain(PRIZE)
  })

  it('pauses on a tap of the overlay and plays on the next', async () => {
    const promo = await openPromo()
    const overlay = promo.cover().get('[data-test="video-cover"]')
    await overlay.trigger('click')
    expect(promo.playing()).toBe(false)
    expect(promo.page.find('[data-test="play-button"]').exists()).toBe(true)
    await overlay.trigger('click')
    await wait(0)
    expect(promo.playing()).toBe(true)
  })

  it('a refused start leaves the play button up, and a tap starts the clip', async () => {
    // Set before the page opens, because the clip tries to start by itself; it is lifted again
    // before the tap, which would otherwise be refused too.
    testKit.video.refuseStart = true
    const promo = await openPromo()
    expect(promo.page.find('[data-test="play-button"]').exists()).toBe(true)
    testKit.video.refuseStart = false
    await promo.cover().get('[data-test="video-cover"]').trigger('click')
    await wait(0)
    expect(promo.playing()).toBe(true)
  })

  it('goes back with the arrow, without toggling the clip; then nothing listens any more', async () => {
    useSandbox(testKit)
    // The start page lies underneath, so the arrow has a page to go back to.
    const opened = await mountPage('pages/discover/index/index')
    await wait(0)
    await testKit.page.navigateTo({ url: `/${PROMO_PAGE}` })
    await wait(0)
    const cover = opened.screen.get('[data-window="videoInfo"]')
    await vi.waitFor(() => expect(cover.find('[data-test="cover-back"]').exists()).toBe(true))
    const overlay = cover.get('[data-test="video-cover"]').element
    const toggled = vi.fn()
    // Listens for the overlay's toggle event to prove that the arrow does not send it as well.
    const off = testKit.page.on('videoContor', toggled)
    await cover.get('[data-test="cover-back"]').trigger('click')
    await wait(0)
    expect(toggled).not.toHaveBeenCalled()
    off()
    expect(opened.host.getCurrentPages().map((p) => p.route)).toEqual(['pages/discover/index/index'])
    // Both are gone with the page: a late "videoContor" starts nothing.
    const starts = testKit.video.starts.length
    testKit.page.emit('lookOver')
    // Sent twice on purpose: a listener left behind on a playing clip would pause it the first
    // time and start it only the second.
    testKit.page.emit('videoContor')
    testKit.page.emit('videoContor')
    await wait(0)
    expect(testKit.video.starts).toHaveLength(starts)
    expect(overlay.isConnected).toBe(false)
  })
})
