// The how-to videos: their label tabs and the videos of one label (all of them for an empty id).
import { tutorialLabelFixtures, tutorialVideoFixtures } from '../fixtures/tutorial'
import { apiRoute, ok } from '../protocol'
import { pageOf } from './recharge'
import { isEmpty } from '@/utils/value'

export const tutorialHandlers = [
  apiRoute('post', '/tutorial_video/getLabelList', () => ok(structuredClone([...tutorialLabelFixtures]))),

  apiRoute('post', '/tutorial_video/getTutorialVideoList', ({ params }) => {
    const videos = tutorialVideoFixtures.filter((video) => isEmpty(params.id) || String(video.label_id) === String(params.id))
    return ok(structuredClone(pageOf(videos, params)))
  }),
]
