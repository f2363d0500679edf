// Shared pieces of the works-detail component tests: a work of the feed, mounting with the store
// and the global mixin.
import { flushPromises, mount } from '@vue/test-utils'
import { expect, vi } from 'vitest'
import type { Component, DefineComponent } from 'vue'
import { globalMixin } from '@/app/global-mixin'
import type { AppStore } from '@/store'
import type { WorksInfo } from '@/types/works'

/** An image work of provider 601 with 4 likes and no collections. */
export function aWork(fields: Partial<WorksInfo> = {}): WorksInfo {
  return {
    id: '1024',
    type: '3',
    title: '现代简约三居室',
    files: [{ file: 'a.png', image: 'a-big.png' }],
    facinfo: { id: 601, user_id: 2001, logo: 'logo.png', default_logo: '', title: '匠心全屋整装', default_title: '', is_show_phone: 1, telephone: '139', wechat: '' },
    task_num: 2,
    tasklist: [],
    is_praise: 0,
    praise_num: 4,
    is_collection: 0,
    collection_num: 0,
    is_top: 0,
    author_id: 2001,
    ...fields,
  }
}

export function mountWithStore(component: Component, props: Record<string, unknown>, store: AppStore) {
  return mount(component as DefineComponent, { props, global: { plugins: [store], mixins: [globalMixin] }, attachTo: document.body })
}

export async function until(condition: () => boolean): Promise<void> {
  await vi.waitFor(() => expect(condition()).toBe(true))
  await flushPromises()
}
