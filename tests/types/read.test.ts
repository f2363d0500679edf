/*
 * Covers the small member readers first, then the list and record readers, and last the screen
 * records such as clues, works, goods and users. A member reader answers undefined for a value of
 * the wrong kind, and the record tests expect such a member to be missing from the result. Null
 * counts as a sent, empty value and becomes an empty text, list or record, or a declared default.
 * Very deep input is used to show that undeclared nesting is dropped.
 */
import { describe, expect, it } from 'vitest'
import { readClueInfo } from '@/types/clue'
import { readGoodsPage } from '@/types/goods'
import { address, addresses, code, flag, readList, recordReader, text, texts } from '@/types/read'
import { readUserInfo } from '@/types/user'
import { readWorksInfo } from '@/types/works'
import { readOwnWorksInfo } from '@/types/works-own'

/**
 * Wraps the bottom value from the inside out, so nestedDeep(2) gives { child: { child: 'x' } } and
 * 0 levels give the bottom itself. The loop keeps the call stack flat however many levels are
 * asked for.
 */
function nestedDeep(levels: number, bottom: unknown = 'x'): unknown {
  let value = bottom
  for (let level = 0; level < levels; level++) value = { child: value }
  return value
}

const deep = nestedDeep(3000)

describe('member readers', () => {
  // The readers differ in what they do with numbers: text turns 12 into '12', code keeps 7 as a
  // number, and address refuses 404. NaN is refused by text and code alike.
  it.each([
    ['text', text, '家装', '家装'],
    ['text', text, '', ''],
    ['text', text, 12, '12'],
    ['text', text, 1.5, '1.5'],
    ['text', text, Number.NaN, undefined],
    ['text', text, null, ''],
    ['text', text, true, undefined],
    ['text', text, { text: 'a' }, undefined],
    ['text', text, ['a'], undefined],
    ['text', text, deep, undefined],
    ['address', address, '/static/a.png', '/static/a.png'],
    ['address', address, 404, undefined],
    ['address', address, null, ''],
    ['code', code, 7, 7],
    ['code', code, '7', '7'],
    ['code', code, Number.NaN, undefined],
    ['code', code, Number.POSITIVE_INFINITY, undefined],
    ['code', code, null, ''],
    ['code', code, false, undefined],
    ['code', code, { value: 1 }, undefined],
    ['code', code, [1], undefined],
    ['flag', flag, true, true],
    ['flag', flag, 0, 0],
    ['flag', flag, '1', '1'],
    ['flag', flag, null, ''],
    ['flag', flag, {}, undefined],
  ])('%s of %j → %j', (_name, read, value, expected) => {
    expect(read(value)).toEqual(expected)
  })

  // A null inside the list is dropped, although text reads a lone null as ''. A value that is not
  // a list gives undefined, and 'a,b' is not split.
  it.each([
    [['a', 'b'], ['a', 'b']],
    [['a', null, 3, { a: 1 }, undefined], ['a', '3']],
    [null, []],
    [{ length: 1 }, undefined],
    ['a,b', undefined],
  ])('texts of %j → %j', (value, expected) => {
    expect(texts(value)).toEqual(expected)
  })

  it('addresses of a list keep only the texts: a number is no address', () => {
    expect(addresses(['a.png', null, 404, { url: 'b.png' }])).toEqual(['a.png'])
  })
})

// Unlike texts, readList answers an empty list when the value is no list. Items must be tested
// before they are read, since a record reader may turn a non-record into {}, as readClueInfo does
// below, and that would leave empty rows.
describe('readList', () => {
  const read = recordReader<{ id?: string | number }>({ id: code })

  it.each([
    ['a list of nulls', [null, null], []],
    ['nulls among the items', [null, { id: 1 }, null, { id: 2 }], [{ id: 1 }, { id: 2 }]],
    ['items that are not records', [1, 'a', true, [], { id: 3 }], [{ id: 3 }]],
    ['a record where a list is', { 0: { id: 1 }, length: 1 }, []],
    ['null', null, []],
    ['a text', '[]', []],
  ])('skips what is no record: %s', (_name, value, expected) => {
    expect(readList(value, read)).toEqual(expected)
  })
})

