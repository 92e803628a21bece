// Copying a text for the shopper: the toast tells it only when the clipboard took the text.
import { setClipboardData } from '@/shell/clipboard'
import { showToast, type ToastOptions } from '@/shell/ui'
import { logger } from '@/shell/log'

export async function copyText(data: string, toast: Omit<ToastOptions, 'title'> = { icon: 'none' }): Promise<boolean> {
  try {
    await setClipboardData({ data })
  } catch (e) {
    logger.warn('copy failed', e)
    return false
  }
  showToast({ title: '复制成功', ...toast })
  return true
}
