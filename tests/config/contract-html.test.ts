/*
 * Follows the agreement HTML through its stages: prepareContract fills the signature and date
 * places, placeSignature swaps the signature places for a picture, and signedDocument wraps the
 * result in a full page. The output of one stage has to remain valid input for the next.
 */
import { describe, expect, it } from 'vitest'
import { placeSignature, prepareContract, signedDocument } from '@/config/contract-html'

/**
 * The global flag makes match return every link, so the length check counts places; the style may
 * hold more than the background colour.
 */
const LINK = /<signature><a href="signature" style="[^"]*background:#464ED5[^"]*">点击签名<\/a><\/signature>/g

describe('shop agreement places', () => {
  it('puts a signing link into every signature place, also over content and attributes', () => {
    const html = prepareContract('<p>甲方：<signature></signature></p><p>乙方：<signature class="b">旧</signature></p>', new Date(2027, 0, 1))
    expect(html.match(LINK)).toHaveLength(2)
    expect(html).not.toContain('旧')
  })

  // Date months count from zero, so month 0 must read 01 and month 10 must read 11.
  it.each([
    { date: new Date(2027, 0, 5), text: '<signature-year><span>2027</span></signature-year>年<signature-month><span>01</span></signature-month>月<signature-day><span>05</span></signature-day>日' },
    { date: new Date(2026, 10, 23), text: '<signature-year><span>2026</span></signature-year>年<signature-month><span>11</span></signature-month>月<signature-day><span>23</span></signature-day>日' },
  ])('writes the date of $date with two-digit month and day', ({ date, text }) => {
    const html = prepareContract('<signature-year></signature-year>年<signature-month></signature-month>月<signature-day>x</signature-day>日', date)
    expect(html).toBe(text)
  })

  it('leaves a place whose content spans lines alone', () => {
    // The newline between the tags keeps the place from matching, so the input comes back
    // unchanged.
    expect(prepareContract('<signature>\n</signature>', new Date())).toBe('<signature>\n</signature>')
  })

  it('puts the signature picture into every place, replacing links and earlier signatures', () => {
    const once = placeSignature(prepareContract('<signature></signature>|<signature></signature>', new Date()), '/img/a.png')
    // Places a second picture over the first, so a place must still be found once it holds an
    // image. The quotes in the path must become &quot;, or they would end the src attribute early.
    const again = placeSignature(once, '/img/"b".png')
    const picture = '<signature><img src="/img/&quot;b&quot;.png" alt="signature" width="50" height="30"></signature>'
    expect(again).toBe(`${picture}|${picture}`)
  })

  it('wraps the signed agreement in its document', () => {
    const lines = signedDocument('<p>正文</p>').split('\n')
    expect(lines[0]).toBe('<!DOCTYPE html>')
    // Pins the leading spaces of the nine lines after the doctype, so re-indenting the template
    // changes the document and fails here.
    expect(lines.slice(1).map((line) => line.match(/^ */)![0].length)).toEqual([35, 35, 39, 39, 35, 35, 35, 35, 35])
    expect(lines.map((line) => line.trim()).slice(1)).toEqual([
      '<html lang="en">', '<head>', '<meta charset="UTF-8">', '<meta name="viewport" content="width=device-width, initial-scale=1.0">',
      '</head>', '<body>', '<p>正文</p>', '</body>', '</html>',
    ])
  })
})
