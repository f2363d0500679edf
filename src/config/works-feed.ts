// What both works feeds share (the natively rendered list and its web-rendered twin): the page
// request, the player fields of each work, the popups around the works and the answers to the
// works components' actions. Each feed adds its own layout and player timing.
import { defineComponent } from 'vue'
import { mapState } from 'vuex'
import { constant } from '@/app/constant'
import { logger } from '@/config/logger'
import { getCurrentRoute, onPageJump } from '@/config/navigation'
import { post } from '@/config/request'
import { openMiniProgram, type ShareInfo } from '@/config/utils'
import { closePreviewImage, previewImage } from '@/config/utils/image-preview'
import { isVideoWorks, worksProvider } from '@/config/works-info'
import { showToast } from '@/platform/feedback'
import { createVideoContext, type VideoContext } from '@/platform/video'
import { isEmpty, sameCode } from '@/utils/value'
import type { CaseAction } from '@/components/view-case-toolbar/types'
import type { EndedAction } from '@/components/view-case-ended/types'
import type { WorksPopupName, WorksPopups } from '@/components/view-works-popups/types'
import { readList } from '@/types/read'
import { readWorksInfo, type WorksFile, type WorksInfo } from '@/types/works'

/** Only "pause" shows the play icon. */
export type PlayerState = 'play' | 'pause' | 'continue' | 'stop'

/** A work of the feed with the player fields the feed adds on arrival. */
export interface FeedWorks extends WorksInfo {
  /** false: the cover lies over the video; true: it is removed. */
  playIng: boolean
  /** The video's muted flag (true = muted). */
  isplay: boolean
  state: PlayerState
  /** The video has ended; the ended overlay covers the cell. */
  playerEnded: boolean
}

/** The feed's query: the work to open with, and a provider whose works make up the feed. */
export interface FeedQuery {
  caseId?: string
  providerId?: string
}

export const FEED_PAGE_SIZE = 10

export function withPlayerFields(works: WorksInfo, idAsText: boolean): FeedWorks {
  return { ...works, id: idAsText ? String(works.id) : works.id, playIng: false, isplay: true, state: 'pause', playerEnded: false }
}

/** One page of the feed; rejects when the request fails (the request client has shown its text). */
export async function fetchFeedPage(query: FeedQuery, page: number, { idAsText = true } = {}): Promise<FeedWorks[]> {
  const body = { case_id: query.caseId ?? '', fac_id: query.providerId ?? '', page, limit: FEED_PAGE_SIZE }
  const { data } = await post('/cases/getCaseList', body)
  return readList(data, readWorksInfo).map((works) => withPlayerFields(works, idAsText))
}

/**
 * The feed's timers. Named ones are cancelled before they are set again; every timer is dropped
 * when the page goes, so none acts on a closed page.
 */
export class FeedClock {
  private readonly pending = new Set<ReturnType<typeof setTimeout>>()
  private readonly named = new Map<string, ReturnType<typeof setTimeout>>()

  later(ms: number, run: () => void): ReturnType<typeof setTimeout> {
    const timer = setTimeout(() => {
      this.pending.delete(timer)
      run()
    }, ms)
    this.pending.add(timer)
    return timer
  }

  restart(name: string, ms: number, run: () => void): void {
    this.cancel(name)
    this.named.set(
      name,
      this.later(ms, () => {
        this.named.delete(name)
        run()
      }),
    )
  }

  cancel(name: string): void {
    const timer = this.named.get(name)
    if (timer === undefined) return
    clearTimeout(timer)
    this.pending.delete(timer)
    this.named.delete(name)
  }

  clear(): void {
    this.pending.forEach((timer) => clearTimeout(timer))
    this.pending.clear()
    this.named.clear()
  }
}

const SEND_TO_FRIEND = '发送给朋友'

