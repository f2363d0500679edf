/*
 * Keeps the unread counts and the read marks, and writes each accepted change to device storage
 * under the field's own name. Nothing is read back here, so a new state starts from the defaults.
 */
import { setStorageSync } from '@/platform/storage'
import type { BadgeMsg, MsgData } from '@/types/message'
import { isEmpty } from '@/utils/value'
import type { MessageState, StorePart } from '../types'

export function messageModule(): StorePart<MessageState> {
  return {
    state: () => ({
      badgeMsg: { msgNum: 0, clueNum: 0 },
      msgData: { read: false, joinRead: false, num: 100, homeTab: { jz: true, gz: true } },
    }),
    mutations: {
      setMsgData(state, value: Partial<MsgData>) {
        if (isEmpty(value)) return
        // Merges one level deep: a patch's `homeTab` replaces the whole kept one, so it must carry
        // both `jz` and `gz`.
        state.msgData = { ...state.msgData, ...value }
        setStorageSync('msgData', state.msgData)
      },
      setBadgeMsg(state, value: Partial<BadgeMsg>) {
        if (isEmpty(value)) return
        state.badgeMsg = { ...state.badgeMsg, ...value }
        setStorageSync('badgeMsg', state.badgeMsg)
      },
    },
  }
}
