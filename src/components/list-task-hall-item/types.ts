import type { WorksInfo } from '@/types/task'

/** Payload of `childClick`: a control inside the card was tapped. */
export interface TaskHallChildClick {
  /** The share type of `view-share`, "AppShare". */
  action: string
  data: WorksInfo
}
