// Errors thrown by page hooks and runtime callbacks reach the app's error hook instead of
// breaking the navigation that called them.

type Reporter = (err: unknown) => void

let reporter: Reporter = (err) => console.error(err)

export function setErrorReporter(next: Reporter): void {
  reporter = next
}

export function reportError(err: unknown): void {
  reporter(err)
}
