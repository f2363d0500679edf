/*
 * Checks when the privacy consent is needed and how the first-start prompt moves through its
 * stages. askFirstStartConsent sets `privacyPromptStage` and returns a promise; confirming settles
 * it, a first refusal moves from 'first' to 'second', and a second refusal closes the app.
 * Platform, stage and closed flag are module state shared by the tests, so they are reset after
 * each one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { appClosed } from '@/platform/native/app-exit'
import {
  agreePrivacyAuthorization,
  askFirstStartConsent,
  confirmPrivacyPrompt,
  getPrivacySetting,
  privacyPromptStage,
  refusePrivacyPrompt,
} from '@/platform/native/privacy'
import { clearStorageSync } from '@/platform/storage'
import { setSimulatedPlatform } from '@/platform/system-info'
import type { Platform } from '@/platform/system-info'

afterEach(() => {
  setSimulatedPlatform()
  privacyPromptStage.value = null
  appClosed.value = false
})

describe('privacy consent record', () => {
  it.each<[Platform, boolean]>([
    ['android', true],
    ['ios', true],
    ['harmonyos', false],
    ['web', false],
  ])('on %s a first start needs the consent: %s', (platform, needed) => {
    setSimulatedPlatform(platform)
    expect(getPrivacySetting()).toEqual({ needAuthorization: needed })
    agreePrivacyAuthorization()
    // Also holds on platforms where nothing was needed: agreeing there changes nothing.
    expect(getPrivacySetting()).toEqual({ needAuthorization: false })
  })

  it('survives the app clearing its storage', () => {
    setSimulatedPlatform('ios')
    agreePrivacyAuthorization()
    // The consent must therefore be kept where clearStorageSync does not reach.
    clearStorageSync()
    expect(getPrivacySetting().needAuthorization).toBe(false)
  })
})

describe('Android first-start prompt', () => {
  it('agreeing, even after one refusal, lets the app start and is remembered', async () => {
    setSimulatedPlatform('android')
    let started = false
    // The flag stays false while the prompt is open, since the promise resolves only after the
    // confirmation.
    const consent = askFirstStartConsent().then(() => (started = true))
    expect(privacyPromptStage.value).toBe('first')
    refusePrivacyPrompt()
    expect(privacyPromptStage.value).toBe('second')
    confirmPrivacyPrompt()
    await consent
    expect(started).toBe(true)
    expect(privacyPromptStage.value).toBeNull()
    // With the consent on record this call resolves at once and opens no prompt.
    await askFirstStartConsent()
    expect(privacyPromptStage.value).toBeNull()
  })

  it('a second refusal leaves the app', () => {
    setSimulatedPlatform('android')
    // Not awaited, because nobody confirms here and the test would hang.
    void askFirstStartConsent()
    refusePrivacyPrompt()
    refusePrivacyPrompt()
    expect(appClosed.value).toBe(true)
    // Leaving the app records nothing, so the consent is still needed.
    expect(getPrivacySetting().needAuthorization).toBe(true)
  })

  it.each<Platform>(['ios', 'harmonyos', 'web'])('is not shown on %s', async (platform) => {
    setSimulatedPlatform(platform)
    await askFirstStartConsent()
    expect(privacyPromptStage.value).toBeNull()
  })
})
