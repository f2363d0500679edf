import type { AppConfigRecord } from '@/app/config'
import type { Constant } from '@/app/constant'
import type { judgeLogin } from '@/config/login'
import type { onPageBack, onPageJump, onRoute } from '@/config/navigation'

// What start-up gives every component: the global properties and the members of the global mixin.
declare module 'vue' {
  interface ComponentCustomProperties {
    $base: AppConfigRecord
    judgeLogin: typeof judgeLogin
    onRoute: typeof onRoute
    onPageJump: typeof onPageJump
    onPageBack: typeof onPageBack
    constant: Constant
    networkImage(fileName?: string): string
  }
}
