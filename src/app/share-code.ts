// A share code copied in another app: decoded by the server, it names the sharer and an item,
// which opens after the shopper's answer to a dialog.
import { mall } from '@/client/call'
import { stored } from '@/state/stored'
import { saveSharerUserCode } from '@/state/sharer-code'
import { showModal } from '@/shell/ui'
import { getClipboardData, setClipboardData } from '@/shell/clipboard'
import { navigateTo } from '@/shell/navigation'
import { logger } from '@/shell/log'
import { asRecord, fieldText } from './record'
import { checkedId } from '@/lib/validate'

export interface ShareCodeParts {
  sharer: string
  kind: string
  id: string
}

// "sharer&kind&id" (the id keeps any later "&"); "sharer&id" is a goods share.
export function parseShareCode(text: string): ShareCodeParts {
  const p1 = text.indexOf('&')
  if (p1 < 0) return { sharer: '', kind: '', id: '' }
  const p2 = text.indexOf('&', p1 + 1)
  if (p2 < 0) return { sharer: text.slice(0, p1), kind: '1', id: text.slice(p1 + 1) }
  return { sharer: text.slice(0, p1), kind: text.slice(p1 + 1, p2), id: text.slice(p2 + 1) }
}

export interface ShareKind {
  text: string
  // the page of an item; video kinds get the fetched video's address
  page: (id: string) => string
  video?: (picUrl: string) => string
}

const enc = encodeURIComponent

// Keyed by the kind the server decoded: a Map, so that a kind such as "constructor" is no kind.
export const SHARE_KINDS: ReadonlyMap<string, ShareKind> = new Map<string, ShareKind>([
  ['1', { text: '收到了一个分享商品', page: (id) => '/pages/goods/goods-detail/index?id=' + enc(id) }],
  ['2', { text: '收到了一篇文章', page: (id) => '/subpages/article/article-info/index?id=' + enc(id) + '&categoryMap=%7B%7D' }],
  ['3', { text: '收到了一篇文章', page: (id) => '/subpages/yangShengTang/detail?id=' + enc(id) + '&categoryMap=%7B%7D&status=0' }],
  ['4', { text: '收到了小店分享', page: () => '/subpages/exclusive-shop/index' }],
  ['5', { text: '收到了一篇文章', page: (id) => '/subpages/article/article-info/index?id=' + enc(id) + '&typeId=5&isShow=true' }],
  ['6', { text: '收到了一个视频', page: () => '', video: (picUrl) => '/subpages/video/index1?typeId=6&isPicUrl=' + enc(picUrl) }],
  ['7', { text: '收到了一篇视频', page: () => '', video: (picUrl) => '/subpages/video/index1?isPicUrl=' + enc(picUrl) }],
])

export const SHARE_DIALOG_DELAY = 200

function open(url: string): void {
  navigateTo({ url }).catch((e: unknown) => logger.warn('shared item did not open', e))
}

async function openSharedVideo(video: (picUrl: string) => string, id: string): Promise<void> {
  const o = await mall.getVideoinfo(id)
  const record = o.kind === 'ok' ? asRecord(o.data) : undefined
  if (!record) return
  // the feed reads the video it opens from storage
  if (!stored.videoList.set(record)) return
  open(video(fieldText(record.picUrl)))
}

// Decodes a text found on the clipboard and opens the shared item after the shopper's answer.
export async function handleClipboardShareCode(text: string): Promise<void> {
  if (!text) return
  const o = await mall.decryptPassword({ encodedMessage: text })
  if (o.kind !== 'ok') return
  const data = o.data
  if (data === '') return
  const code = parseShareCode(data)
  saveSharerUserCode({ sharer_user_code: code.sharer })
  if (!code.id) return
  // a clipboard that cannot be emptied must not keep the item from opening
  await setClipboardData({ data: '' }).catch(() => undefined)
  const kind = SHARE_KINDS.get(code.kind)
  // an id from outside opens a page only when it is one
  if (!kind || !code.id || checkedId(code.id) !== code.id) return
  await showModal({ title: '提示', content: kind.text })
  await new Promise((r) => setTimeout(r, SHARE_DIALOG_DELAY))
  if (kind.video) await openSharedVideo(kind.video, code.id)
  else open(kind.page(code.id))
}

export async function readClipboard(): Promise<void> {
  let text: string
  try {
    text = await getClipboardData()
  } catch {
    return
  }
  await handleClipboardShareCode(text)
}
