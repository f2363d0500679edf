// The home page's first-use guide: the ranking banner, then the tab bar's publish button.
import type { GuideRect, GuideSetup } from './types'

export const HOME_GUIDE_NAME = 'Newbie-Guide-Tip'

/** `publishRect`: the tab bar's middle icon as the home page measured it. */
export function homeGuideSteps(publishRect: GuideRect): GuideSetup {
  const { left, top, width, height, right, bottom } = publishRect
  return {
    name: HOME_GUIDE_NAME,
    repeat: false,
    guideList: [
      {
        el: '.home__rank',
        tips: '<b>点击“获客排行榜”</b><br/> 查看同行获客案例，高效获客见证',
        style: { borderRadius: '10px' },
        next: '下一步',
      },
      {
        el: '.mid-icon',
        targetRect: { left, top, width, height, right, bottom },
        tips: '<div style="text-align:center;"><b>点击“发布”</b><br/><b style="font-style:italic;font-size:20px;color:#F53953;">免费</b> 获得大量业主预约</div>',
        style: { borderRadius: '62px' },
        next: '知道了',
      },
    ],
  }
}