describe('recordReader', () => {
  // The deep record ends up empty because its one member, child, is nested and not declared.
  it.each([
    ['null', null],
    ['missing', undefined],
    ['a text', 'text'],
    ['a number', 12],
    ['a list', [{ id: 1 }]],
    ['a record 3,000 levels deep', deep],
  ])('reads %s as an empty record', (_name, value) => {
    expect(readClueInfo(value)).toEqual({})
  })

  // A text where the nested worksinfo record belongs leaves the member out, while null there would
  // give {}. The score stays the text '2', as reading does not convert it.
  it('keeps the members of their kind and leaves out the wrong ones', () => {
    const clue = readClueInfo({
      id: 8001,
      name: { first: '孙' },
      task_view_instructions: { html: '<p>x</p>' },
      source_name: ['<b>x</b>'],
      score: '2',
      worksinfo: 'none',
    })
    expect(clue).toEqual({ id: 8001, score: '2' })
  })

  // The worksinfo member survives as {} because it is a record itself; its undeclared child is
  // what gets dropped. The other five expect a plain value and vanish.
  it('reads every member nested 50 levels deep as absent', () => {
    const deepFields = Object.fromEntries(['id', 'name', 'user_mobile', 'task_view_instructions', 'source_name', 'worksinfo'].map((key) => [key, nestedDeep(50)]))
    expect(readClueInfo(deepFields)).toEqual({ worksinfo: {} })
  })

  it('lets plain members it does not declare travel along, and drops nested ones', () => {
    expect(readClueInfo({ id: 1, city_id: '440300', extra: deep, tags: ['a'], is_hot: false })).toEqual({ id: 1, city_id: '440300', is_hot: false })
  })

  it('reads nested records and lists by their own readers', () => {
    // One bad member does not cost the whole record: image 5 is no address and goes, but its file
    // stays. The text 'b.jpg' is dropped from files, a list of records, while 'a.png' stays in
    // tasklist, a list of texts.
    const works = readWorksInfo({
      id: 7001,
      files: [null, { file: 'a.mp4', image: 5 }, 'b.jpg'],
      facinfo: { title: '李师傅', logo: { url: 'x' } },
      tasklist: [null, 'a.png'],
    })
    expect(works).toEqual({ id: 7001, files: [{ file: 'a.mp4' }], facinfo: { title: '李师傅' }, tasklist: ['a.png'] })
  })

  // Here a wrong kind gives the default instead of a missing member, so a record sent as total
  // becomes 0 and one sent as title becomes ''.
  it.each([
    ['null', null],
    ['a list', []],
    ['a record', { value: 1 }],
  ])('gives the declared defaults where members are %s', (_name, value) => {
    expect(readGoodsPage({ list: value, total: value })).toEqual({ list: [], total: 0 })
    const item = { id: 1, imagelist: value, title: value, label: value, price: value, pay_user_number: value }
    expect(readGoodsPage({ list: [item] }).list).toEqual([{ id: 1, imagelist: [], title: '', label: '', price: '', pay_user_number: 0 }])
  })

  it('drops holes in nested lists, such as the red packets of an own work', () => {
    expect(readOwnWorksInfo({ id: 1, hongbao_list: [null, { task_price: 5, count_price: 2 }] })).toEqual({ id: 1, hongbao_list: [{ task_price: 5, count_price: 2 }] })
  })

  // JSON.stringify walks nested members recursively and can exhaust the call stack on deep input,
  // so both deep values must be gone before the record is stored.
  it('reads the user record without a deep member, so that it can be stored', () => {
    const user = readUserInfo({ token: 'demo-token', id: 1001, facInfo: { title: '李师傅', cost_info: deep }, extra: deep })
    expect(user).toEqual({ token: 'demo-token', id: 1001, facInfo: { title: '李师傅', cost_info: {} } })
    expect(() => JSON.stringify(user)).not.toThrow()
  })

  // These two values pass through unchanged. Dropping them as a wrong kind would leave the earlier
  // shop in place when the new record is merged over the stored one.
  it.each([
    ['an empty text', ''],
    ['an empty list', []],
  ])('keeps the "no shop" of a user without one (facInfo %s), as it replaces a shop held before', (_name, facInfo) => {
    expect(readUserInfo({ id: 1, facInfo })).toEqual({ id: 1, facInfo })
  })
})
