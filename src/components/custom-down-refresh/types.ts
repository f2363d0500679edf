/** Stages of a pull-down refresh, as the paging list reports them. */
export const RefresherStatus = Object.freeze({
  /** Pulled less than the header's height. */
  pulling: 0,
  /** Pulled far enough: releasing starts the refresh. */
  releaseToRefresh: 1,
  refreshing: 2,
  complete: 3,
})

export type RefresherStatusValue = (typeof RefresherStatus)[keyof typeof RefresherStatus]

export const REFRESHER_TEXTS: Readonly<Record<number, string>> = Object.freeze({
  [RefresherStatus.pulling]: '继续下拉刷新',
  [RefresherStatus.releaseToRefresh]: '松手开始刷新',
  [RefresherStatus.refreshing]: '正在努力刷新中...',
  [RefresherStatus.complete]: '刷新成功',
})
