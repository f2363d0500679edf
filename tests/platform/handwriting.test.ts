/*
 * Checks the rectangle boundingBox cuts around drawn points: the pen margin is added on each side
 * and the result is clipped to the canvas.
 */
import { describe, expect, it } from 'vitest'
import { boundingBox } from '@/platform/handwriting'

describe('handwriting export box', () => {
  it.each([
    { name: 'nothing drawn', points: [], box: undefined },
    { name: 'one dot keeps the pen around it', points: [{ x: 50, y: 40 }], box: { x: 45, y: 35, width: 10, height: 10 } },
    {
      name: 'a stroke spans its extremes',
      points: [{ x: 20.4, y: 80 }, { x: 120, y: 30.6 }, { x: 70, y: 60 }],
      box: { x: 15, y: 25, width: 110, height: 60 },
    },
    { name: 'near an edge it stops at the canvas', points: [{ x: 1, y: 198 }, { x: 299, y: 2 }], box: { x: 0, y: 0, width: 300, height: 200 } },
  ])('$name', ({ points, box }) => {
    // With margin 5, the stroke's x runs from 20.4 - 5, rounded down to 15, up to 120 + 5 = 125,
    // which makes the width 110.
    expect(boundingBox(points, 5, 300, 200)).toEqual(box)
  })
})
