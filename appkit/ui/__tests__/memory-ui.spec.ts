/*
 * Checks how the in-memory UI fills its single on-screen slot and how queued answers settle its
 * dialogs. Each test builds its own instance, so no history or leftover answer carries over.
 */
import { describe, expect, it } from 'vitest'
import { MemoryUi } from '../memory'

describe('the ui double', () => {
  it('keeps one toast on screen: a later toast or a loading indicator replaces it', () => {
    const ui = new MemoryUi()
    ui.showToast({ title: '保存成功' })
    ui.showToast({ title: '手机号码格式不正确', icon: 'none', duration: 3000 })
    expect(ui.toastText).toBe('手机号码格式不正确')
    // The history keeps toasts that have already been replaced on screen.
    expect(ui.toasts.map((t) => t.title)).toEqual(['保存成功', '手机号码格式不正确'])
    ui.showLoading({ title: '加载中' })
    expect(ui.toastText).toBe('')
    ui.hideLoading()
    expect(ui.current).toBeNull()
  })

  it('answers modals from its queue and confirms when the queue is empty', async () => {
    const ui = new MemoryUi()
    ui.answerModals(false)
    expect(await ui.showModal({ content: '确定退出？' })).toEqual({ confirm: false, cancel: true })
    // The one queued answer went to the modal above, so this one falls back to confirm.
    expect(await ui.showModal({ content: '再次确认' })).toEqual({ confirm: true, cancel: false })
  })

  it('does not spend a queued answer on a modal without a cancel button', async () => {
    const ui = new MemoryUi()
    ui.answerModals(false)
    expect((await ui.showModal({ content: '提示', showCancel: false })).confirm).toBe(true)
    // The queued false is still waiting, because the one-button modal confirmed without taking it.
    expect((await ui.showModal({ content: '问' })).confirm).toBe(false)
  })

  it('answers action sheets with an index or a cancel', async () => {
    const ui = new MemoryUi()
    ui.answerActionSheets(1, null)
    expect(await ui.showActionSheet({ itemList: ['拍照', '相册'] })).toEqual({ ok: true, value: 1 })
    // The queued null is taken here and becomes a `cancelled` failure.
    expect((await ui.showActionSheet({ itemList: ['拍照'] })).ok).toBe(false)
  })
})
