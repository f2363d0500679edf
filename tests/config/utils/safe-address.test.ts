/*
 * Runs the address helpers over tables of input and expected output. Encoding may change only what
 * an address cannot carry as it stands, while the opening and dialling helpers answer either a
 * usable text or undefined, so a caller can test the result before acting on it.
 */
import { describe, expect, it } from 'vitest'
import { dialableNumber, encodeWholeAddress, webAddress, wechatAddress } from '@/config/utils/safe-address'

describe('encodeWholeAddress', () => {
  it.each([
    ['keeps the address characters', "https://a.example/p;x,y/?q=1&r=2+3$@:!~*'()#top", "https://a.example/p;x,y/?q=1&r=2+3$@:!~*'()#top"],
    ['encodes blanks and Chinese as UTF-8', 'https://a.example/城市 列表', 'https://a.example/%E5%9F%8E%E5%B8%82%20%E5%88%97%E8%A1%A8'],
    ['keeps escapes the address already carries', 'https://a.example/?q=%E4%B8%AD%20x', 'https://a.example/?q=%E4%B8%AD%20x'],
    ['encodes a lone percent sign', 'https://a.example/?off=50%', 'https://a.example/?off=50%25'],
  ])('%s', (_case, address, expected) => {
    expect(encodeWholeAddress(address)).toBe(expected)
  })

  it('gives nothing for text that is no valid UTF-16', () => {
    expect(encodeWholeAddress('https://a.example/\uD800')).toBeUndefined()
  })
})

describe('which addresses may be opened', () => {
  it.each([
    ['https://a.example/x?y=1', 'https://a.example/x?y=1', 'https://a.example/x?y=1'],
    ['http://a.example/', 'http://a.example/', 'http://a.example/'],
    ['javascript:alert(1)', undefined, undefined],
    ['JavaScript:alert(1)', undefined, undefined],
    ['data:text/html,<b>x</b>', undefined, undefined],
    ['weixin://dl/business', undefined, 'weixin://dl/business'],
    ['market://details?id=a.b', undefined, undefined],
    ['   ', undefined, undefined],
  ])('%s', (address, web, wechat) => {
    expect(webAddress(address)).toBe(web)
    expect(wechatAddress(address)).toBe(wechat)
  })

  it('refuses what is not text', () => {
    expect(webAddress(undefined)).toBeUndefined()
    expect(webAddress(42)).toBeUndefined()
  })
})

describe('dialableNumber', () => {
  // Blanks and hyphens are dropped, but other foreign characters refuse the whole text instead of
  // being stripped.
  it.each([
    ['138 0013-8000', '13800138000'],
    ['+86 138 0013 8000', '+8613800138000'],
    [4008001234, '4008001234'],
    ['400-800-1234;ext', undefined],
    ['tel:123', undefined],
    ['1380013800\u0000', undefined],
    [' - ', undefined],
    ['+', undefined],
  ])('%s', (tel, expected) => {
    expect(dialableNumber(tel)).toBe(expected)
  })
})
