/** Collects failures that escape into promises nobody waits for, until stopped. */
export function escapedFailures(): { caught: unknown[]; stop: () => void } {
  const caught: unknown[] = []
  const onRejection = (reason: unknown) => caught.push(reason)
  process.on('unhandledRejection', onRejection)
  return { caught, stop: () => process.off('unhandledRejection', onRejection) }
}
