// The state and steps that the image and the video publish form share: loading an edited work,
// the decoration field and its categories, distribution, consent, and the send that waits for
// every running upload.
import { defineComponent } from 'vue'
import { constant } from '@/app/constant'
import { judgeLogin } from '@/config/login'
import { onPageBack, onRoute } from '@/config/navigation'
import { post } from '@/config/request'
import { judgePermission } from '@/config/sysPermission'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { isEmpty, toWholeNumber } from '@/utils/value'
import { buildWorksForm, type WorksKind } from './works-kind'
// types
import type { BeforeChooseEvent, DeleteEvent } from '@/components/x-upload/types'
import type { PlatformChange } from '@/components/popup-sync-platform/types'
import { readCategoryLists, type CategoryLists, type CategoryNode, type PickerSelection } from '@/types/category'
import { readWorksEditInfo, type DecorateTypeOption, type WorksEditInfo, type WorksFormData, type WorksSaved } from '@/types/works-form'

/**
 * The entry whose presence in `protocolValues` counts as consent: `onAgreeProtocol` puts it there
 * and `onPrepareSubmit` looks for it.
 */
export const PROTOCOL_VALUE = 'procotol'
/** The send looks this often whether an upload still runs. */
export const UPLOAD_WAIT_MS = 100
const RESULT_PAGE = '/pages/publish/publish-result'

export interface CategoryPickerState {
  show: boolean
  title: string
  /**
   * 2 while commercial categories are picked, a parent and then its child; 1 for home categories,
   * which are a single level.
   */
  linkageLevel: number
  list: CategoryNode[]
}

/** The page state that `view-works-form` shows. */
export interface WorksFormBindings {
  form: WorksFormData
  decorateTypes: DecorateTypeOption[]
  categoryValueName: string
  protocolValues: string[]
  /**
   * Turned on by the first publish attempt, before the entries are checked, and not turned off
   * again by this mixin.
   */
  formVerify: boolean
  selectPicker: CategoryPickerState
  showSyncPlatformPicker: boolean
  showPrivacyAlertPopup: boolean
}

/**
 * Builds a new object on each call, so no two pages share the `fileDatas` or `categoryValue`
 * arrays that are changed in place or replaced later.
 */
function emptyForm(): WorksFormData {
  return { fileDatas: [], remark: '', houseArea: '', decorateType: constant.KDecorate_Type_G, categoryValue: [], syncPlatformIds: ['all'] }
}

function toast(title: string): void {
  showToast({ title, icon: 'none' })
}

/**
 * Turns the saved categories back into picker selections. With type 2 the saved entry is the
 * child: `{ id: 12, pid: 3 }` becomes `firstId` 3 and `secondId` 12. With type 1 the same id would
 * become `firstId`. Any other type gives no selection, so `formError` asks for a category before
 * the work can be sent.
 */
function editedCategories(info: WorksEditInfo): PickerSelection[] {
  const categories = info.category ?? []
  const type = toWholeNumber(info.decorate_type)
  if (type === 2) return categories.map((item) => ({ firstId: item.pid ?? '', secondId: item.id, secondName: item.name }))
  if (type === 1) return categories.map((item) => ({ firstId: item.id, firstName: item.name }))
  return []
}

/**
 * Builds the mixin for one kind of work. `kind` stays in the closure and supplies the media check,
 * the file entries, the save path and the failure text, so the steps here need no image or video
 * branches. A publish runs `onPrepareSubmit`, the login check, `waitForUploads` and then
 * `onSubmit`.
 */
