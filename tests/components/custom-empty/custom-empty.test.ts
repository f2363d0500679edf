/*
 * Checks the empty-state block by its props: which parts appear for a given message, picture name,
 * title and action list. Each action becomes a button, and a tap goes back to the parent as a
 * btnClick event carrying the action's type.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import CustomEmpty from '@/components/custom-empty/custom-empty.vue'

// Vitest hoists this above the imports, so the component gets the stub and a tap cannot start a
// real page jump.
vi.mock('@/config/navigation', () => ({ onPageJump: vi.fn() }))

const publish = { type: 'publish', title: '去发布', customStyle: 'background: #F53953' }
const back = { type: 'back', title: '返回' }

describe('custom-empty', () => {
  it('with only a message shows the default picture and the message, without title or buttons', () => {
    const wrapper = mount(CustomEmpty, { props: { message: '暂无消息~' } })
    expect(wrapper.find('img').attributes('src')).toBe('/static/appimage/img_data_empty.png')
    expect(wrapper.find('.custom-empty__message').text()).toBe('暂无消息~')
    expect(wrapper.find('.custom-empty__title').exists()).toBe(false)
    expect(wrapper.find('.custom-empty__actions').exists()).toBe(false)
  })

  it('leaves the picture out when its name is empty', () => {
    expect(mount(CustomEmpty, { props: { img: '' } }).find('img').exists()).toBe(false)
  })

  it.each([
    { actions: [publish, back], single: false },
    { actions: [publish], single: true },
  ])('spreads $actions.length buttons to both ends unless there is one', ({ actions, single }) => {
    const row = mount(CustomEmpty, { props: { actions } }).find('.custom-empty__actions')
    // Two actions give false and one gives true, so the modifier class follows the number of
    // actions and not their type.
    expect(row.classes('custom-empty__actions--single')).toBe(single)
    expect(row.findAll('button').map((button) => button.text())).toEqual(actions.map((action) => action.title))
  })

  it("styles a button with the action's customStyle and hands its type back on a tap", async () => {
    const wrapper = mount(CustomEmpty, { props: { title: '暂无作品', actions: [publish, back] } })
    const [first, second] = wrapper.findAll('button')
    expect(first.attributes('style')).toContain('background')
    await second.trigger('click')
    // The outer array holds one entry per emit and the inner one its arguments: a single tap, with
    // one object as payload.
    expect(wrapper.emitted('btnClick')).toEqual([[{ type: 'back' }]])
    expect(wrapper.find('.custom-empty__title').text()).toBe('暂无作品')
  })
})
