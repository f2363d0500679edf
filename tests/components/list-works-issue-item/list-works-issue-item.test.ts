/*
 * Mounts the works list item with a new store per test and a work record built per case, then
 * reads back classes, texts and emitted events. Which actions are open is checked twice, through
 * btnAvailable and through the rendered buttons, so that the rule and the markup cannot drift
 * apart. Flags and counts come as texts in some cases and as numbers in others, and both forms
 * must give the same result.
 */
import { mount } from '@vue/test-utils'
import { CountDown } from 'vant'
import { beforeEach, describe, expect, it } from 'vitest'
import { globalMixin } from '@/app/global-mixin'
import ListWorksIssueItem from '@/components/list-works-issue-item/list-works-issue-item.vue'
import { btnAvailable, type WorksActionEvent, type WorksActionType } from '@/components/list-works-issue-item/types'
import { createAppStore, type AppStore } from '@/store'
import type { OwnWorksInfo } from '@/types/works-own'

const ACTIONS: WorksActionType[] = ['edit', 'delete', 'top', 'promotion', 'share']

/**
 * By default all five actions are open and neither a review tag nor a top mark shows; fields is
 * spread last, so a case names just what differs.
 */
const work = (fields: Partial<OwnWorksInfo> = {}): OwnWorksInfo => ({
  id: 1,
  type: '3',
  title: '三居室整装',
  audit: '1',
  file: { image: 'https://img.example/cover.png' },
  is_top: 0,
  is_show_top_time: 0,
  last_top_second: 0,
  task_num: 0,
  browse_num: 12860,
  share_num: 42,
  ...fields,
})

let store: AppStore

function mountItem(data: OwnWorksInfo) {
  return mount(ListWorksIssueItem, { props: { data }, global: { plugins: [store], mixins: [globalMixin] } })
}

type Item = ReturnType<typeof mountItem>

/**
 * Yields the actions in document order, and toEqual compares order, so the buttons have to be
 * rendered in the sequence of ACTIONS.
 */
const enabledActions = (item: Item) =>
  item.findAll('[data-action]').filter((node) => !node.classes().includes('list-works-issue-item--disabled')).map((node) => node.attributes('data-action'))
const topTimeText = (item: Item) => item.get('.list-works-issue-item__top-time').text().replace(/\s+/g, '')

beforeEach(() => {
  store = createAppStore()
})

describe('which actions a work offers', () => {
  // The two fields act independently: audit '0' takes away edit and delete, audit 2 takes away the
  // other three, and is_top takes away just top. Audit '0' with is_top 1 therefore leaves
  // promotion and share.
  it.each([
    [{ audit: '0' }, ['top', 'promotion', 'share']],
    [{ audit: 2 }, ['edit', 'delete']],
    [{ audit: '1' }, ['edit', 'delete', 'top', 'promotion', 'share']],
    [{ audit: '1', is_top: '1' }, ['edit', 'delete', 'promotion', 'share']],
    [{ audit: '0', is_top: 1 }, ['promotion', 'share']],
  ])('%j enables %j', (fields, enabled) => {
    expect(ACTIONS.filter((type) => btnAvailable(work(fields), type))).toEqual(enabled)
    expect(enabledActions(mountItem(work(fields)))).toEqual(enabled)
  })

  it('leaves out the paid pills while the iOS store reviews the app; sharing stays', () => {
    store.commit('setIOSAppUnderReview', true)
    const item = mountItem(work())
    expect(item.findAll('.list-works-issue-item__pill').map((pill) => pill.text())).toEqual(['分享获客'])
  })
})

