/*
 * Checks that a page address naming a demo account leaves the same stored record as a real
 * sign-in, and that an unknown or empty number leaves none.
 */
import { describe, expect, it, vi } from 'vitest'
import { post } from '@/config/request'
import { getStorageSync } from '@/platform/storage'
import type { UserInfo } from '@/types/user'
import { signInFromAddress } from '@mock/demo-sign-in'
import { newUser, providerUser } from '@mock/fixtures/users'
import { useHarness } from '../harness'

const h = useHarness()

describe('the demo sign-in switch', () => {
  it.each([
    ['a provider', providerUser],
    ['a user without an identity', newUser],
  ])('stores the whole record of %s, as a sign-in does, with a session the server knows', async (_name, fixture) => {
    expect(signInFromAddress(`?os=android&demoLogin=${fixture.profile.mobile}`)).toBe(true)
    const stored = getStorageSync<UserInfo>('userInfo')!
    expect(stored).toEqual({ ...fixture.profile, token: expect.any(String) })
    // The launch flag is written after the call returns, so it has to be waited for.
    await vi.waitFor(() => expect(getStorageSync('launchFlag')).toBe(true))
    // Requests take their session from the store, so the stored record is put there before asking
    // who is signed in.
    h.store.commit('setUserInfo', stored)
    expect((await post<UserInfo>('/user/getUserInfo')).data.id).toBe(fixture.profile.id)
  })

  it.each(['', '?demoLogin=', '?demoLogin=13999999999'])('stores nothing for %j', (search) => {
    // Clearing first makes the length of 0 prove that the call wrote nothing.
    localStorage.clear()
    expect(signInFromAddress(search)).toBe(false)
    expect(localStorage.length).toBe(0)
  })
})
