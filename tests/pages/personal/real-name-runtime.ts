// The four real-name pages in the page stack, and the readings the tests need of them: the
// decrypted `params` body of a request, the query of the top page, typing into a field.
import { AppConfig } from '@/app/config'
import { decrypt } from '@/config/codec'
import RealNameBase from '@/pages/personal/real-name-base.vue'
import RealNameCompany from '@/pages/personal/real-name-company.vue'
import RealNamePersonal from '@/pages/personal/real-name-personal.vue'
import RealNameResult from '@/pages/personal/real-name-result.vue'
import type { Harness } from '../../harness'
import { freshPageRuntime, testPage, topPage } from '../page-runtime'
import type { RouteRecord } from '@/platform/router'

export const ROUTES = {
  base: 'pages/personal/real-name-base',
  personal: 'pages/personal/real-name-personal',
  company: 'pages/personal/real-name-company',
  result: 'pages/personal/real-name-result',
} as const

/** `others`: further pages the real-name pages open in a test file. */
export function freshRealNameRuntime(harness: Harness, others: RouteRecord[] = []): Promise<void> {
  return freshPageRuntime(harness, [
    testPage(ROUTES.base, RealNameBase),
    testPage(ROUTES.personal, RealNamePersonal),
    testPage(ROUTES.company, RealNameCompany),
    testPage(ROUTES.result, RealNameResult),
    ...others,
  ])
}

/** The record inside an encrypted `params` body, its fields in the order sent. */
export function openedParams(body: Record<string, unknown>): Record<string, unknown> {
  return JSON.parse(decrypt(decodeURIComponent(String(body.params)), AppConfig.aesKey, AppConfig.aesIv)) as Record<string, unknown>
}

/** The query the top page was opened with. */
export const topQuery = () => topPage().options

export function typeInto(input: HTMLInputElement, text: string): void {
  input.value = text
  input.dispatchEvent(new Event('input', { bubbles: true }))
}
