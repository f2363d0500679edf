// Lead packages and every account's lead balance record. Each change of the balance goes
// through `changeScore`, so that the balance and its record always agree.
import type { CluePackage, ScoreLog } from '@/types/recharge'
import { serverTime, type MockUser } from '../db'
import { cluePackageFixtures } from '../fixtures/recharge'
import { apiRoute, ok } from '../protocol'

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

export function findCluePackage(id: unknown): CluePackage | undefined {
  return cluePackageFixtures.find((item) => String(item.id) === String(id))
}

/** Adds (or with `type` 0 takes) `score` units to the balance and records the change first in the list. */
export function changeScore(user: MockUser, change: Required<Omit<ScoreLog, 'createtime'>> & { type: number; score: number }): void {
  const balance = Number(user.profile.score) || 0
  const signed = change.type === 0 ? -change.score : change.score
  user.profile.score = String(balance + signed)
  user.scoreLog.unshift({ ...change, createtime: serverTime() })
}

export const rechargeHandlers = [
  apiRoute('get', '/user/getScoreCost', () => ok(structuredClone([...cluePackageFixtures]))),

  apiRoute('get', '/score/getUserScoreList', ({ user, params }) => ok(pageOf(user.scoreLog, params))),
]
