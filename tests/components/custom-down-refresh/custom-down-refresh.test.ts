/*
 * Mounts the pull-down indicator with single props and reads back what it renders. Statuses 0 to 3
 * each have their own text, and status 4 stands for values outside that range.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CustomDownRefresh from '@/components/custom-down-refresh/custom-down-refresh.vue'

describe('custom-down-refresh', () => {
  it.each([
    { status: 0, text: '继续下拉刷新' },
    { status: 1, text: '松手开始刷新' },
    { status: 2, text: '正在努力刷新中...' },
    { status: 3, text: '刷新成功' },
  ])('shows "$text" at status $status', ({ status, text }) => {
    expect(mount(CustomDownRefresh, { props: { status } }).text()).toBe(text)
  })

  it('shows the spinner without text for a status outside 0 to 3', () => {
    const wrapper = mount(CustomDownRefresh, { props: { status: 4 } })
    expect(wrapper.find('.van-loading').exists()).toBe(true)
    expect(wrapper.find('.custom-down-refresh__text').exists()).toBe(false)
  })

  it('draws its text in the given colour', () => {
    const text = mount(CustomDownRefresh, { props: { textColor: '#333333' } }).find('.custom-down-refresh__text')
    // Either spelling passes, as a DOM may turn the hex colour into rgb: 0x33 is 51.
    expect(text.attributes('style')).toMatch(/color: (#333333|rgb\(51, 51, 51\))/)
  })
})
