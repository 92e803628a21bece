// The copied links the share sheet builds; every value is encoded.
import { config } from '@/config'
import { memberCode } from '@/utils/util'
import { isSignedIn, storedUser } from '@/utils/user'
import { SHARE_TYPE } from './types'

const enc = encodeURIComponent

// The signed-in user's member code, or '' with nobody signed in.
export function sharerMemberCode(): string {
  const user = storedUser()
  return user && isSignedIn(user) ? memberCode(user) : ''
}

// The copied link of an article, video or small-shop share: the content web page of the kind.
export function contentLink(scene: string, type: string, code: string): string {
  const kind = type === SHARE_TYPE.expertVideo || type === SHARE_TYPE.video ? 'video' : 'article/article-info'
  let link = `${config.basePath}/pages/${kind}/app-index?id=${enc(scene)}&type=${enc(type)}`
  if (code) link += '&sharer_user_code=' + enc(code)
  return link
}
