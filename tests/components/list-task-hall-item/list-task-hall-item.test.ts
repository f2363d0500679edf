/*
 * Renders the work card with a store that holds a logged-in user and checks two things: how fields
 * of the record choose the marks, chip and counters, and which event a tap sends. The user matters
 * because the card compares the work's author with the id in the store. A tap on the share button
 * goes out as childClick, a tap elsewhere on the card as click, each carrying the record.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ListTaskHallItem from '@/components/list-task-hall-item/list-task-hall-item.vue'
import { createAppStore, type AppStore } from '@/store'
import type { WorksInfo } from '@/types/task'

let store: AppStore

/**
 * The default author 2001 differs from the logged-in user 1001, so a card is someone else's work
 * unless a test says otherwise. Passing a field as undefined overrides its default, which is how
 * the tests take out the image or the provider.
 */
const work = (fields: Partial<WorksInfo> = {}): WorksInfo => ({
  id: 9001,
  type: 3,
  title: '现代简约三居室',
  image: { image: '/demo-images/works/cover_1.png' },
  user_id: 2001,
  share_num: 7,
  get_score_num: 5,
  facinfo: { logo: '/demo-images/works/avatar_1.png', title: '匠心全屋整装' },
  ...fields,
})

function mountCard(data?: WorksInfo) {
  // Without a record the data prop is left out, so the component falls back on its own default.
  return mount(ListTaskHallItem, { props: data ? { data } : {}, global: { plugins: [store] } })
}

beforeEach(() => {
  // A new store for each test keeps the user of one from reaching the next; the login must be
  // committed before the card is mounted by the test.
  store = createAppStore()
  store.commit('setUserInfo', { token: 'demo-token-provider', id: 1001 })
})

describe('list-task-hall-item', () => {
  // Only type 4, as number or text, makes a video card. Other values, the empty string included,
  // fall back to the picture chip.
  it.each([
    [4, true, '视频'],
    ['4', true, '视频'],
    [3, false, '图片'],
    ['', false, '图片'],
  ])('type %j: video mark %s, chip %s', (type, video, chip) => {
    const wrapper = mountCard(work({ type }))
    expect(wrapper.find('.list-task-hall-item__video-mark').exists()).toBe(video)
    expect(wrapper.get('.list-task-hall-item__chip').text()).toBe(chip)
  })

  // The ids match as number or text: '1001' counts as user 1001. A work without an author is never
  // the user's own.
  it.each([
    [1001, true],
    ['1001', true],
    [2001, false],
    [undefined, false],
  ])('author %j: tag "自己" %s', (userId, own) => {
    const wrapper = mountCard(work({ user_id: userId }))
    expect(wrapper.find('.list-task-hall-item__own').exists()).toBe(own)
  })

  it('shows the cover, title, provider and both counters with their numbers in red', () => {
    const wrapper = mountCard(work())
    expect(wrapper.get('.list-task-hall-item__cover-image').attributes('src')).toBe('/demo-images/works/cover_1.png')
    expect(wrapper.get('.list-task-hall-item__title').text()).toBe('现代简约三居室')
    const counters = wrapper.findAll('.list-task-hall-item__counter')
    expect(counters.map((counter) => counter.text())).toEqual(['被分享7次', '总发放5线索'])
    expect(counters[0].get('span').attributes('style')).toMatch(/color:\s*red/)
    expect(wrapper.get('.list-task-hall-item__avatar').attributes('src')).toBe('/demo-images/works/avatar_1.png')
    expect(wrapper.get('.list-task-hall-item__shop').text()).toBe('匠心全屋整装')
  })

  // The counters are built as HTML to colour the number, so a value holding tags must be escaped
  // first. The tag then shows as plain characters and creates no img element.
  it('puts a counter into its HTML as text, never as markup', () => {
    const wrapper = mountCard(work({ share_num: '<img src=x onerror=alert(1)>' }))
    const counter = wrapper.findAll('.list-task-hall-item__counter')[0]
    expect(counter.find('img').exists()).toBe(false)
    expect(counter.text()).toBe('被分享<img src=x onerror=alert(1)>次')
  })

  it('"分享赚点" shares without opening the card; a tap elsewhere opens it', async () => {
    const data = work()
    const wrapper = mountCard(data)
    await wrapper.get('.list-task-hall-item__share-button').trigger('click')
    expect(wrapper.emitted('childClick')).toEqual([[{ action: 'AppShare', data }]])
    // The share button lies inside the card, so its tap must stop there; otherwise the card would
    // open as well.
    expect(wrapper.emitted('click')).toBeUndefined()

    await wrapper.get('.list-task-hall-item__title').trigger('click')
    expect(wrapper.emitted('click')).toEqual([[data]])
  })

  it('a work without cover or provider still shows and reacts to taps', async () => {
    const data = work({ image: undefined, facinfo: undefined })
    const wrapper = mountCard(data)
    expect(wrapper.find('.list-task-hall-item__cover-image').exists()).toBe(false)
    expect(wrapper.find('.list-task-hall-item__shop').exists()).toBe(false)
    // Sharing and opening are tapped on the same card, so neither may read the missing image or
    // provider without a check.
    await wrapper.get('.list-task-hall-item__share-button').trigger('click')
    await wrapper.get('.list-task-hall-item__cover').trigger('click')
    expect(wrapper.emitted('childClick')).toHaveLength(1)
    expect(wrapper.emitted('click')).toEqual([[data]])
  })

  it('an empty record by default renders an image card without numbers', () => {
    const wrapper = mountCard()
    expect(wrapper.get('.list-task-hall-item__chip').text()).toBe('图片')
    // Missing numbers leave the wording around them in place, with no "undefined" or 0 in between.
    expect(wrapper.findAll('.list-task-hall-item__counter').map((c) => c.text())).toEqual(['被分享次', '总发放线索'])
  })
})
