// The lead pages over the shared page runtime; the pages they open but the tests do not look into are blank.
import ClueAppeal from '@/pages/clue/clue-appeal.vue'
import MyClue from '@/pages/clue/my-clue.vue'
import ClueDetail from '@/pages/home/clue-detail.vue'
import ClueReport from '@/pages/home/clue-report.vue'
import Search from '@/pages/search/search.vue'
import type { Harness } from '../../harness'
import { blankPage, freshPageRuntime, testPage } from '../page-runtime'

const leadPages = [
  testPage('pages/home/home', blankPage, { tabIndex: 0 }),
  testPage('pages/clue/my-clue', MyClue, { tabIndex: 3 }),
  testPage('pages/home/clue-detail', ClueDetail),
  testPage('pages/home/clue-report', ClueReport),
  testPage('pages/clue/clue-appeal', ClueAppeal),
  testPage('pages/search/search', Search),
  testPage('pages/personal/clue-record', blankPage),
  testPage('pages/personal/provider-registration', blankPage),
]

const tabBar = {
  list: [
    { pagePath: 'pages/home/home', text: '首页', iconPath: '', selectedIconPath: '' },
    { pagePath: 'pages/clue/my-clue', text: '线索', iconPath: '', selectedIconPath: '' },
  ],
}

/** Starts the runtime once per file; every case begins on a blank page. */
export const freshLeadRuntime = (harness: Harness) => freshPageRuntime(harness, leadPages, { tabBar, platform: 'ios' })
