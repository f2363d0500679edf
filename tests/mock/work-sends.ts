// What the publish forms send for a work, as the stand-in's works cases send them.

const picture = (n: number) => ({ img_url: `/demo-images/works/cover_${n}.png`, weigh: n })

function workSend(title: string, files: object[], caseId: string) {
  return {
    files: encodeURIComponent(JSON.stringify(files)),
    remark: encodeURIComponent(title),
    acreage: '88',
    category_type: '1',
    category_id: '101',
    asyn_software: 'all',
    case_id: caseId,
  }
}

/** The image form's send ("/cases/addOrEditCase"): three pictures; a new work without `caseId`. */
export function imageWork(title: string, caseId = '') {
  return workSend(title, [picture(1), picture(2), picture(3)], caseId)
}

/** The video form's send ("/cases/addOrEditVideo"): one video with its cover. */
export function videoWork(title: string, caseId = '') {
  return workSend(title, [{ ...picture(2), video_url: '/demo-images/works/video_1.webm', file_id: 'demo-media-1' }], caseId)
}
