// Stand-in for the app-update component. A web build is always the one the server serves, so the
// check never finds a newer package to offer.
export interface UpdateCheckResult {
  hasUpdate: boolean
}

export function checkAppUpdate(): Promise<UpdateCheckResult> {
  return Promise.resolve({ hasUpdate: false })
}
