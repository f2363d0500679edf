// Keyboard height changes, as a phone reports them. In the browser the height is what the soft
// keyboard takes from the visual viewport; only changes of it are reported.

export interface KeyboardHeightResult {
  /** px; 0 when the keyboard is down. */
  height: number
}

type KeyboardHeightHandler = (result: KeyboardHeightResult) => void

const handlers = new Set<KeyboardHeightHandler>()
let lastHeight = 0

function keyboardHeight(): number {
  const viewport = globalThis.visualViewport
  return viewport ? Math.max(0, Math.round(globalThis.innerHeight - viewport.height)) : 0
}

function onViewportResize(): void {
  const height = keyboardHeight()
  if (height === lastHeight) return
  lastHeight = height
  for (const handler of [...handlers]) handler({ height })
}

export function onKeyboardHeightChange(handler: KeyboardHeightHandler): void {
  if (!handlers.size) {
    lastHeight = keyboardHeight()
    globalThis.visualViewport?.addEventListener('resize', onViewportResize)
  }
  handlers.add(handler)
}

export function offKeyboardHeightChange(handler: KeyboardHeightHandler): void {
  handlers.delete(handler)
  if (!handlers.size) globalThis.visualViewport?.removeEventListener('resize', onViewportResize)
}
