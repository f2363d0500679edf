import type { NavigationFailure, RouteMethod } from './types'

export interface Interceptor {
  /** Returning false cancels the call. */
  invoke?(args: unknown): boolean | void
  success?(res: unknown): void
  fail?(err: NavigationFailure): void
  complete?(res: unknown): void
}

const registry = new Map<RouteMethod, Interceptor[]>()

export function addInterceptor(method: RouteMethod, hooks: Interceptor): void {
  if (!registry.has(method)) registry.set(method, [])
  registry.get(method)!.push(hooks)
}

/** Without hooks every interceptor of the method is removed. */
export function removeInterceptor(method: RouteMethod, hooks?: Interceptor): void {
  if (!hooks) {
    registry.delete(method)
    return
  }
  const list = registry.get(method)
  const index = list?.indexOf(hooks) ?? -1
  if (index >= 0) list!.splice(index, 1)
}

export function failure(method: RouteMethod, reason: string): NavigationFailure {
  return { errMsg: `${method}:fail ${reason}` }
}

/**
 * Runs a navigation through its interceptors. `invoke` is asked at once; a cancelled call
 * rejects without reaching `fail`, which only hears of calls that were made and failed.
 */
export function intercepted<T>(method: RouteMethod, args: unknown, perform: () => Promise<T>): Promise<T> {
  const hooks = [...(registry.get(method) ?? [])]
  for (const hook of hooks) {
    if (hook.invoke?.(args) === false) return Promise.reject(failure(method, 'cancelled'))
  }
  return perform().then(
    (res) => {
      for (const hook of hooks) hook.success?.(res)
      for (const hook of hooks) hook.complete?.(res)
      return res
    },
    (err: unknown) => {
      const reason = isFailure(err) ? err : failure(method, String(err))
      for (const hook of hooks) hook.fail?.(reason)
      for (const hook of hooks) hook.complete?.(reason)
      throw reason
    },
  )
}

function isFailure(value: unknown): value is NavigationFailure {
  return typeof value === 'object' && value !== null && typeof (value as NavigationFailure).errMsg === 'string'
}
