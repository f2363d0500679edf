// Applied to every component: the constants table and the remote-picture address on the image host.
import type { ComponentOptions } from 'vue'
import { AppConfig } from '@/app/config'
import { constant } from '@/app/constant'

/** Address of an app picture on the image host; not the constants table's local `networkImage`. */
export function networkImage(fileName = ''): string {
  return `${AppConfig.imageUrl}/appassets/${AppConfig.appIdentString}2.0/${fileName}`
}

export const globalMixin: ComponentOptions = {
  data() {
    // The frozen table itself, not a copy: Vue leaves frozen records as they are.
    return { constant }
  },
  methods: { networkImage },
}
