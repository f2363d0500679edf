/*
 * Answers download settings by passing the fixture and the asked key to `configAnswer`, session
 * optional.
 */
import { downloadConfig } from '../fixtures/sys-config'
import { apiRoute, ok } from '../protocol'
import { configAnswer } from './config-answer'

export const systemHandlers = [
  apiRoute('post', '/system/getDownloadConfig', ({ params }) => ok(configAnswer(downloadConfig, params.key)), { session: 'optional' }),
]
