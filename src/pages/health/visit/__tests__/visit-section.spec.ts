/*
 * Checks the diagnosis section of the health page: first its pure helpers for conditions, body fat
 * and sex, then the mounted page itself. The page cases open the health route with status "1",
 * wait until the requests or the empty text are drawn, and then follow the taps that open a
 * request, a dialog or the choice of weighing.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import mailPicture from '@/static/images/app/mail2.png'
import warnPicture from '@/static/images/app/warn.png'
import { diseaseTags, fatPicture, sexWord } from '../visit-section'
import { openVisit, until } from './open-visit'

const HEALTH = 'pages/health/index'

describe('the section figures', () => {
  it.each([
    ['高血压，糖尿病，脂肪肝', ['高血压', '糖尿病', '脂肪肝']],
    ['高血压,痛风', ['高血压', '痛风']],
    ['', ['无']],
    [undefined, ['无']],
  ])('"%s" shows the tags %j', (disease, tags) => {
    expect(diseaseTags(disease)).toEqual(tags)
  })

  // The limit itself still counts as normal: 30 is not above 30 and gets the mail picture, while
  // 30.1 gets the warning.
  it.each([
    [30, mailPicture],
    [30.1, warnPicture],
  ])('fat %d shows its picture', (fat, picture) => {
    expect(fatPicture(fat)).toBe(picture)
  })

  it.each([
    [1, '男'],
    [2, '女'],
    [3, '未知'],
    [0, '未知'],
  ])('sex %i reads "%s"', (sex, word) => {
    expect(sexWord(sex)).toBe(word)
  })
})

describe('the diagnosis section', { timeout: 20_000 }, () => {
  it("shows member 42's figures, her conditions and her requests, and opens a tapped one", async () => {
    const opened = await openVisit(HEALTH, { status: '1' })
    const { page, calls } = opened
    await until(() => expect(page.findAll('[data-test="visit-entry"]')).toHaveLength(5))
    expect(calls('inquiry.getList.SmartDevice')[0].params).toMatchObject({ page: 1, limit: 10 })
    expect(page.findAll('[data-test="disease-tag"]').map((t) => t.text())).toEqual(['脂肪肝', '高血脂'])
    const head = page.get('[data-test="visit-head"]').text()
    expect(head).toContain('林小悦')
    expect(head).toContain('34岁')
    expect(page.get('[data-test="visit-sex"]').text()).toBe('女')
    expect(page.text()).toContain('体重58.6 kg')
    // The app's reminders poll fills the card stack.
    await opened.services.$store.dispatch('updateUserReminds')
    // The card is drawn only after the dispatched reminders have reached the page, hence the wait.
    await until(() => expect(page.get('[data-test="remind-card"]').text()).toContain('问诊券'))
    await page.findAll('[data-test="visit-entry"]')[3].trigger('click')
    await until(() => expect(opened.top().route).toBe('pages/health/visit/detail'))
    expect(Number(opened.top().query.id)).toBeGreaterThan(0)
  })

  it('explains "什么是问诊？" in a dialog, and says "暂无记录" without requests', async () => {
    // Setting the length to 0 empties the sandbox's array in place, so whatever holds that same
    // array sees no requests either.
    const { page } = await openVisit(HEALTH, { status: '1' }, (sandbox) => {
      ;(sandbox.db.tables.inquiries as unknown[]).length = 0
    })
    await until(() => expect(page.text()).toContain('暂无记录'))
    await page.get('[data-test="visit-intro"]').trigger('click')
    await flushPromises()
    const dialog = page.get('[data-test="visit-intro-model"]')
    expect(dialog.text()).toContain('什么是问诊？')
    expect(dialog.text()).toContain('问诊是由平台签约的营养师')
    await dialog.get('button').trigger('click')
    // Searched anew from the page, because the wrapper in `dialog` still points at the removed
    // element.
    expect(page.find('[data-test="visit-intro-model"]').exists()).toBe(false)
  })

  it('"立即诊断" opens the choice of weighing', async () => {
    const opened = await openVisit(HEALTH, { status: '1' })
    // The button is picked by its exact text; if none matches, the case fails here on undefined
    // instead of waiting for a route that cannot come.
    await opened.page
      .findAll('button')
      .find((b) => b.text() === '立即诊断')!
      .trigger('click')
    await until(() => expect(opened.top().route).toBe('pages/health/visit/record'))
  })
})
