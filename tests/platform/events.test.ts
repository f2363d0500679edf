/*
 * Exercises the event bus behind $on, $once, $emit and $off: delivery with arguments, single
 * delivery, and removal of one handler or of the whole event. Handlers are registered under one
 * shared name, so each test ends by clearing it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { $emit, $off, $on, $once } from '@/platform/events'

const EVENT = 'test_event'

afterEach(() => $off(EVENT))

describe('app-wide events', () => {
  it('hands every emit to each handler with its arguments', () => {
    const first = vi.fn()
    const second = vi.fn()
    $on(EVENT, first)
    $on(EVENT, second)
    $emit(EVENT, 1, 'a')
    $emit(EVENT, 2)
    expect(first.mock.calls).toEqual([[1, 'a'], [2]])
    expect(second.mock.calls).toEqual([[1, 'a'], [2]])
  })

  it('runs a once handler for the first emit only', () => {
    const handler = vi.fn()
    $once(EVENT, handler)
    $emit(EVENT, 1)
    $emit(EVENT, 2)
    expect(handler.mock.calls).toEqual([[1]])
  })

  it.each([
    ['on', $on],
    ['once', $once],
  ])('removes a handler put on with %s by the handler itself, leaving the others', (_name, register) => {
    // For the $once row this proves that $off finds the handler by the function passed in, even
    // before it has run.
    const removed = vi.fn()
    const kept = vi.fn()
    register(EVENT, removed)
    $on(EVENT, kept)
    $off(EVENT, removed)
    $emit(EVENT)
    expect(removed).not.toHaveBeenCalled()
    expect(kept).toHaveBeenCalledOnce()
  })

  it('drops every handler of the event without a handler', () => {
    const handler = vi.fn()
    $on(EVENT, handler)
    $once(EVENT, handler)
    $off(EVENT)
    $emit(EVENT)
    expect(handler).not.toHaveBeenCalled()
  })
})
