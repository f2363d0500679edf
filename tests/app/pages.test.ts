/*
 * Guards the page table and the tab bar, which must agree with each other: routes are unique, tabs
 * point to root pages at matching indexes, and page components load.
 */
import { describe, expect, it } from 'vitest'
import { pageTable, tabBar } from '@/app/pages'

describe('page table', () => {
  it('holds 49 distinct routes without a leading "/" and one entry page, the home page', () => {
    const paths = pageTable.map((record) => record.path)
    expect(paths).toHaveLength(49)
    // A repeated route would still pass the length check; the set shrinks and exposes it.
    expect(new Set(paths).size).toBe(49)
    expect(paths.filter((path) => path.startsWith('/'))).toEqual([])
    expect(pageTable.filter((record) => record.entry).map((record) => record.path)).toEqual(['pages/home/home'])
  })

  it('declares the five tab pages in tab order, each a root page of the table at its index', () => {
    expect(tabBar.list.map((item) => [item.pagePath, item.text])).toEqual([
      ['pages/home/home', '首页'],
      ['pages/rank/works-rank', '榜单'],
      ['pages/publish/publish', '发布'],
      ['pages/clue/my-clue', '线索'],
      ['pages/personal/personal', '我的'],
    ])
    tabBar.list.forEach((item, index) => {
      const record = pageTable.find((route) => route.path === item.pagePath)
      expect(record).toMatchObject({ tabIndex: index, isQuit: true })
    })
    // The loop covers only listed tabs; this count also catches a tabIndex on a page outside the
    // tab bar.
    expect(pageTable.filter((record) => record.tabIndex !== undefined)).toHaveLength(5)
  })

  it('opens the dialog page as a transparent overlay', () => {
    expect(pageTable.find((record) => record.path === 'components/dialog/dialog')).toMatchObject({ overlay: true })
  })

  it('gives every route a page component', async () => {
    const loaded = await Promise.all(pageTable.map((record) => record.component()))
    // A failed import already rejects above; this lists modules that load but have no default
    // export.
    expect(loaded.filter((module) => !('default' in module) || !module.default)).toEqual([])
  }, 30_000) // the first import transforms every page and component of the app
})
