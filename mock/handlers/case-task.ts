// The leads that came in through one work, as the work's page shows them: up to four, never paged.
import { caseTaskTemplates } from '../fixtures/case-task'
import { worksFixtures } from '../fixtures/works'
import { apiRoute, fail, ok } from '../protocol'
import { worksCount } from '@/config/works-info'
import type { ClueInfo } from '@/types/clue'

function leadsOf(caseId: unknown): ClueInfo[] | undefined {
  const works = worksFixtures.find((item) => String(item.id) === String(caseId))
  if (!works) return undefined
  const shown = Math.min(worksCount(works.task_num), caseTaskTemplates.length)
  return caseTaskTemplates.slice(0, shown).map((lead, index) => ({ ...lead, id: Number(works.id) * 10 + index, author_id: works.author_id }))
}

export const caseTaskHandlers = [
  apiRoute(
    'post',
    '/cases/getCaseTaskList',
    ({ params }) => {
      const leads = leadsOf(params.case_id)
      return leads ? ok(leads) : fail('案例不存在')
    },
    { session: 'optional' },
  ),
]
