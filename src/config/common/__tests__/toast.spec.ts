/*
 * Checks the toast and dialog helpers of `$common` through the records the memory kit keeps of
 * toasts and dialogs. Fake timers step to the last millisecond before a delay ends and then over
 * it, which pins both sides of the 100 ms toast delay and the 200 ms action delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { testKit } from '@tests/setup'
import { createServices } from '@/services'

describe('$common toasts and dialogs', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // The success icon is kept at six characters; the seven-character title loses it.
  it.each([
    ['保存成功', 'success'],
    ['六个字的标题', 'success'],
    ['七个字的标题啊', 'none'],
  ])('successToShow("%s") waits 100 ms, then shows with icon %s for 2000 ms', (title, icon) => {
    const { $common } = createServices(testKit)
    $common.successToShow(title)
    vi.advanceTimersByTime(99)
    expect(testKit.ui.toasts).toEqual([])
    vi.advanceTimersByTime(1)
    expect(testKit.ui.toasts).toEqual([{ title, icon, duration: 2000, mask: false }])
  })

  it('takes a number in place of the callback as the duration, and runs a callback once the toast is over', () => {
    const { $common } = createServices(testKit)
    const done = vi.fn()
    $common.successToShow('已复制', 3000)
    $common.successToShow('已提交', done)
    vi.advanceTimersByTime(100)
    expect(testKit.ui.toasts.map((t) => t.duration)).toEqual([3000, 2000])
    // Counted from the moment the toast appears, so the callback comes 2100 ms after the call.
    vi.advanceTimersByTime(1999)
    expect(done).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(done).toHaveBeenCalledOnce()
  })

  it.each([
    [undefined, '操作失败'],
    [null, '操作失败'],
    // A refusal without a text must not answer a tap with an empty toast.
    ['', '操作失败'],
    ['  ', '操作失败'],
    ['余额不足', '余额不足'],
  ])('errorToShow(%s) shows "%s" without icon', (title, shown) => {
    const { $common } = createServices(testKit)
    $common.errorToShow(title as string)
    vi.advanceTimersByTime(100)
    expect(testKit.ui.toasts).toEqual([{ title: shown, icon: 'none', duration: 2000, mask: false }])
  })

  it('replaces the loading toast with a later success toast, and hides it', () => {
    const { $common } = createServices(testKit)
    $common.loadToShow()
    // The loading toast is up at once, without the 100 ms wait of the success toast.
    expect(testKit.ui.current).toMatchObject({
      kind: 'toast',
      title: '加载中',
      icon: 'loading',
      duration: 1500,
    })
    $common.successToShow()
    vi.advanceTimersByTime(100)
    expect(testKit.ui.toastText).toBe('保存成功')
    // Hiding is not tied to the loading toast: it clears the success toast that took its place.
    $common.loadToHide()
    expect(testKit.ui.current).toBeNull()
  })

  it('modelShow runs the action 200 ms after confirm and nothing on cancel', async () => {
    const { $common } = createServices(testKit)
    const action = vi.fn()
    // Answers are queued in the order of the dialogs: the first is confirmed, the second
    // cancelled.
    testKit.ui.answerModals(true, false)
    $common.modelShow(undefined, undefined, action)
    $common.modelShow('删除地址', '确定删除该地址吗?', action, true, '再想想', '删除')
    await vi.advanceTimersByTimeAsync(199)
    expect(action).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(action).toHaveBeenCalledOnce()
    // The extra second leaves time for a run after the cancelled dialog, which must not come.
    await vi.advanceTimersByTimeAsync(1000)
    expect(action).toHaveBeenCalledOnce()
    expect(testKit.ui.modals).toEqual([
      {
        title: '提示',
        content: '确认执行此操作吗?',
        showCancel: true,
        cancelText: '取消',
        confirmText: '确定',
      },
      {
        title: '删除地址',
        content: '确定删除该地址吗?',
        showCancel: true,
        cancelText: '再想想',
        confirmText: '删除',
      },
    ])
  })
})
