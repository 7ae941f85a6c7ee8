/*
 * Covers the my-model dialog in its two forms: the ordinary one with title, rich content and up to
 * three buttons, and mode 1 with a task list. The tests tap the buttons, the slot and the overlay,
 * then count the emitted events, because which tap reports cancel depends on the mode and on
 * hasBtn.
 */
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { Overlay } from 'vant'
import { afterEach, describe, expect, it } from 'vitest'
import MyModel from '../my-model.vue'

type Props = InstanceType<typeof MyModel>['$props']

/**
 * An empty slot text passes no slot at all, so the dialog is then tested as a page would place it
 * without content.
 */
function mountModel(props: Props = {}, slot = '') {
  return mount(MyModel, { props, slots: slot ? { default: slot } : {} })
}

/**
 * Lists the buttons in document order, so comparing the result checks their sequence as well as
 * wording and colour. Backgrounds read back as rgb: #00d6ce is rgb(0, 214, 206).
 */
const buttons = (wrapper: ReturnType<typeof mountModel>) =>
  wrapper
    .findAll('button')
    .map((button) => ({ text: button.text(), background: (button.element as HTMLElement).style.background }))

describe('myModel', () => {
  enableAutoUnmount(afterEach)

  it('shows only a confirm button "确定" in #00d6ce by default', async () => {
    const wrapper = mountModel({ title: '温馨提示' })
    expect(wrapper.text()).toContain('温馨提示')
    expect(buttons(wrapper)).toEqual([{ text: '确定', background: 'rgb(0, 214, 206)' }])
    await wrapper.get('button').trigger('click')
    expect(wrapper.emitted('confirm')).toHaveLength(1)
    expect(wrapper.emitted('cancel')).toBeUndefined()
  })

  // The mode may come as a number or as text, and both must give the same dialog.
  it.each([0, '0'])('in mode %j orders three buttons cancel, confirm, second cancel', async (mode) => {
    const wrapper = mountModel({
      mode,
      showCancel: true,
      showCancel2: true,
      cancelText: '再想想',
      confirmText: '去分享',
      cancel2Text: '不再提醒',
      cancelBtnColor: '#eeeeee',
      cancel2BtnColor: '#dddddd',
      btncolor: '#ff0000',
    })
    expect(buttons(wrapper)).toEqual([
      { text: '再想想', background: 'rgb(238, 238, 238)' },
      { text: '去分享', background: 'rgb(255, 0, 0)' },
      { text: '不再提醒', background: 'rgb(221, 221, 221)' },
    ])
    // Taps all three in turn. Both cancel buttons report the same event, hence two cancels to one
    // confirm.
    for (const button of wrapper.findAll('button')) await button.trigger('click')
    expect(wrapper.emitted('cancel')).toHaveLength(2)
    expect(wrapper.emitted('confirm')).toHaveLength(1)
  })

  it('draws no button row without hasBtn and reports cancel on any tap, the dialog included', async () => {
    const wrapper = mountModel(
      { hasBtn: false, content: '<p>已领取</p>' },
      '<span data-test="slot">看看</span>',
    )
    expect(wrapper.findAll('button')).toHaveLength(0)
    await wrapper.get('[data-test="slot"]').trigger('click')
    await wrapper.get('[data-test="my-model"]').trigger('click')
    await wrapper.getComponent(Overlay).get('div').trigger('click')
    // Three taps, three reports: a click that bubbled through nested parts and was reported at
    // more than one level would push the count higher.
    expect(wrapper.emitted('cancel')).toHaveLength(3)
  })

  // The counterpart of the test above: with a button row, which is the default, only the buttons
  // may close the dialog.
  it('ignores taps outside its buttons while it has them', async () => {
    const wrapper = mountModel({}, '<span data-test="slot">看看</span>')
    await wrapper.get('[data-test="slot"]').trigger('click')
    await wrapper.getComponent(Overlay).get('div').trigger('click')
    expect(wrapper.emitted('cancel')).toBeUndefined()
  })

  it('shows the content as sanitised rich text above the slot', () => {
    // The handler attribute must be gone after sanitising while harmless markup such as the bold
    // text survives.
    const wrapper = mountModel({ content: '<b>规则</b><img src="x" onerror="alert(1)">' }, '<i>附注</i>')
    const html = wrapper.get('[data-test="vshop-content"]').html()
    expect(html).toContain('<b>规则</b>')
    expect(html).not.toContain('onerror')
    // The pattern fixes the order too: the content's text comes before the slot's.
    expect(wrapper.text()).toMatch(/规则.*附注/)
  })

  it('in mode 1 lists the tasks and reports the finished one by its id', async () => {
    const list = [
      { id: 7, item: '阅读资讯', num: 3 },
      { id: 9, item: '分享好友', num: 1 },
    ]
    const wrapper = mountModel({ mode: 1, list, title: '不显示的标题' })
    const rows = wrapper.findAll('li')
    // Each line joins the task's name, "还差" and the number still to do, so item 7 with num 3 reads
    // "阅读资讯还差3".
    expect(rows.map((row) => row.get('span').text())).toEqual(['阅读资讯还差3', '分享好友还差1'])
    expect(rows.map((row) => row.get('button').text())).toEqual(['去完成', '去完成'])
    expect(wrapper.text()).not.toContain('不显示的标题')
    await wrapper.findAll('li')[1]!.get('button').trigger('click')
    // One report carrying a single argument: the second row's id, 9, not its index 1.
    expect(wrapper.emitted('finish')).toEqual([[9]])
    // Tapping a task's button must not also count as a tap that closes the dialog.
    expect(wrapper.emitted('cancel')).toBeUndefined()
  })

  it('in mode "1" without a list shows only the slot and the close picture', async () => {
    const wrapper = mountModel({ mode: '1' }, '<p data-test="slot">任务说明</p>')
    expect(wrapper.findAll('li')).toHaveLength(0)
    expect(wrapper.findAll('button')).toHaveLength(0)
    expect(wrapper.get('[data-test="slot"]').text()).toBe('任务说明')
    // With neither tasks nor buttons, the close picture is found by its accessible label, and
    // tapping it reports a single cancel.
    await wrapper.get('[aria-label="关闭"]').trigger('click')
    expect(wrapper.emitted('cancel')).toHaveLength(1)
  })
})
