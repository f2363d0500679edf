/*
 * Checks that the keyboard height is worked out from the shrinking visual viewport and handed to
 * the handler until it is removed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { offKeyboardHeightChange, onKeyboardHeightChange } from '@/platform/keyboard'

class FakeViewport extends EventTarget {
  height = 800
  resizeTo(height: number) {
    // The height is set before the event, because a listener reads it while handling the resize.
    this.height = height
    this.dispatchEvent(new Event('resize'))
  }
}

afterEach(() => vi.unstubAllGlobals())

describe('keyboard height', () => {
  it('reports what the keyboard takes from the visual viewport, only when it changes, until removed', () => {
    const viewport = new FakeViewport()
    vi.stubGlobal('visualViewport', viewport)
    vi.stubGlobal('innerHeight', 800)
    const heights: number[] = []
    const handler = ({ height }: { height: number }) => heights.push(height)
    onKeyboardHeightChange(handler)

    viewport.resizeTo(500)
    viewport.resizeTo(500)
    viewport.resizeTo(800)
    offKeyboardHeightChange(handler)
    viewport.resizeTo(400)
    // 800 - 500 gives 300, the repeated 500 is silent, 800 gives 0, and 400 comes after removal.
    expect(heights).toEqual([300, 0])
  })
})