describe('a work in the list', () => {
  it.each([
    ['0', '审核中'],
    ['2', '被驳回'],
    ['1', undefined],
  ])('audit %s shows the review tag %s', (audit, tag) => {
    const review = mountItem(work({ audit })).find('.list-works-issue-item__review')
    // text() throws on a missing element, so exists() is asked first and an absent tag becomes
    // undefined.
    expect(review.exists() ? review.text() : undefined).toBe(tag)
  })

  it('shows counters through the count format, one tag per running promotion and the video mark of a video', () => {
    const item = mountItem(work({ type: '4', task_num: '3', hongbao_list: [{ task_price: '5.00', count_price: 20 }, { task_price: '0.50', count_price: '8' }] }))
    // Large counts are cut, not rounded: 12860 is 1.286w and reads 1.2w, while 42 stays as it is.
    // Prices lose trailing zeros, so '5.00' reads 5 and '0.50' reads 0.5.
    expect(item.findAll('.list-works-issue-item__count').map((count) => count.text())).toEqual(['3人', '1.2w次', '42次'])
    expect(item.findAll('.list-works-issue-item__promotion').map((tag) => tag.text())).toEqual(['5元红包20次', '0.5元红包8次'])
    expect(item.find('.list-works-issue-item__video-mark').exists()).toBe(true)
    expect(mountItem(work({ hongbao_list: null })).find('.list-works-issue-item__promotions').exists()).toBe(false)
  })

  // The mark follows is_top alone, while the time row needs is_top and is_show_top_time together.
  // With both set and 0 seconds left the row stays and says that the placement has expired.
  it.each([
    [{ is_top: 1, is_show_top_time: 0, last_top_second: 500 }, true, undefined],
    [{ is_top: 1, is_show_top_time: 1, last_top_second: 0 }, true, '置顶剩余时间：置顶已过期'],
    [{ is_top: 0, is_show_top_time: 1, last_top_second: 500 }, false, undefined],
  ])('top placement %j: mark %s, time row %s', (fields, mark, row) => {
    const item = mountItem(work(fields))
    expect(item.find('.list-works-issue-item__top-mark').exists()).toBe(mark)
    const timeRow = item.find('.list-works-issue-item__top-time')
    expect(timeRow.exists() ? topTimeText(item) : undefined).toBe(row)
  })

  // Hours are padded to two digits, the other parts are not: 205385 s gives 2, 09, 3 and 5. Days
  // simply keep growing, as the 40 shows.
  it.each([
    [2 * 86400 + 9 * 3600 + 3 * 60 + 5, '置顶剩余时间：2天09时3分5秒'],
    [10 * 3600, '置顶剩余时间：0天10时0分0秒'],
    [40 * 86400 + 11 * 3600 + 59 * 60 + 59, '置顶剩余时间：40天11时59分59秒'],
  ])('%i seconds left read "%s"', (seconds, text) => {
    const item = mountItem(work({ is_top: 1, is_show_top_time: 1, last_top_second: seconds }))
    expect(topTimeText(item)).toBe(text)
  })

  it('draws the countdown from its change records, which run from the seconds left', async () => {
    const item = mountItem(work({ is_top: 1, is_show_top_time: 1, last_top_second: 3725 }))
    const countdown = item.findComponent(CountDown)
    expect(countdown.props()).toMatchObject({ time: 3725000, format: 'DD:HH:mm:ss', millisecond: true, autoStart: true })
    // 3725 s is 1 h 2 min 5 s. A change record emitted by hand, one second further on, moves the
    // row to 4 seconds without any waiting, which shows that the text is built from the record's
    // fields.
    countdown.vm.$emit('change', { total: 3724000, days: 0, hours: 1, minutes: 2, seconds: 4, milliseconds: 0 })
    await item.vm.$nextTick()
    expect(topTimeText(item)).toBe('置顶剩余时间：0天01时2分4秒')
  })

  it('a tap on an action or on "获客数" never counts as a tap on the work; a refused action sends nothing', async () => {
    const item = mountItem(work({ audit: '0' }))
    await item.get('[data-counter="check-guest"]').trigger('click')
    await item.get('[data-action="share"]').trigger('click')
    await item.get('[data-action="edit"]').trigger('click')
    // Audit '0' disables edit, so its tap adds no third event. Clicks bubble, so the missing
    // onClickItem shows that none of the three taps passed for a tap on the work.
    expect(item.emitted<[WorksActionEvent]>('onClickChildItem')?.map(([event]) => event.type)).toEqual(['check-guest', 'share'])
    expect(item.emitted('onClickItem')).toBeUndefined()

    await item.get('.list-works-issue-item__title').trigger('click')
    expect(item.emitted('onClickItem')).toEqual([[{ data: work({ audit: '0' }) }]])
  })
})
