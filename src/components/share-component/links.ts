// The copied links the share sheet builds; every value is encoded.
import { config } from '@/config'
import { assetUrl } from '@/shell/assets'
import { canvasDriver } from '@/shell/canvas'
import { logger } from '@/shell/log'
import { memberCode } from '@/state/user'
import { isSignedIn, storedUser } from '@/state/user'
import { deployment } from '@/config'
import { SHARE_TYPE, type ShareParams } from './types'

const enc = encodeURIComponent

// The signed-in user's member code, or '' with nobody signed in.
export function sharerMemberCode(): string {
  const user = storedUser()
  return user && isSignedIn(user) ? memberCode(user) : ''
}

// The hosts a content share's links and poster name.
export interface ShareSettings {
  basePath: string
  contentHostUrl: string
  webDomain: string
}

export interface CoverSize {
  width: number
  height: number
}

// The share of an article or a video, built once its cover's size is known; null when the cover
// cannot be read, so that no sheet opens with a poster that cannot be drawn.
export async function contentShare(
  cover: string,
  build: (size: CoverSize, code: string, s: ShareSettings) => ShareParams,
): Promise<ShareParams | null> {
  let size: CoverSize
  try {
    size = await canvasDriver().getImageInfo(assetUrl(cover))
  } catch (e) {
    logger.info('cover has no size', e)
    return null
  }
  return build(size, sharerMemberCode(), {
    basePath: config.basePath,
    contentHostUrl: config.contentHostUrl,
    webDomain: deployment.webDomain,
  })
}

// The copied link of an article, video or small-shop share: the content web page of the kind.
export function contentLink(scene: string, type: string, code: string): string {
  const kind = type === SHARE_TYPE.expertVideo || type === SHARE_TYPE.video ? 'video' : 'article/article-info'
  let link = `${config.basePath}/pages/${kind}/app-index?id=${enc(scene)}&type=${enc(type)}`
  if (code) link += '&sharer_user_code=' + enc(code)
  return link
}
