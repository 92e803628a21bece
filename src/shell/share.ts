// WeChat sharing: a web link or a picture to a chat or the timeline, and a mini-program card.
// A browser cannot reach WeChat: it offers the system share sheet (Web Share) where there is
// one, else copies the link; the result says which happened. Failures and cancels reject with
// { errMsg }.
import { setClipboardData } from './clipboard'

export type ShareScene = 'WXSceneSession' | 'WXSceneTimeline'

export type ShareRequest =
  | { type: 'link'; scene: ShareScene; href: string; title: string; summary?: string; imageUrl?: string }
  | { type: 'image'; scene: ShareScene; imageUrl: string }
  // a card opening `path` in the mini-program; `webUrl` is the same item on the web
  | {
      type: 'miniProgram'
      path: string
      title: string
      summary?: string
      imageUrl?: string
      webUrl: string
      // the mini-program's account id and the version the card opens (0 release, 1 test, 2 preview)
      programId?: string
      programType?: 0 | 1 | 2
    }

export interface ShareResult {
  errMsg: string
  // wechat: sent through WeChat; system: handed to the system share sheet; clipboard: only the
  // link was copied, nothing was sent
  via: 'wechat' | 'system' | 'clipboard'
}

export interface ShareDriver {
  share(r: ShareRequest): Promise<ShareResult>
}

export interface BrowserShareEnv {
  // the system share sheet; undefined when the browser has none
  webShare?: (data: ShareData) => Promise<void>
  canShareFiles?: (files: File[]) => boolean
  fetchPicture(src: string): Promise<Blob>
  copy(text: string): Promise<void>
}

function browserEnv(): BrowserShareEnv {
  const nav = typeof navigator !== 'undefined' ? navigator : undefined
  return {
    webShare: nav?.share ? (d) => nav.share(d) : undefined,
    canShareFiles: nav?.canShare ? (files) => nav.canShare({ files }) : undefined,
    async fetchPicture(src) {
      const res = await fetch(src)
      if (!res.ok) throw new Error('status ' + res.status)
      return res.blob()
    },
    copy: (text) => setClipboardData({ data: text }),
  }
}

const isCancel = (e: unknown) => e instanceof Error && e.name === 'AbortError'

function failure(e: unknown): { errMsg: string } {
  if (isCancel(e)) return { errMsg: 'share:fail cancel' }
  return { errMsg: 'share:fail ' + (e instanceof Error ? e.message : ((e as { errMsg?: string })?.errMsg ?? String(e))) }
}

export function createBrowserShareDriver(overrides: Partial<BrowserShareEnv> = {}): ShareDriver {
  const env: BrowserShareEnv = { ...browserEnv(), ...overrides }

  async function shareLink(href: string, title: string, text?: string): Promise<ShareResult> {
    if (!/^https?:\/\//i.test(href)) throw { errMsg: 'share:fail no web link to share' }
    if (env.webShare) {
      try {
        await env.webShare({ title, text, url: href })
      } catch (e) {
        throw failure(e)
      }
      return { errMsg: 'share:ok', via: 'system' }
    }
    await env.copy(href)
    return { errMsg: 'share:ok', via: 'clipboard' }
  }

  return {
    async share(r) {
      if (r.type === 'link') return shareLink(r.href, r.title, r.summary)
      // no mini-program in a browser: the card's web page stands in for it
      if (r.type === 'miniProgram') return shareLink(r.webUrl, r.title)
      if (!env.webShare || !env.canShareFiles) throw { errMsg: 'share:fail this browser cannot share pictures' }
      let file: File
      try {
        const blob = await env.fetchPicture(r.imageUrl)
        file = new File([blob], 'tavrin-share.' + (blob.type === 'image/jpeg' ? 'jpg' : 'png'), { type: blob.type || 'image/png' })
      } catch (e) {
        throw failure(e)
      }
      if (!env.canShareFiles([file])) throw { errMsg: 'share:fail this browser cannot share pictures' }
      try {
        await env.webShare({ files: [file] })
      } catch (e) {
        throw failure(e)
      }
      return { errMsg: 'share:ok', via: 'system' }
    },
  }
}

let driver: ShareDriver | null = null

// Tests and a native shell stand their own driver in; null goes back to the browser's.
export function setShareDriver(d: ShareDriver | null): void {
  driver = d
}

export function share(r: ShareRequest): Promise<ShareResult> {
  driver ??= createBrowserShareDriver()
  return driver.share(r)
}
