// Lead packages and every account's lead balance record. Each change of the balance goes
// through `changeScore`, so that the balance and its record always agree.
import type { CluePackage, ScoreLog } from '@/types/recharge'
import type { MockUser } from '../db'
import { cluePackageFixtures, scoreLogFixtures } from '../fixtures/recharge'
import { apiRoute, ok } from '../protocol'

/** By account; a reset of the data set makes new accounts and so a fresh record. */
const ledgers = new WeakMap<MockUser, ScoreLog[]>()

function ledgerOf(user: MockUser): ScoreLog[] {
  let ledger = ledgers.get(user)
  if (!ledger) {
    ledger = structuredClone([...scoreLogFixtures])
    ledgers.set(user, ledger)
  }
  return ledger
}

function pageNumber(value: unknown, fallback: number): number {
  const number = Number(value)
  return Number.isInteger(number) && number > 0 ? number : fallback
}

/** The items of the asked page (`page` from 1, `limit` items a page). */
export function pageOf<T>(items: readonly T[], params: Record<string, unknown>): T[] {
  const page = pageNumber(params.page, 1)
  const limit = pageNumber(params.limit, 10)
  return items.slice((page - 1) * limit, page * limit)
}

function timestamp(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0')
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
}

export function findCluePackage(id: unknown): CluePackage | undefined {
  return cluePackageFixtures.find((item) => String(item.id) === String(id))
}

/** Adds (or with `type` 0 takes) `score` units to the balance and records the change first in the list. */
export function changeScore(user: MockUser, change: { title: string; type: number; score: number; remark: string }): void {
  const balance = Number(user.profile.score) || 0
  const signed = change.type === 0 ? -change.score : change.score
  user.profile.score = String(balance + signed)
  ledgerOf(user).unshift({ ...change, createtime: timestamp(new Date()) })
}

export const rechargeHandlers = [
  apiRoute('get', '/user/getScoreCost', () => ok(structuredClone([...cluePackageFixtures]))),

  apiRoute('get', '/score/getUserScoreList', ({ user, params }) => ok(pageOf(ledgerOf(user), params))),
]