export const worksFeedMixin = defineComponent({
  data() {
    return {
      pageParams: {} as Record<string, string>,
      dataList: [] as FeedWorks[],
      /** Index of the current work. */
      k: 0,
      /** The next page to ask for. */
      pageNo: 1,
      pageSize: FEED_PAGE_SIZE,
      platform: '',
      /** Received ids become text. */
      idAsText: true,
      /** A page request is under way: a further ask meanwhile does nothing. */
      requesting: false,
      worksCluePopup: { show: false, worksId: '' } as WorksPopups['worksCluePopup'],
      showSourceChannelPopup: false,
      redPacketPromotionPopup: { show: false, data: {} } as WorksPopups['redPacketPromotionPopup'],
      promotionToolTipPopup: { show: false } as WorksPopups['promotionToolTipPopup'],
      sharePopup: { show: false, data: {} } as WorksPopups['sharePopup'],
    }
  },
  computed: {
    ...mapState(['userInfo', 'iOSAppUnderReview', 'androidAppUnderReview']),
    currentWorks(): FeedWorks | undefined {
      return this.dataList[this.k]
    },
    shareInfo(): ShareInfo | Record<string, never> {
      const works = this.currentWorks
      if (!works) return {}
      return { itemType: works.type ?? '', itemId: works.id, path: getCurrentRoute() }
    },
  },
  onShow() {
    const works = this.currentWorks
    if (!works || !isVideoWorks(works)) return
    works.state = 'play'
    this.player(works).play()
  },
  /** Back closes an open popup of the feed before it leaves the page. */
  onBackPress() {
    const open = [this.worksCluePopup, this.redPacketPromotionPopup, this.promotionToolTipPopup, this.sharePopup].find((popup) => popup.show)
    if (open) open.show = false
    else if (this.showSourceChannelPopup) this.showSourceChannelPopup = false
    else return false
    return true
  },
  onHide() {
    const works = this.currentWorks
    if (!works || !isVideoWorks(works)) return
    works.state = 'pause'
    this.player(works).pause()
  },
  methods: {
    /** The next page; the first one replaces the list and starts the feed. */
    queryList(callback?: () => void) {
      if (this.requesting) return
      this.requesting = true
      fetchFeedPage(this.pageParams, this.pageNo, { idAsText: this.idAsText }).then(
        (list) => {
          this.requesting = false
          if (this.pageNo > 1) this.dataList.push(...list)
          else {
            this.dataList = list
            this.startFirstPage()
          }
          this.pageNo += 1
          callback?.()
        },
        () => {
          this.requesting = false
        },
      )
    },
    /** Each feed starts its first work in its own time. */
    startFirstPage() {},
    /** The element id of a work's video; the twin feed names its videos otherwise. */
    videoId(works: FeedWorks): string {
      return String(works.id)
    },
    player(works: FeedWorks): VideoContext {
      return createVideoContext(this.videoId(works), this.$el as ParentNode | null)
    },
    isVideo(works: FeedWorks | undefined): boolean {
      return Boolean(works) && isVideoWorks(works)
    },
    onShowSharePopup(works?: WorksInfo) {
      const data = works ?? this.currentWorks
      if (!data) return
      this.sharePopup = { show: true, data }
    },
    onShowWorksCluePopup(works?: WorksInfo) {
      const data = works ?? this.currentWorks
      this.worksCluePopup = { show: true, worksId: data?.id ?? '' }
    },
    onShowSourceChannel() {
      this.showSourceChannelPopup = true
    },
    closeFeedPopup(name: WorksPopupName) {
      if (name === 'showSourceChannelPopup') this.showSourceChannelPopup = false
      else this[name].show = false
    },
    onClickToolbar(action: CaseAction) {
      if (action.type === 'case-clue') this.onShowWorksCluePopup(action.data)
      else this.onShowSharePopup(action.data)
    },
    onClickRightView(action: CaseAction) {
      this.onClickToolbar(action)
    },
    onRedPromotion() {
      this.promotionToolTipPopup = { show: true, data: this.currentWorks, el: 'iredpromotion' }
    },
    onPromotionTooltipPopupAction(works?: WorksInfo) {
      const data = works ?? this.currentWorks
      if (data && !isEmpty(data.author_id) && data.author_id === this.userInfo.id) this.openRedPacketPromotion(data)
      else onPageJump('/pages/personal/my-publish', {}, true)
    },
    openRedPacketPromotion(data: WorksInfo) {
      this.redPacketPromotionPopup = { show: true, data }
    },
    goProviderHomePage(works: WorksInfo, needLogin = true) {
      onPageJump('/pages/personal/provider-home', { id: worksProvider(works).id as string | number | undefined }, needLogin)
    },
    onBrowserImage(index: number, files: WorksFile[] = [], withMenu = true) {
      previewImage({
        urls: files.map((file) => file.image ?? ''),
        current: index,
        longPressActions: withMenu
          ? {
              itemList: [SEND_TO_FRIEND],
              success: () => {
                closePreviewImage()
                this.onShowSharePopup()
              },
              fail: (error) => logger.log(error.errMsg),
            }
          : undefined,
      })
    },
    /** Only the current cell's end counts; the feed stays on that work. */
    ended(event: Event, index: number) {
      logger.log('视频播放结束******--', event.type)
      const works = this.currentWorks
      if (index !== this.k || !works) return
      works.state = 'pause'
      works.playerEnded = true
    },
    onReplay(works: FeedWorks) {
      if (this.currentWorks) this.currentWorks.playerEnded = false
      this.tapVideoHover(works.state)
    },
    /** Pause a playing current work, else go on playing it; the twin feed also mutes and unmutes. */
    tapVideoHover(state: PlayerState) {
      const works = this.currentWorks
      if (!works) return
      if (state === 'play' || state === 'continue') {
        works.state = 'pause'
        this.player(works).pause()
      } else {
        works.state = 'continue'
        this.player(works).play()
      }
    },
    onPlayerEndedAction({ type, data }: { type: EndedAction['type'] | 'share-timeline'; data: WorksInfo }) {
      switch (type) {
        case 'replay':
          this.onReplay(data as FeedWorks)
          break
        case 'top':
          if (sameCode(data.is_top, 1)) showToast({ title: '当前案例已置顶，无需再次置顶', icon: 'none' })
          else onPageJump('/pages/personal/works-top', { id: data.id }, true)
          break
        case 'promotion':
          this.openRedPacketPromotion(data)
          break
        case 'yz-client':
          openMiniProgram(constant.OwnerWxMiniProgram('pages/home/works-detail-mp', { itemId: data.id }))
          break
        case 'check-provider':
          this.goProviderHomePage(data)
          break
        case 'share-session':
        case 'share-timeline':
          this.onEndedShare(data)
          break
      }
    },
    onEndedShare(works: WorksInfo) {
      this.onShowSharePopup(works)
    },
  },
})
