// The actions of one own work and when each is open to the user.
import { constant } from '@/app/constant'
import { sameCode } from '@/utils/value'
import type { OwnWorksInfo } from '@/types/works-own'

export type WorksActionType = 'check-guest' | 'edit' | 'delete' | 'top' | 'promotion' | 'share'

/** The remaining top time as the countdown reports it. */
export interface TopTime {
  days: number
  hours: number
  minutes: number
  seconds: number
}

export interface WorksItemEvent {
  data: OwnWorksInfo
}

export interface WorksActionEvent extends WorksItemEvent {
  type: WorksActionType
}

const { kWorks_Review_Status_Review: REVIEW, kWorks_Review_Status_Approved: APPROVED, kWorks_Review_Status_Rejected: REJECTED } = constant

function auditIn(work: OwnWorksInfo, states: string[]): boolean {
  return states.some((state) => sameCode(work.audit, state))
}

export function isTopped(work: OwnWorksInfo): boolean {
  return sameCode(work.is_top, 1)
}

/**
 * Whether an action is open for the work: a work under review can be boosted and shared but not
 * changed; a rejected one can be changed but not boosted; one on top cannot be topped again.
 */
export function btnAvailable(work: OwnWorksInfo, type: WorksActionType): boolean {
  switch (type) {
    case 'edit':
    case 'delete':
      return auditIn(work, [APPROVED, REJECTED])
    case 'top':
      return !isTopped(work) && auditIn(work, [APPROVED, REVIEW])
    case 'promotion':
    case 'share':
      return auditIn(work, [APPROVED, REVIEW])
    case 'check-guest':
      return true
  }
}

/** Days, hours, minutes and seconds of a number of seconds; days are not limited. */
export function topTimeOf(totalSeconds: number): TopTime {
  const seconds = Math.max(0, Math.floor(totalSeconds))
  return {
    days: Math.floor(seconds / 86400),
    hours: Math.floor((seconds % 86400) / 3600),
    minutes: Math.floor((seconds % 3600) / 60),
    seconds: seconds % 60,
  }
}
