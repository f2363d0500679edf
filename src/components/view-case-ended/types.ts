import type { WorksInfo } from '@/types/works'

export type EndedActionType = 'check-provider' | 'replay' | 'yz-client' | 'promotion' | 'top' | 'share-session'

/** The one event of the ended overlay: the choice and the work it was made on. */
export interface EndedAction {
  type: EndedActionType
  data: WorksInfo
}
