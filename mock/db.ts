// The stand-in server's in-memory data, seeded from the fixtures; `resetDb` starts it afresh.
import type { UserInfo } from '@/types/user'
import { userFixtures, type UserFixture } from './fixtures/users'

export interface MockUser {
  profile: UserInfo
  password: string
  pendingCancellation: boolean
  deviceNumber: string
  /** Agreement keys the user has signed. */
  agreements: string[]
  unread: UserFixture['unread']
}

export interface StoredUpload {
  file: Blob
  type: string
}

export const db = {
  /** By user id (as text). */
  users: new Map<string, MockUser>(),
  /** Session token to user id. */
  sessions: new Map<string, string>(),
  /** Uploaded files by their path relative to the image host. */
  uploads: new Map<string, StoredUpload>(),
}

const resetHooks: (() => void)[] = []

/** An area that keeps data of its own starts afresh with the rest. */
export function onResetDb(hook: () => void): void {
  resetHooks.push(hook)
}

export function resetDb(): void {
  db.users.clear()
  db.sessions.clear()
  db.uploads.clear()
  for (const fixture of userFixtures) {
    const id = String(fixture.profile.id)
    db.users.set(id, {
      profile: structuredClone(fixture.profile),
      password: fixture.password,
      pendingCancellation: fixture.pendingCancellation ?? false,
      deviceNumber: '',
      agreements: [],
      unread: { ...fixture.unread },
    })
    if (fixture.token) db.sessions.set(fixture.token, id)
  }
  for (const hook of resetHooks) hook()
}

export function findUserByMobile(mobile: unknown): MockUser | undefined {
  return [...db.users.values()].find((user) => user.profile.mobile === mobile)
}

/** Opens a session and returns its token. */
export function openSession(user: MockUser): string {
  const token = `demo-${crypto.randomUUID()}`
  db.sessions.set(token, String(user.profile.id))
  return token
}

/** The record the server sends for a signed-in user. */
export function publicUser(user: MockUser, token: string): UserInfo {
  return { ...structuredClone(user.profile), token }
}

resetDb()
