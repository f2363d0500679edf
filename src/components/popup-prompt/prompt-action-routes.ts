// Where the buttons of the app's prompts lead. Each host routes its own subset of this table
// through `routePromptAction`, with its own additions beside it.
import { constant } from '@/app/constant'
import { onPageBack, onRoute } from '@/config/navigation'
import { activeStore } from '@/store'
import type { NavigationType, PageParams } from '@/config/navigation'
import type { PromptActionEvent, PromptPopupOptions } from './types'
import { PROMPT_IDENT } from './types'

/** What a button does beyond closing its prompt. */
export type PromptRoute =
  | { kind: 'page'; url: string; params?: PageParams; navigation?: NavigationType }
  | { kind: 'publish' }
  | { kind: 'back' }
  | { kind: 'close' }

/** Types whose effect belongs to the lead detail page alone; it passes them as additions. */
export type LeadDetailPromptActionType = 'continue-check-clue' | 'check-clue' | 'appeal'

export type CommonPromptActionType =
  | 'receive-store'
  | 'provider-in'
  | 'provider-upgrade'
  | 'perfect-store'
  | 'real-auth-personal-pay'
  | 'real-auth-company-pay'
  | 'real-auth-personal'
  | 'real-auth-company'
  | 'recharge-clue'
  | 'signature-contract'

export type RoutedPromptActionType = CommonPromptActionType | 'publish' | 'earn-clue' | 'back' | 'cancel'

/** Every page a prompt opens needs a signed-in user. */
function page(url: string, params?: PageParams): PromptRoute {
  return params ? { kind: 'page', url, params } : { kind: 'page', url }
}

const PROVIDER_REGISTRATION = '/pages/personal/provider-registration'

export const promptActionRoutes: Readonly<Record<RoutedPromptActionType, PromptRoute>> = Object.freeze({
  'receive-store': page(PROVIDER_REGISTRATION),
  'provider-in': page(PROVIDER_REGISTRATION),
  'provider-upgrade': page(PROVIDER_REGISTRATION),
  'perfect-store': page('/pages/personal/perfect-store'),
  'real-auth-personal-pay': page('/pages/personal/real-name-base', { type: constant.kAuth_Type_Personal }),
  'real-auth-company-pay': page('/pages/personal/real-name-base', { type: constant.kAuth_Type_Company }),
  'real-auth-personal': page('/pages/personal/real-name-personal', { type: constant.kAuth_Type_Personal }),
  'real-auth-company': page('/pages/personal/real-name-company', { type: constant.kAuth_Type_Company }),
  'recharge-clue': page('/pages/personal/recharge-clue'),
  'signature-contract': page('/pages/personal/signed-contract'),
  publish: { kind: 'publish' },
  'earn-clue': page('/pages/home/task-hall'),
  back: { kind: 'back' },
  cancel: { kind: 'close' },
})

/** The set that most gate hosts route. */
export const commonPromptActions: readonly CommonPromptActionType[] = Object.freeze([
  'receive-store',
  'provider-in',
  'provider-upgrade',
  'perfect-store',
  'real-auth-personal-pay',
  'real-auth-company-pay',
  'real-auth-personal',
  'real-auth-company',
  'recharge-clue',
  'signature-contract',
])

const leadDetailPromptActions: readonly LeadDetailPromptActionType[] = ['continue-check-clue', 'check-clue', 'appeal']

/** Every type of the common table, the lead detail's included. */
const promptActionTypes: ReadonlySet<string> = new Set<string>([...Object.keys(promptActionRoutes), ...leadDetailPromptActions])

function runPromptRoute(route: PromptRoute): void {
  switch (route.kind) {
    case 'page':
      onRoute({ type: route.navigation ?? 'navigateTo', url: route.url, params: route.params, needLogin: true })
      break
    case 'publish':
      activeStore().commit('setPublishPopupShow', true)
      break
    case 'back':
      onPageBack()
      break
    case 'close':
      break
  }
}

/** A host's own effect for one type: a route, or a method of the host. */
export type PromptActionAddition = PromptRoute | ((event: PromptActionEvent) => void)
export type PromptActionAdditions = Partial<Record<string, PromptActionAddition>>

export interface PromptHost {
  promptPopup: PromptPopupOptions
}

/**
 * A host's `onPromptPopupAction`. Types of the common table act only for prompts with the ident
 * "prompt", by the host's addition for the type or else by the table when the type is in `routed`;
 * the host's own types act whatever the ident. The prompt is closed after every action.
 */
export function routePromptAction(
  host: PromptHost,
  event: PromptActionEvent,
  routed: readonly RoutedPromptActionType[],
  additions: PromptActionAdditions = {},
): void {
  const addition = additions[event.type]
  const tableType = promptActionTypes.has(event.type)
  if (!tableType || event.ident === PROMPT_IDENT) {
    if (typeof addition === 'function') addition(event)
    else if (addition) runPromptRoute(addition)
    else if ((routed as readonly string[]).includes(event.type)) runPromptRoute(promptActionRoutes[event.type as RoutedPromptActionType])
  }
  host.promptPopup.show = false
}
