// The member link: new users reach the mall through it under the member's code. The member card
// and the template posters carry it as a QR code; the parameter is there even without a code.
import { config } from '@/config'

export function memberLink(code: string): string {
  return `${config.basePath}/pages/distribution/distribution-card/app-index?id=111&sharer_user_code=${encodeURIComponent(code)}`
}
