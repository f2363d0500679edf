/** Scrolls an element to a position over the given time, easing linearly. */
export function scrollOver(element: HTMLElement, top: number, durationMs: number): void {
  const from = element.scrollTop
  const start = performance.now()
  const frame = (now: number) => {
    const progress = Math.min(1, (now - start) / durationMs)
    element.scrollTop = from + (top - from) * progress
    if (progress < 1) requestAnimationFrame(frame)
  }
  requestAnimationFrame(frame)
}

/** The nearest ancestor that scrolls vertically; the element's page layer when none does. */
export function scrollContainerOf(element: Element, pageRoot: HTMLElement): HTMLElement {
  for (let node = element.parentElement; node && node !== pageRoot; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node)
    if (overflowY === 'auto' || overflowY === 'scroll') return node
  }
  return pageRoot
}
