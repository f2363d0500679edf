/*
 * Builds the tab bar's five entries and keeps the badge count on each. A badge is addressed by
 * position in the list, so the order of the entries is part of the contract: index 3 is the "线索"
 * tab. Counts live in the state alone and start at 0.
 */
import type { TabBarItem } from '@/types/tabbar'
import type { StorePart, TabbarState } from '../types'

const ICONS = '/static/image/tabbar'

function tabItem(ident: TabBarItem['ident'], pagePath: string, text: string, icon: string): TabBarItem {
  return {
    ident,
    pagePath,
    iconPath: `${ICONS}/ic_tabbar_${icon}_nor.png`,
    selectedIconPath: `${ICONS}/ic_tabbar_${icon}_sel.png`,
    text,
    count: 0,
    isDot: false,
  }
}

/**
 * Makes new objects on each call, because the badge mutations write into the items; a shared
 * constant would carry counts from one store into another.
 */
function defaultTabs(): TabBarItem[] {
  const publishIcon = `${ICONS}/ic_tabbar_issue.png`
  return [
    tabItem('home', 'pages/home/home', '首页', 'home'),
    tabItem('rank', 'pages/rank/works-rank', '榜单', 'rank'),
    { ident: 'publish', pagePath: '', iconPath: publishIcon, selectedIconPath: publishIcon, text: '', count: 0, isDot: false, midButton: true },
    tabItem('clue', 'pages/clue/my-clue', '线索', 'clue'),
    tabItem('mine', 'pages/personal/personal', '我的', 'mine'),
  ]
}

export interface TabBarBadge {
  index?: number
  count?: number | string
  /** Accepted for callers' sake; the dot is not drawn from here. */
  isDot?: boolean
}

export function tabbarModule(): StorePart<TabbarState> {
  // Negative, fractional and too large positions give `undefined`, which turns the badge mutations
  // into no-ops.
  function itemAt(state: TabbarState, index: number): TabBarItem | undefined {
    return Number.isInteger(index) && index >= 0 && index < state.tabbarList.length ? state.tabbarList[index] : undefined
  }

  return {
    state: () => ({ tabbarList: defaultTabs() }),
    mutations: {
      // An omitted `count` sets 0, the same as removing the badge.
      setTabBarBadge(state, { index = 0, count = 0 }: TabBarBadge = {}) {
        const item = itemAt(state, index)
        if (item) item.count = count
      },
      removeTabBarBadge(state, { index = 0 }: Pick<TabBarBadge, 'index'> = {}) {
        const item = itemAt(state, index)
        if (item) item.count = 0
      },
    },
  }
}
