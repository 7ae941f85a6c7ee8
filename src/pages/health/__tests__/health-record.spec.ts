/*
 * Opens the health section and the profile editor as a signed-in member against the sandbox, then
 * checks the rows drawn, the picker presets, the saved payload and the shared user record. Each
 * test mounts its own page through `openHealthPage`, whose `calls` and `toasts` read what the
 * sandbox and the phone recorded. Steps ending in a request, a toast or a page change are polled
 * with `until`, because they may finish after the click has resolved.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { weighings } from '@sandbox/methods/measure'
import { openHealthPage, until } from './open-health-page'

/**
 * Joins label and value with one blank, so a row holding "身高" and "163cm" reads "身高 163cm". `get`
 * throws when either element is missing, so changed markup fails here with a clear cause.
 */
const rowsOf = (page: VueWrapper, selector: string) =>
  page.findAll(selector).map((row) => `${row.get('small').text()} ${row.get('span').text()}`)

describe('the health record section', () => {
  it("shows member 42's profile and her last weighing's three items with their grades", async () => {
    const { page, calls } = await openHealthPage('pages/health/index', { query: { status: '0' } })
    expect(calls('measure.lastMeasure.SmartDevice')).toHaveLength(1)
    expect(rowsOf(page, '[data-test="basic-row"]')).toEqual([
      '身高 163cm',
      '体重 58.6kg',
      '腰围 72cm',
      '体脂率 26.4%',
      '血型 B型',
      '慢性病 有',
      '过敏史 无',
    ])
    const data = page.findAll('[data-test="data-row"]')
    expect(data.map((row) => row.find('.health-record__item-name').text())).toEqual(['体重', 'BMI', '体脂率'])
    expect(data[0]!.text()).toContain('58.6kg')
    // `every` is true for an empty list, so this line relies on the check above having found three
    // rows.
    expect(data.every((row) => row.find('[data-test="statebtn"]').text() !== '')).toBe(true)
    // The pattern is anchored at both ends: the line must stop at the minutes. The day itself is
    // not compared.
    expect(page.get('[data-test="measure-date"]').text()).toMatch(/^日期：\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
  })

  it('for a member without any weighing shows "-", "暂无测量数据" and no date line', async () => {
    const { page } = await openHealthPage('pages/health/index', {
      query: { status: '0' },
      userId: 43,
      prepare: (sandbox) => {
        // Guards the premise before the page mounts: if the seed gave member 43 a weighing, the
        // test would stop here and not at a puzzling row below.
        expect(weighings(sandbox.db).some((w) => w.user_id === 43)).toBe(false)
      },
    })
    expect(rowsOf(page, '[data-test="basic-row"]')).toContain('体脂率 -')
    expect(rowsOf(page, '[data-test="basic-row"]')).toContain('血型 -')
    expect(page.get('[data-test="data-card"]').text()).toContain('暂无测量数据')
    expect(page.find('[data-test="measure-date"]').exists()).toBe(false)
  })

  it('"编辑" opens the editor', async () => {
    const { page, topRoute } = await openHealthPage('pages/health/index', { query: { status: '0' } })
    await page.get('[data-test="record-edit"]').trigger('click')
    await until(() => expect(topRoute()).toBe('pages/health/manage/index'))
  })
})

describe('the health profile editor', () => {
  const openEditor = () => openHealthPage('pages/health/manage/index')

  it('asks for the blood types, then the "have" list, and presets each picker on the held value', async () => {
    const opened = await openEditor()
    // Comparing the whole list fixes the order of the two requests and rules out a third.
    expect(opened.calls('dictionary.options').map((c) => c.params.dict_type)).toEqual(['blood_type', 'have'])
    await opened.page.get('[data-test="pick-blood"]').trigger('click')
    // A function, so each check finds the picker as it is now; a wrapper kept from the blood
    // picker could be stale once the allergy one opens.
    const picker = () => opened.page.findComponent({ name: 'van-picker' })
    expect(picker().props('modelValue')).toEqual(['2'])
    expect(picker().props('columns')).toHaveLength(5)
    // Clears the open picker without a `confirm`, so the held blood type stays untouched before
    // the next row is tapped.
    opened.page.vm.picking = null
    await opened.page.get('[data-test="pick-allergy"]').trigger('click')
    expect(picker().props('modelValue')).toEqual(['1'])
    expect(picker().props('columns')).toEqual([
      { text: '无', value: '1' },
      { text: '有', value: '2' },
    ])
  })

  it('a pick sets value and label; "保存" sends the profile and goes to the health tab', async () => {
    const opened = await openEditor()
    await opened.page.get('[data-test="pick-chronic"]').trigger('click')
    opened.page.findComponent({ name: 'van-picker' }).vm.$emit('confirm', {
      selectedOptions: [{ text: '无', value: '1' }],
      selectedValues: ['1'],
      selectedIndexes: [0],
    })
    // `$emit` returns nothing to await, so the new label is drawn only after this flush.
    await flushPromises()
    expect(opened.page.get('[data-test="pick-chronic"]').text()).toContain('无')
    await opened.page.get('[data-test="input-height"] input').setValue('165')
    await opened.page.get('[data-test="save"]').trigger('click')
    await until(() => expect(opened.calls('user.editinfo')).toHaveLength(1))
    // Takes off the fields every request may carry; the rest is compared exactly, so one parameter
    // too many also fails.
    const { method: _m, token: _t, device: _d, ...sent } = opened.calls('user.editinfo')[0]!.params
    expect(sent).toEqual({
      sex: 2,
      birthday: '1992-06-18',
      nickname: '林小悦',
      waistline: '72',
      weight: '58.6',
      height: '165',
      allergy: '1',
      chronic: '1',
      blood: '2',
      _silent: false,
    })
    await until(() => expect(opened.topRoute()).toBe('pages/health/index'))
    // `toBe` is strict: the store must hold the number 165 although the form sent the text '165'.
    await until(() => expect(opened.services.$store.state.user?.height).toBe(165))
  })

  it('a height typed and left unsaved is not in the shared record', async () => {
    const opened = await openEditor()
    await opened.page.get('[data-test="input-height"] input').setValue('190')
    // 163 is the height the page opened with, so the input must work on a copy of the record.
    expect(opened.services.$store.state.user?.height).toBe(163)
  })

  it('the body-fat row only toasts; a refused save toasts and stays', async () => {
    const opened = await openEditor()
    await opened.page.get('[data-test="fat-row"]').trigger('click')
    await until(() => expect(opened.toasts()).toEqual(['通过体脂秤称重获取，不可修改！']))
    expect(opened.page.find('[data-test="fat-row"] input').exists()).toBe(false)
    await opened.page.get('[data-test="input-waistline"] input').setValue('500')
    await opened.page.get('[data-test="save"]').trigger('click')
    // `toContain`, because the body-fat toast from the earlier tap is still in the list.
    await until(() => expect(opened.toasts()).toContain('腰围不正确'))
    expect(opened.topRoute()).toBe('pages/health/manage/index')
  })
})
