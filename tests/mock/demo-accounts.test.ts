import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { passwordLoginRequest, postLogin } from '@/config/login-api'
import type { UserInfo } from '@/types/user'
import { userFixtures } from '@mock/fixtures/users'
import { useHarness } from '../harness'

useHarness()

/** The longest password each password field of a sign-in road keeps, read from its template. */
function passwordLimits(file: string): number[] {
  // The path is resolved from the working directory, so the tests must run from the project root.
  const template = readFileSync(resolve('src', file), 'utf8')
  const fields = template.match(/<(?:input|van-field)\b[^>]*type="password"[^>]*>/g) ?? []
  // A field without maxlength counts as Infinity and so never lowers the minimum.
  return fields.map((field) => Number(/maxlength="(\d+)"/.exec(field)?.[1] ?? Infinity))
}

const roads = ['components/x-login/x-login.vue', 'pages/login/login.vue', 'pages/login/frorgot-password.vue']

describe('demo accounts', () => {
  it('have passwords that every password field of the sign-in roads and of the reset page keeps whole', () => {
    const limits = roads.flatMap(passwordLimits)
    // If the pattern matched nothing, the minimum would be Infinity and the check below would pass
    // for no reason.
    expect(limits.length).toBeGreaterThanOrEqual(roads.length)
    const longest = Math.min(...limits)
    expect(userFixtures.filter((fixture) => fixture.password.length > longest).map((fixture) => fixture.profile.mobile)).toEqual([])
  })

  it('each signs in with its password', async () => {
    for (const fixture of userFixtures) {
      const record = { ...passwordLoginRequest(String(fixture.profile.mobile), fixture.password), restoreUser: 1 }
      const { data } = await postLogin('/user/login', record, { toast: false })
      expect((data as UserInfo).id).toBe(fixture.profile.id)
    }
  })
})
