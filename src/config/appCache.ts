// Cache clearing of the settings page: asked first, then done the way the phone system wants.
import { dialog } from '@/components/dialog/common-dialog'
import { logger } from '@/config/logger'
import { showToast } from '@/platform/feedback'
import {
  clearCache,
  listDirectory,
  mainActivityCacheDir,
  removeEntry,
  resolveEntry,
  type CacheFileEntry,
} from '@/platform/native/app-cache'
import { getSystemInfoSync } from '@/platform/system-info'

const KB = 1024
const MB = KB * 1024
const GB = MB * 1024

/** A byte count as shown: "512B", "1.00KB", "12.34MB", "1.00GB". */
export function formatCacheSize(bytes: number): string {
  const n = Math.trunc(Number(bytes)) || 0
  if (n === 0) return '0B'
  if (n < KB) return `${n}B`
  if (n < MB) return `${(n / KB).toFixed(2)}KB`
  if (n < GB) return `${(n / MB).toFixed(2)}MB`
  return `${(n / GB).toFixed(2)}GB`
}

function cleared(callback?: () => void): void {
  showToast({ title: '缓存清理完成', icon: 'success', duration: 2000 })
  callback?.()
}

function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error)
}

// Android clears the main activity's cache directory entry by entry; each directory removed
// reports completion, plain files go silently.
function clearAndroidCache(callback?: () => void): void {
  const dir = mainActivityCacheDir()
  for (const name of listDirectory(dir)) {
    resolveEntry(`${dir}/${name}`).then(
      (entry: CacheFileEntry) => {
        const removal = removeEntry(entry)
        if (entry.isDirectory) removal.then(() => cleared(callback), (error: unknown) => logger.error(errorMessage(error)))
        else removal.catch((error: unknown) => logger.error(errorMessage(error)))
      },
      () => logger.error('文件路径读取失败'),
    )
  }
}

/** Asks, then clears the app's cache; the callback follows a completed clearing. */
export function clearAppCache(callback?: () => void): void {
  dialog.confirm('清除缓存', '您确定要清除缓存吗?', () => {
    if (getSystemInfoSync().platform === 'android') clearAndroidCache(callback)
    else void clearCache().then(() => cleared(callback))
  })
}
