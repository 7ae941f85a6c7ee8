/*
 * Opens the bonus pool page in the bonusPoolLost scenario, prints the geometry of its count-up
 * columns and saves a picture of that element.
 */
import { chromium } from '@playwright/test'
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' })
/**
 * The picture has three pixels per CSS pixel; the printed heights stay in CSS pixels.
 */
const page = await browser.newPage({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 3 })
const base = 'http://127.0.0.1:5233'
const r = await (await fetch(base + '/__sandbox/scenario', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ name: 'bonusPoolLost' }) })).json()
await page.addInitScript(([t]) => { localStorage.setItem('userToken', JSON.stringify(t)); localStorage.setItem('appkit.agreement', JSON.stringify('1')) }, [r.token])
await page.goto(base + '/#/pages/bonusPool/index')
await page.waitForTimeout(2500)
// Child heights beside the strip's inline transform show where its shift lands.
console.log(await page.evaluate(() => [...document.querySelectorAll('.count-up__column')].map(c => { const s = c.firstElementChild; return [c.getBoundingClientRect().height, s.style.transform, [...s.children].map(x => x.getBoundingClientRect().height).join(',')] })))
await page.locator('[data-test="count-up"]').screenshot({ path: '/tmp/count.png' })
await browser.close()
