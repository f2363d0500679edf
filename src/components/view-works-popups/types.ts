import type { WorksInfo } from '@/types/works'

/** The feed's popup states, by their names on the feed page. */
export interface WorksPopups {
  worksCluePopup: { show: boolean; worksId: string | number }
  showSourceChannelPopup: boolean
  redPacketPromotionPopup: { show: boolean; data: WorksInfo }
  sharePopup: { show: boolean; data: WorksInfo }
  promotionToolTipPopup: { show: boolean; el?: string; data?: WorksInfo }
}

export type WorksPopupName = keyof WorksPopups
