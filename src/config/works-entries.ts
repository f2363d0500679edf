// What the toolbar and the right column of a work share: the contact entries with their card,
// like, collect and the actions handed to the feed page.
import { defineComponent, type ComponentPublicInstance, type PropType } from 'vue'
import { contactLog } from '@/config/contact-log'
import { judgeLogin } from '@/config/login'
import { setCollection, setPraise } from '@/config/works-actions'
import { countLabel, worksCount, worksProvider } from '@/config/works-info'
import { isFlagSet } from '@/utils/value'
import type { ContactType } from '@/components/popup-contact/types'
import type { CaseAction } from '@/components/view-case-toolbar/types'
import type { WorksFacInfo, WorksInfo } from '@/types/works'

/**
 * What the contact card is opened with; `el` holds the `telRef` or `wechatRef` text of the entry
 * that was tapped.
 */
export interface ContactPopupState {
  show: boolean
  type: ContactType
  data: WorksFacInfo
  el: string
}

export const caseEntriesMixin = defineComponent({
  props: {
    data: { type: Object as PropType<WorksInfo>, default: () => ({}) },
  },
  emits: {
    action: (_action: CaseAction) => true,
  },
  // Runs once per instance, so `caseData` stays with the record passed at creation even if the
  // parent later passes another one.
  data() {
    return {
      // The very record of the feed, never a copy: like and collect change it for every holder.
      caseData: this.data,
      toolTipPopup: { show: false, type: '', data: {}, el: '' } as ContactPopupState,
    }
  },
  computed: {
    facInfo(): WorksFacInfo {
      return worksProvider(this.caseData)
    },
    currentInstance(): ComponentPublicInstance {
      return this as unknown as ComponentPublicInstance
    },
    // Built from the work's id so that entries of different works stay apart: id 12 gives
    // "itel12", a missing id just "itel".
    telRef(): string {
      return `itel${String(this.caseData.id ?? '')}`
    },
    wechatRef(): string {
      return `iwechat${String(this.caseData.id ?? '')}`
    },
    isPraised(): boolean {
      return isFlagSet(this.caseData.is_praise)
    },
    isCollected(): boolean {
      return isFlagSet(this.caseData.is_collection)
    },
    // A count of 0 or an unreadable one shows the name, 57 shows "57" and 120 shows "99+".
    praiseLabel(): string {
      return countLabel(this.caseData.praise_num, '点赞')
    },
    collectionLabel(): string {
      return countLabel(this.caseData.collection_num, '收藏')
    },
    taskNum(): number {
      return worksCount(this.caseData.task_num)
    },
  },
  methods: {
    onTel() {
      this.openContact('tel')
    },
    onWechat() {
      this.openContact('wechat')
    },
    // Logging and the card both wait inside the `judgeLogin` callback, so neither happens unless
    // it runs. A work without a provider still opens the card, with an empty record and an
    // undefined `fac_id`.
    openContact(type: 'tel' | 'wechat') {
      judgeLogin(() => {
        const fields = { fac_id: this.facInfo.id }
        if (type === 'tel') contactLog.callTel(fields)
        else contactLog.callWechat(fields)
        this.toolTipPopup = { show: true, type, data: this.facInfo, el: type === 'tel' ? this.telRef : this.wechatRef }
      })
    },
    // Only the flag changes; type, provider and `el` stay until the next opening replaces the
    // whole record.
    closeContact() {
      this.toolTipPopup.show = false
    },
    // The promise can be dropped because `toggle` catches a failed request; the flag and label
    // change only once the answer is written to `caseData`.
    onPraise() {
      void setPraise(this.caseData)
    },
    onCollect() {
      void setCollection(this.caseData)
    },
    // Hands over the record itself, so the feed's popups work on the same object.
    onCaseClue() {
      this.$emit('action', { type: 'case-clue', data: this.caseData })
    },
    onShareCase() {
      this.$emit('action', { type: 'share-case', data: this.caseData })
    },
  },
})
