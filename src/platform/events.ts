// App-wide event bus, shared by every page of the stack.

type Handler = (...args: never[]) => void

const handlers = new Map<string, Set<Handler>>()

export function $on(name: string, handler: Handler): void {
  if (!handlers.has(name)) handlers.set(name, new Set())
  handlers.get(name)!.add(handler)
}

export function $once(name: string, handler: Handler): void {
  const wrapped = ((...args: never[]) => {
    $off(name, wrapped)
    handler(...args)
  }) as Handler
  $on(name, wrapped)
}

/** Without a handler every handler of the event is dropped. */
export function $off(name: string, handler?: Handler): void {
  if (!handler) handlers.delete(name)
  else handlers.get(name)?.delete(handler)
}

export function $emit(name: string, ...args: unknown[]): void {
  for (const handler of [...(handlers.get(name) ?? [])]) (handler as (...a: unknown[]) => void)(...args)
}
