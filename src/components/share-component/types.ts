import type { PosterConfig } from '@/components/poster/types'

// "1" goods, "2" article, "3" community post, "4" small-shop invitation, "5" expert article,
// "6" expert video, "7" video
export type ShareType = '1' | '2' | '3' | '4' | '5' | '6' | '7'

// What a page hands to the share sheet about the item it shares.
export interface ShareParams {
  title: string
  desc: string
  imgUrl: string
  // a link to the item; the poster's QR code carries it when not empty
  url: string
  // a second web link of the item (article and video pages)
  href: string
  // the id of the shared item; the copied link carries it
  scene: string
  // the item's route without the leading "/"
  page: string
  // the poster layout; its images marked with qrCodeName receive the QR code
  posterConfig: PosterConfig | null
  // the height, in layout units, at which some pages want their poster previewed
  imageHeight?: number
}

export function emptyShareParams(): ShareParams {
  return { title: '', desc: '', imgUrl: '', url: '', href: '', scene: '', page: '', posterConfig: null }
}