export function worksFormMixin(kind: WorksKind) {
  return defineComponent({
    data() {
      return {
        pageParams: {} as Record<string, string>,
        decorateTypes: [] as DecorateTypeOption[],
        categoryList: undefined as CategoryLists | undefined,
        form: emptyForm(),
        protocolValues: [] as string[],
        selectPicker: { show: false, title: '', linkageLevel: 1, list: [] } as CategoryPickerState,
        showSyncPlatformPicker: false,
        showPrivacyAlertPopup: false,
        mediaUploading: false,
        formVerify: false,
        /** Upload batches still running; the send waits until none is. */
        runningUploads: 0,
        /** From the press of "发布" until the send failed or stopped: one send at a time. */
        submitting: false,
        waitTimer: undefined as ReturnType<typeof setInterval> | undefined,
      }
    },
    computed: {
      isEdit(): boolean {
        return !isEmpty(this.pageParams.id)
      },
      // Has to read the same half of a selection that `onPickerSelected` or `editedCategories`
      // filled: the child's name for commercial works, the category's own name otherwise. Two
      // entries named A and B show as "A、B".
      categoryValueName(): string {
        const commercial = this.form.decorateType === constant.KDecorate_Type_G
        return this.form.categoryValue.map((entry) => (commercial ? entry.secondName : entry.firstName) ?? '').join('、')
      },
      /** The state both pages hand their `view-works-form`. */
      worksFormBindings(): WorksFormBindings {
        return {
          form: this.form,
          decorateTypes: this.decorateTypes,
          categoryValueName: this.categoryValueName,
          protocolValues: this.protocolValues,
          formVerify: this.formVerify,
          selectPicker: this.selectPicker,
          showSyncPlatformPicker: this.showSyncPlatformPicker,
          showPrivacyAlertPopup: this.showPrivacyAlertPopup,
        }
      },
      /** What the page does on each event of its `view-works-form`. */
      worksFormListeners(): Record<string, (value: never) => void> {
        // The `never` parameter lets handlers that take a string, an array or an event object
        // stand in one record; the caller must pair each event with its own payload.
        return {
          'update:remark': (value: string) => (this.form.remark = value),
          'update:houseArea': (value: string) => (this.form.houseArea = value),
          'update:protocolValues': (value: string[]) => (this.protocolValues = value),
          decorateChange: this.onDecorateTypeChange,
          category: this.onShowCategoryPicker,
          platform: () => (this.showSyncPlatformPicker = true),
          publish: this.onPrepareSubmit,
          pickerClose: () => (this.selectPicker.show = false),
          pickerConfirm: this.onPickerSelected,
          platformClose: () => (this.showSyncPlatformPicker = false),
          platformChange: this.onChannelChange,
          privacyClose: () => (this.showPrivacyAlertPopup = false),
          agree: this.onAgreeProtocol,
        }
      },
    },
    onLoad(query: Record<string, string>) {
      this.pageParams = query
      this.decorateTypes = [
        { type: constant.KDecorate_Type_G, name: '公装类别' },
        { type: constant.KDecorate_Type_J, name: '家装类别' },
      ]
      // Both sides pass through `toWholeNumber`, so a stored number can match a textual constant.
      // The form then takes `match.type`, not the user's value, because later checks compare with
      // the constant by `===`.
      const userType = toWholeNumber(this.$store.state.userInfo?.decorate_type)
      const match = this.decorateTypes.find((option) => toWholeNumber(option.type) === userType)
      this.form.decorateType = match ? match.type : constant.KDecorate_Type_G
      // Not awaited: the form shows its defaults until the answer overwrites them.
      if (this.isEdit) void this.getModifyData()
    },
    // Closes at most one layer per press, the category picker first, and returns true when it did;
    // false means nothing was open and the press is left to the page.
    onBackPress(): boolean {
      if (this.selectPicker.show) this.selectPicker.show = false
      else if (this.showSyncPlatformPicker) this.showSyncPlatformPicker = false
      else if (this.showPrivacyAlertPopup) this.showPrivacyAlertPopup = false
      else return false
      return true
    },
    onUnload() {
      // `waitTimer` is set only while a send waits for uploads. Leaving then cancels the send, so
      // the loading mask has to be taken down here.
      if (this.waitTimer !== undefined) hideLoading()
      clearInterval(this.waitTimer)
    },
    methods: {
      async getModifyData() {
        let info: WorksEditInfo
        try {
          info = readWorksEditInfo((await post('/cases/getModifyCase', { case_id: this.pageParams.id }, { load: true })).data)
        } catch {
          // A failed load leaves the form as `onLoad` set it up.
          return
        }
        if (isEmpty(info)) return
        this.form.fileDatas = (info.files ?? []).map((file) => kind.editEntry(file))
        this.form.remark = String(info.remark ?? '')
        this.form.houseArea = String(info.acreage ?? '')
        this.form.decorateType = String(info.decorate_type ?? '')
        this.form.categoryValue = editedCategories(info)
        // "3,7" becomes `['3', '7']`, which `buildWorksForm` joins again on sending. An edited
        // work without platforms gets an empty list, not the `all` of a new form.
        this.form.syncPlatformIds = isEmpty(info.asyn_software) ? [] : String(info.asyn_software).split(',')
      },
      // Resolves to false only when the request or the reading of its answer throws. An empty
      // answer still gives true, so the picker opens with an empty list.
      async getCategorys(): Promise<boolean> {
        try {
          const { data } = await post('/facilitator_category/getAllList', {}, { load: true })
          // An empty answer is asked for again at the next choice.
          this.categoryList = isEmpty(data) ? undefined : readCategoryLists(data)
        } catch {
          return false
        }
        return true
      },
      beforeChoose({ type, resolve }: BeforeChooseEvent) {
        judgePermission(type, constant.kPermission_Tip_Camera_Title, constant.kPermission_Tip_Camera_Text, (result) => resolve({ next: result === 1 }))
      },
      deletePic({ index }: DeleteEvent) {
        this.form.fileDatas.splice(index, 1)
      },
      /** Runs one batch of uploads; the upload state holds while any batch runs. */
      async trackUploads(run: () => Promise<void>) {
        // A counter, not a flag, because batches can overlap: with two running, the first to end
        // leaves 1 and `mediaUploading` stays true. The `finally` also counts down a batch that
        // threw, without which the send would wait forever.
        this.runningUploads += 1
        this.mediaUploading = true
        try {
          await run()
        } finally {
          this.runningUploads -= 1
          this.mediaUploading = this.runningUploads > 0
        }
      },
      onDecorateTypeChange(type: string) {
        this.form.decorateType = type
        // The old selections belong to the other category list and may lack the id that the new
        // type sends.
        this.form.categoryValue = []
      },
      async onShowCategoryPicker() {
        if (isEmpty(this.categoryList) && !(await this.getCategorys())) return
        const commercial = this.form.decorateType === constant.KDecorate_Type_G
        this.selectPicker = {
          show: true,
          title: commercial ? '请选择公装类别' : '请选择家装空间类别',
          linkageLevel: commercial ? 2 : 1,
          list: (commercial ? this.categoryList?.gz : this.categoryList?.jz) ?? [],
        }
      },
      onPickerSelected(selection: PickerSelection[]) {
        this.selectPicker.show = false
        this.form.categoryValue = selection
      },
      onChannelChange({ platformIds }: PlatformChange) {
        this.form.syncPlatformIds = platformIds
      },
      onAgreeProtocol() {
        this.showPrivacyAlertPopup = false
        // Must come before the new attempt, which would otherwise open the consent popup again.
        this.protocolValues = [PROTOCOL_VALUE]
        this.onPrepareSubmit()
      },
      /** The first refusal of the entries, in the order the user reads them. */
      formError(): string | undefined {
        const media = kind.mediaError(this.form.fileDatas)
        if (media) return media
        if (isEmpty(this.form.remark)) return '请添加标题（20字内）'
        if (!this.form.categoryValue.length) return this.form.decorateType === constant.KDecorate_Type_G ? '请选择公装分类' : '请选择家装分类'
        if (isEmpty(this.form.houseArea)) return '请输入房屋面积'
        return undefined
      },
      onPrepareSubmit() {
        if (this.submitting) return
        this.formVerify = true
        const error = this.formError()
        if (error) {
          toast(error)
          return
        }
        if (!this.protocolValues.includes(PROTOCOL_VALUE)) {
          this.showPrivacyAlertPopup = true
          return
        }
        judgeLogin(() => this.waitForUploads())
      },
      waitForUploads() {
        // Checked again because `submitting` is set only here: two presses may both get past the
        // check in `onPrepareSubmit` before the login callback runs.
        if (this.submitting) return
        this.submitting = true
        showLoading({ title: '发布中..', mask: true })
        // The first look comes after one full interval, even with no upload running; an upload
        // that ends at 250 ms is noticed at 300 ms.
        this.waitTimer = setInterval(() => {
          if (this.mediaUploading) return
          clearInterval(this.waitTimer)
          this.waitTimer = undefined
          void this.onSubmit()
        }, UPLOAD_WAIT_MS)
      },
      async onSubmit() {
        // An upload still running when `formError` passed may have failed during the wait.
        if (this.form.fileDatas.some((file) => file.status === 'failed')) {
          this.stopSubmit()
          toast(kind.failedUploadText)
          return
        }
        let saved: WorksSaved
        try {
          saved = (await post<WorksSaved>(kind.savePath, buildWorksForm(this.form, kind, this.isEdit ? this.pageParams.id : undefined))).data
        } catch {
          this.stopSubmit()
          return
        }
        // Not awaited, and its failure is swallowed: the work is already saved by now.
        // `submitting` stays true from here on, so a further press while the page is being left
        // sends nothing twice.
        this.$store.dispatch('submitSignedAgreement', encodeURIComponent(constant.kProtocol_Issue)).catch(() => undefined)
        hideLoading()
        if (this.isEdit) {
          toast('修改成功')
          onPageBack()
          return
        }
        onRoute({
          type: 'redirectTo',
          url: RESULT_PAGE,
          params: { id: saved?.id, title: saved?.title, image: saved?.image, type: kind.worksType },
        })
      },
      // The way out of a send that did not succeed: it lifts the mask and lets the user press
      // publish again with the entries kept.
      stopSubmit() {
        hideLoading()
        this.submitting = false
      },
    },
  })
}
