// App-wide event bus, shared by every page of the stack.

type Handler = (...args: never[]) => void
/** What `$once` registers: it remembers the handler it stands for, so `$off(name, handler)` finds it. */
type OnceHandler = Handler & { original?: Handler }

const handlers = new Map<string, Set<OnceHandler>>()

export function $on(name: string, handler: Handler): void {
  if (!handlers.has(name)) handlers.set(name, new Set())
  handlers.get(name)!.add(handler)
}

export function $once(name: string, handler: Handler): void {
  const wrapped: OnceHandler = (...args: never[]) => {
    $off(name, wrapped)
    handler(...args)
  }
  wrapped.original = handler
  $on(name, wrapped)
}

/** Without a handler every handler of the event is dropped. */
export function $off(name: string, handler?: Handler): void {
  if (!handler) {
    handlers.delete(name)
    return
  }
  const list = handlers.get(name)
  for (const entry of [...(list ?? [])]) if (entry === handler || entry.original === handler) list!.delete(entry)
}

export function $emit(name: string, ...args: unknown[]): void {
  for (const handler of [...(handlers.get(name) ?? [])]) (handler as (...a: unknown[]) => void)(...args)
}
