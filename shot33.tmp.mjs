/*
 * Puts the running sandbox into a named scenario, signs a phone-sized Chromium page in with the
 * token it answers, opens a hash route, clicks through the given texts and saves a screenshot.
 */
import { chromium } from '@playwright/test'
const [,, hash, out, scenario = 'signedIn', clicks = ''] = process.argv
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' })
const page = await browser.newPage({ viewport: { width: 375, height: 812 } })
const base = 'http://127.0.0.1:5233'
const r = await (await fetch(base + '/__sandbox/scenario', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ name: scenario }) })).json()
// Init scripts run before the page's own, so the app finds the token when it starts.
await page.addInitScript(([t]) => { localStorage.setItem('userToken', JSON.stringify(t)); localStorage.setItem('appkit.agreement', JSON.stringify('1')) }, [r.token])
await page.goto(base + '/#' + hash)
await page.waitForTimeout(2500)
// "A|B" clicks A, then B.
for (const c of clicks.split('|').filter(Boolean)) { await page.getByText(c, { exact: true }).first().click(); await page.waitForTimeout(1200) }
await page.screenshot({ path: out, fullPage: false })
await browser.close()
