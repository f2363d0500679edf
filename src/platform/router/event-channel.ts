// The channel between a page and the page that opened it. Messages sent before anyone listens
// are kept and handed to the first listener of their name, so a result sent early is not lost.

type Listener = (...args: never[]) => void

export class EventChannel {
  private readonly listeners = new Map<string, { fn: Listener; once: boolean }[]>()
  private readonly unheard = new Map<string, unknown[][]>()

  constructor(events: Record<string, Listener> = {}) {
    for (const [name, fn] of Object.entries(events)) this.on(name, fn)
  }

  emit(name: string, ...args: unknown[]): void {
    const list = this.listeners.get(name)
    if (!list?.length) {
      if (!this.unheard.has(name)) this.unheard.set(name, [])
      this.unheard.get(name)!.push(args)
      return
    }
    for (const entry of [...list]) {
      if (entry.once) this.remove(name, entry.fn)
      ;(entry.fn as (...a: unknown[]) => void)(...args)
    }
  }

  on(name: string, fn: Listener): void {
    this.add(name, fn, false)
  }

  once(name: string, fn: Listener): void {
    this.add(name, fn, true)
  }

  /** Without a listener every listener of the name is dropped. */
  off(name: string, fn?: Listener): void {
    if (fn) this.remove(name, fn)
    else this.listeners.delete(name)
  }

  private add(name: string, fn: Listener, once: boolean): void {
    if (!this.listeners.has(name)) this.listeners.set(name, [])
    this.listeners.get(name)!.push({ fn, once })
    const waiting = this.unheard.get(name)
    if (waiting) {
      this.unheard.delete(name)
      for (const args of waiting) this.emit(name, ...args)
    }
  }

  private remove(name: string, fn: Listener): void {
    const list = this.listeners.get(name)
    if (!list) return
    const index = list.findIndex((entry) => entry.fn === fn)
    if (index >= 0) list.splice(index, 1)
  }
}
