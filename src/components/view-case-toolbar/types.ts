import type { WorksInfo } from '@/types/works'

/** The action event of the toolbar and the right column: "case-clue" asks for the leads of the work, "share-case" for its share sheet. */
export interface CaseAction {
  type: 'case-clue' | 'share-case'
  data: WorksInfo
}
