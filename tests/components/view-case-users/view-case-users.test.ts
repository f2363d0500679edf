/*
 * Mounts the booked-owners strip with small hand-built works and checks which pictures and label
 * it draws, and what a tap emits. Cases vary the booking count and the avatar list separately,
 * because the count decides whether anything is drawn while the avatars only fill the row.
 */
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import ViewCaseUsers from '@/components/view-case-users/view-case-users.vue'
import { MORE_OWNERS_PICTURE } from '@/components/view-case-users/types'
import type { WorksInfo } from '@/types/works'

/**
 * Four pictures, one more than the strip draws: with a count of 12 the row is the first three plus
 * the "more" picture.
 */
const avatars = ['/a/1.png', '/a/2.png', '/a/3.png', '/a/4.png']

function strip(works: Partial<WorksInfo>, props: Record<string, unknown> = {}) {
  return mount(ViewCaseUsers, { props: { data: { id: 7, ...works } as WorksInfo, ...props } })
}

const sources = (wrapper: ReturnType<typeof strip>) => wrapper.findAll('img').map((img) => img.attributes('src'))

describe('booked-owners strip', () => {
  it.each([
    ['0', 0],
    ['"0"', '0'],
    ['missing', undefined],
    ['empty', ''],
  ])('draws nothing for task_num %s, even with the label asked for and avatars present', (_case, taskNum) => {
    const wrapper = strip({ task_num: taskNum, tasklist: avatars.slice(0, 2) }, { tip: true })
    expect(wrapper.html()).not.toContain('view-case-users')
    expect(wrapper.text()).toBe('')
  })

  it.each([
    ['more owners than avatars', 5, avatars.slice(0, 2), [...avatars.slice(0, 2), MORE_OWNERS_PICTURE], '预约业主5位'],
    ['exactly three', 3, avatars.slice(0, 3), avatars.slice(0, 3), '预约业主3位'],
    ['no avatars', 2, [], [], '预约业主2位'],
    ['a count sent as text', '12', avatars, [...avatars.slice(0, 3), MORE_OWNERS_PICTURE], '预约业主12位'],
  ])('%s', (_case, taskNum, tasklist, shown, label) => {
    // The list is copied so that the table keeps its own. If the component pushed the "more"
    // picture into the work's list, the comparison with the table's list below would fail.
    const works = { task_num: taskNum, tasklist: [...tasklist] }
    const wrapper = strip(works, { tip: true })
    expect(sources(wrapper)).toEqual(shown)
    expect(wrapper.find('.view-case-users__tip').text()).toBe(label)
    expect(works.tasklist).toEqual(tasklist)
    expect(strip(works).find('.view-case-users__tip').exists()).toBe(false)
  })

  it('a tap hands the work back and stops at the strip', async () => {
    const works = { id: 9, task_num: 1, tasklist: ['/a/1.png'] } as WorksInfo
    const below = vi.fn()
    const onAction = vi.fn()
    const host = mount(
      defineComponent({
        render: () => h('div', { onClick: below }, [h(ViewCaseUsers, { data: works, onAction })]),
      }),
    )
    await host.find('.view-case-users').trigger('click')
    expect(onAction).toHaveBeenCalledWith({ type: '', data: works })
    // toHaveBeenCalledWith accepts an equal copy; toBe demands the very object that was passed in.
    expect(onAction.mock.calls[0][0].data).toBe(works)
    expect(below).not.toHaveBeenCalled()
  })

  it('redraws when the work gains bookings', async () => {
    const wrapper = strip({ task_num: 0, tasklist: [] }, { tip: true })
    // The strip starts undrawn at zero bookings, so the redraw has to come from the changed prop
    // alone.
    await wrapper.setProps({ data: { id: 7, task_num: 1, tasklist: ['/a/1.png'] } })
    expect(sources(wrapper)).toEqual(['/a/1.png'])
    expect(wrapper.text()).toBe('预约业主1位')
  })
})
