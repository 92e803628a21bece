import type { PosterConfig } from '@/components/poster/types'

// What is shared; the copied link carries the kind as `type`.
export const SHARE_TYPE = {
  goods: '1',
  article: '2',
  communityPost: '3',
  smallShopInvitation: '4',
  expertArticle: '5',
  expertVideo: '6',
  video: '7',
} as const
export type ShareType = (typeof SHARE_TYPE)[keyof typeof SHARE_TYPE]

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
