/*
 * Tests a picker that lets the user choose entries from a flat list or from parents with children.
 * Taps change a working selection that starts from the host's `value` at each opening; chips, row
 * marks and the confirm count are drawn from it. The host learns of it through `confirm`, which
 * follows the button, or each tap directly when `maxNum` is 1. The first group uses one column,
 * the second uses `linkageLevel` 2, where parents show how many of their children are chosen.
 */
import { mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import PopupLinkPicker from '@/components/popup-link-picker/popup-link-picker.vue'
import { showToast } from '@/platform/feedback'
import type { PickerSelection } from '@/types/category'
import { commercialCategories, homeCategories } from '@mock/fixtures/category'

vi.mock('@/platform/feedback', () => ({ showToast: vi.fn() }))

type Props = InstanceType<typeof PopupLinkPicker>['$props']

/**
 * Opens the picker with a limit of five unless a test says otherwise. The cast is needed because
 * `Partial` makes required props such as the list optional.
 */
function mountPicker(props: Partial<Props>) {
  return mount(PopupLinkPicker, { props: { show: true, maxNum: 5, ...props } as Props })
}

type Picker = ReturnType<typeof mountPicker>

const texts = (picker: Picker, selector: string) => picker.findAll(selector).map((node) => node.text())

async function tap(picker: Picker, selector: string, text: string) {
  // Compares the beginning of the text, because a parent may carry a count: '商业空间' also finds
  // '商业空间(2)'. The first match is taken, and a missing one throws with its name instead of failing
  // later.
  const node = picker.findAll(selector).find((element) => element.text().startsWith(text))
  if (!node) throw new Error(`no ${selector} "${text}"`)
  await node.trigger('click')
}

/**
 * Gives one selection per `confirm` event, so repeated confirmations can be compared in order. It
 * is undefined as long as the event hasn't been emitted.
 */
const confirmed = (picker: Picker) => picker.emitted<[PickerSelection[]]>('confirm')?.map(([selection]) => selection)

beforeEach(() => vi.mocked(showToast).mockReset())

describe('popup-link-picker, one column', () => {
  it('adds in tapping order, refuses a sixth, takes a chosen one out, and confirms the list', async () => {
    const picker = mountPicker({ list: homeCategories })
    // 卧室 is tapped before 客厅 although its id is higher, so the chips show tapping order and not
    // list order.
    for (const name of ['卧室', '客厅', '厨房', '卫生间', '阳台']) await tap(picker, '.popup-link-picker__row', name)
    expect(picker.find('.popup-link-picker__confirm').text()).toBe('确认选择（5/5）')

    await tap(picker, '.popup-link-picker__row', '书房')
    expect(showToast).toHaveBeenCalledWith({ title: '最多只能选择5个', icon: 'none' })
    // The sixth tap is refused outright: no earlier choice is pushed out to make room.
    expect(texts(picker, '.popup-link-picker__chip')).toEqual(['卧室', '客厅', '厨房', '卫生间', '阳台'])

    await tap(picker, '.popup-link-picker__row', '客厅')
    // The tap on 客厅 has taken it out, leaving four. The first chip is now 卧室, so deleting it
    // leaves 厨房, 卫生间 and 阳台, and the rows must lose their marks as well.
    await picker.findAll('.popup-link-picker__chip-delete')[0].trigger('click')
    expect(texts(picker, '.popup-link-picker__row--chosen')).toEqual(['厨房', '卫生间', '阳台'])
    expect(picker.find('.popup-link-picker__row--chosen img').attributes('src')).toBe('/static/image/ic_check_sel.png')

    await picker.find('.popup-link-picker__confirm').trigger('click')
    expect(confirmed(picker)).toEqual([
      [
        { firstId: 103, firstName: '厨房' },
        { firstId: 104, firstName: '卫生间' },
        { firstId: 105, firstName: '阳台' },
      ],
    ])
  })

  it('with `maxNum` 1 has no bottom area and confirms the first tap', async () => {
    // The limit is already used up by 客厅, yet the tap on 书房 replaces it instead of being refused.
    const picker = mountPicker({ list: homeCategories, maxNum: 1, value: [{ firstId: 101, firstName: '客厅' }] })
    expect(picker.find('.popup-link-picker__bottom').exists()).toBe(false)
    await tap(picker, '.popup-link-picker__row', '书房')
    expect(confirmed(picker)).toEqual([[{ firstId: 106, firstName: '书房' }]])
  })

  it('starts afresh from the host\'s value at each opening: unconfirmed choices are gone', async () => {
    const picker = mountPicker({ list: homeCategories, value: [{ firstId: 102, firstName: '卧室' }] })
    await tap(picker, '.popup-link-picker__row', '厨房')
    // The wrapper stays mounted and `value` doesn't change, so opening it again is what must
    // discard 厨房.
    await picker.setProps({ show: false })
    await picker.setProps({ show: true })
    expect(texts(picker, '.popup-link-picker__chip')).toEqual(['卧室'])
  })

  it('an empty list shows an empty column', () => {
    const picker = mountPicker({ list: [] })
    expect(picker.findAll('.popup-link-picker__row')).toHaveLength(0)
    expect(picker.find('.popup-link-picker__confirm').text()).toBe('确认选择（0/5）')
  })
})

describe('popup-link-picker, parents and children', () => {
  const parents = (picker: Picker) => texts(picker, '.popup-link-picker__parent')
  const children = (picker: Picker) => texts(picker, '.popup-link-picker__children .popup-link-picker__row')

  it('counts chosen children on their parent, and deleting the chips clears the mark', async () => {
    const picker = mountPicker({ list: commercialCategories, linkageLevel: 2 })
    // With nothing preselected, the second column starts with the children of the first parent.
    expect(children(picker)).toEqual(['写字楼', '联合办公', '会议室'])
    await tap(picker, '.popup-link-picker__parent', '商业空间')
    expect(children(picker)).toEqual(['餐饮店', '服装店', '美容美发', '便利店'])
    // 服装店 (22) is tapped before 餐饮店 (21), and the confirmed list below keeps that order even
    // though the column shows them the other way round.
    await tap(picker, '.popup-link-picker__row', '服装店')
    await tap(picker, '.popup-link-picker__row', '餐饮店')
    expect(parents(picker)).toEqual(['办公空间', '商业空间(2)', '酒店空间', '教育空间'])
    expect(picker.find('.popup-link-picker__confirm').text()).toBe('确认选择（2/5）')

    await picker.find('.popup-link-picker__confirm').trigger('click')
    expect(confirmed(picker)).toEqual([
      [
        { firstId: 20, secondId: 22, secondName: '服装店' },
        { firstId: 20, secondId: 21, secondName: '餐饮店' },
      ],
    ])

    // Moves to another parent first. Deleting the chips must then clear the count on 商业空间 while
    // its children aren't on display, and must not switch the active parent.
    await tap(picker, '.popup-link-picker__parent', '酒店空间')
    await picker.find('.popup-link-picker__chip-delete').trigger('click')
    await picker.find('.popup-link-picker__chip-delete').trigger('click')
    expect(parents(picker)).toEqual(['办公空间', '商业空间', '酒店空间', '教育空间'])
    expect(picker.findAll('.popup-link-picker__parent--active').map((node) => node.text())).toEqual(['酒店空间'])
  })

  // The second column needs an id of the same type: 30 opens the hotel children, while '30' leaves
  // the first parent's. The scroll target is text, so both give 'p-cell30'.
  it.each([
    { case: 'matching id', firstId: 30, shown: ['精品酒店', '民宿'], scrolledTo: 'p-cell30' },
    { case: 'the same digits as text, which do not match', firstId: '30', shown: ['写字楼', '联合办公', '会议室'], scrolledTo: 'p-cell30' },
  ])('a preselection opens the second column on its parent ($case)', async ({ firstId, shown, scrolledTo }) => {
    const picker = mountPicker({ list: commercialCategories, linkageLevel: 2, value: [{ firstId, secondId: 32, secondName: '民宿' }] })
    await picker.vm.$nextTick()
    expect(children(picker)).toEqual(shown)
    expect(picker.vm.scrollFirstView).toBe(scrolledTo)
    expect(picker.vm.scrollSecondView).toBe('c-cell32')
    // The chip comes from the host's value, so it appears even when the parent id finds no match.
    expect(texts(picker, '.popup-link-picker__chip')).toEqual(['民宿'])
  })

  // The host's `value` stays at 联合办公 throughout. The first tap replaces it with 会议室, and the
  // second recognises 会议室 as chosen and confirms an empty list, so the picker tracks the choice
  // itself between taps.
  it('with `maxNum` 1 a tap confirms its child, and a tap on the chosen child confirms nothing chosen', async () => {
    const picker = mountPicker({ list: commercialCategories, linkageLevel: 2, maxNum: 1, value: [{ firstId: 10, secondId: 12, secondName: '联合办公' }] })
    await tap(picker, '.popup-link-picker__row', '会议室')
    await tap(picker, '.popup-link-picker__row', '会议室')
    expect(confirmed(picker)).toEqual([[{ firstId: 10, secondId: 13, secondName: '会议室' }], []])
    expect(parents(picker)[0]).toBe('办公空间')
  })
})
