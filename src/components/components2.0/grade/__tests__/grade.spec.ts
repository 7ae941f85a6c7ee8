import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import GradeIcon from '../../grade-icon/grade-icon.vue'
import Grade from '../grade.vue'

const picture = (wrapper: ReturnType<typeof mount>) =>
  wrapper.get('[data-test="grade-icon"]').attributes('src')

describe('grade', () => {
  it.each([
    [1, '入门会员', '1'],
    [4, '中级会员', '4'],
    [6, '至尊会员', '6'],
    // No picture exists outside 1 to 6: the grade-1 badge matches the name shown.
    [0, '入门会员', '1'],
    [7, '入门会员', '1'],
    // A grade sent as text is named by exact comparison, while the picture follows the text.
    ['4', '入门会员', '4'],
  ])('shows grade %j as %s with picture %s', (gradeNum, name, file) => {
    const wrapper = mount(Grade, { props: { gradeNum, textClass: 'yellow', mode: 'img' } })
    expect(wrapper.text()).toBe(name)
    expect(wrapper.get('.yellow').text()).toBe(name)
    expect(picture(wrapper)).toMatch(new RegExp(`/static/images/app/member/grade/${file}\\.png`))
  })
})

describe('grade-icon', () => {
  it('shows the grade-1 picture when no grade is given', () => {
    expect(picture(mount(GradeIcon))).toMatch(/\/static\/images\/app\/member\/grade\/1\.png/)
  })
})
