/*
 * Checks the lead card against one full record, which the tests spread and change field by field,
 * and against a nearly empty one. The card turns its data prop into texts, tags and a badge, and
 * hands the same record back through onClick. The address line is tested twice: as rendered on the
 * card, and directly through clueAddressText, where its joining rules are easier to cover.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ListClueHallItem from '@/components/list-clue-hall-item/list-clue-hall-item.vue'
import { clueAddressText } from '@/components/list-clue-hall-item/clue-address'
import type { ClueInfo } from '@/types/clue'

const lead: ClueInfo = {
  id: 7,
  category_name: '全屋装修',
  decorate_type: '1',
  name: '王女士',
  is_new: 1,
  user_mobile: '138****5678',
  service_type: '全包',
  area_info: '',
  decorate_style: '现代简约',
  budget: '10-15万',
  city_name: '杭州市',
  area_name: '西湖区',
  village: '翠苑一区',
  remark: '周末可量房',
}

const mountCard = (data: ClueInfo) => mount(ListClueHallItem, { props: { data } })

describe('list-clue-hall-item', () => {
  it('shows the lead: name, number, the non-empty tags in order, address and remark', () => {
    const card = mountCard(lead)
    expect(card.find('.list-clue-hall-item__name').text()).toBe('王女士')
    expect(card.find('.list-clue-hall-item__tel-text').text()).toBe('138****5678')
    // area_info is the empty string in the record, so it yields no tag and the other three close
    // up.
    expect(card.findAll('.list-clue-hall-item__tag').map((tag) => tag.text())).toEqual(['全包', '现代简约', '10-15万'])
    expect(card.find('.list-clue-hall-item__addr-text').text()).toBe('杭州市·西湖区·翠苑一区')
    expect(card.find('.list-clue-hall-item__remark').text()).toBe('周末可量房')
  })

  // Both 2 and '2' give the second colour, so the type may come as number or text. A missing type
  // takes the same colour as '1'. The category names vary to show that the colour does not depend
  // on them.
  it.each([
    { decorate_type: 2, category_name: '商铺', color: '#00C6D9' },
    { decorate_type: '2', category_name: '办公室', color: '#00C6D9' },
    { decorate_type: '1', category_name: '局部改造', color: '#464ED5' },
    { decorate_type: undefined, category_name: '旧房翻新', color: '#464ED5' },
  ])('colours the badge of decorate_type $decorate_type', ({ decorate_type, category_name, color }) => {
    const badge = mountCard({ ...lead, decorate_type, category_name }).find('.list-clue-hall-item__badge')
    expect(badge.text()).toBe(category_name)
    expect(badge.attributes('style')).toContain(`background: ${color}`)
  })

  it('has no badge without a category name', () => {
    expect(mountCard({ ...lead, category_name: '' }).find('.list-clue-hall-item__badge').exists()).toBe(false)
  })

  // The mark follows JavaScript truthiness: '0' is a non-empty string and shows it, while the
  // number 0 does not.
  it.each([
    { is_new: '0', shown: true },
    { is_new: 1, shown: true },
    { is_new: 0, shown: false },
    { is_new: '', shown: false },
    { is_new: false, shown: false },
    { is_new: undefined, shown: false },
  ])('new mark for is_new $is_new: $shown', ({ is_new, shown }) => {
    expect(mountCard({ ...lead, is_new }).find('.list-clue-hall-item__new').exists()).toBe(shown)
  })

  it('shows what an almost empty record holds', () => {
    const card = mountCard({ id: 1, name: '李先生' })
    expect(card.find('.list-clue-hall-item__name').text()).toBe('李先生')
    // Without any tag the whole row is left out, whereas the address and remark elements stay in
    // place with empty text.
    expect(card.find('.list-clue-hall-item__tags').exists()).toBe(false)
    expect(card.find('.list-clue-hall-item__addr-text').text()).toBe('')
    expect(card.find('.list-clue-hall-item__remark').text()).toBe('')
  })

  it('hands the lead back on a tap anywhere, the "立即量房" pill included', async () => {
    const card = mountCard(lead)
    await card.find('.list-clue-hall-item__measure').trigger('click')
    await card.find('.list-clue-hall-item__remark').trigger('click')
    // Two taps give exactly two events, so the tap on the pill is reported once and not a second
    // time on its way up.
    expect(card.emitted('onClick')).toEqual([[lead], [lead]])
  })
})

describe('clueAddressText', () => {
  // A part is dropped when it is blank or repeats an earlier one, even if the two are not
  // neighbours: in the second row the village equals the city, with the area between them. The
  // separator stands only between parts that remain, so no part at all gives an empty string.
  it.each([
    { parts: ['杭州市', '杭州市', '翠苑'], text: '杭州市·翠苑' },
    { parts: ['杭州市', '西湖区', '杭州市'], text: '杭州市·西湖区' },
    { parts: ['', '西湖区', '  '], text: '西湖区' },
    { parts: [undefined, undefined, undefined], text: '' },
  ])('$parts → "$text"', ({ parts: [city_name, area_name, village], text }) => {
    // The rows list the parts in the order city, area, village, which is also the order of the
    // text.
    expect(clueAddressText({ city_name, area_name, village })).toBe(text)
  })
})
