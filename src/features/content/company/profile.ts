// The company introduction from the newest company-profile record: three cards with folded
// texts, the about card, the info box and the carousel. A record that is malformed, or shorter
// than a part needs, leaves that part out; the other parts still show.
import { parseJson } from '@/shell/json'
import type { CompanyProfileLayout } from '@/records/decoration'
import { text } from '@/records/loose'

export interface ProfileCard {
  image: string
  caption: string
  text: string
}

export interface AboutCard {
  image: string
  title: string
  folded: string
  unfolded: string
}

export interface ArticleSlide {
  image: string
  title: string
  subtitle: string
}

export interface ProfileView {
  // the three cards, or none when `swiperList` has fewer than six entries
  cards: ProfileCard[]
  about: AboutCard | null
  info: ArticleSlide | null
  slides: ArticleSlide[]
}

export const BUSINESS_CAPTION = '公司业务'

type Entry = Record<string, unknown>

function isRecord(v: unknown): v is Entry {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

// The parsed layout of one record; {} when its `tabbarItem` is no JSON record.
export function parseLayout(record: unknown): CompanyProfileLayout {
  if (!isRecord(record)) return {}
  const v = parseJson<unknown>(record.tabbarItem, {})
  return isRecord(v) ? (v as CompanyProfileLayout) : {}
}

// The entries of one list of the layout, with what is not a record turned into an empty entry
// (so the positions the cards read stay where the editor put them).
function entries(layout: CompanyProfileLayout, key: keyof CompanyProfileLayout): Entry[] {
  const list = Object.hasOwn(layout, key) ? layout[key] : undefined
  return Array.isArray(list) ? list.map((e) => (isRecord(e) ? e : {})) : []
}

function slide(e: Entry): ArticleSlide {
  return { image: text(e.picUrl), title: text(e.title), subtitle: text(e.articleTitle) }
}

export const EMPTY_VIEW: ProfileView = Object.freeze({ cards: [], about: null, info: null, slides: [] }) as ProfileView

export function profileView(records: unknown): ProfileView {
  const layout = parseLayout(Array.isArray(records) ? records[0] : undefined)
  const swiper = entries(layout, 'swiperList')
  const evaluation = entries(layout, 'evaluationList')
  const articles = entries(layout, 'articleList')
  const cards =
    swiper.length >= 6
      ? [
          { image: text(swiper[0]!.imageUrl), caption: text(swiper[0]!.name), text: text(swiper[1]!.introName) },
          { image: text(swiper[2]!.imageUrl), caption: BUSINESS_CAPTION, text: text(swiper[3]!.introName) },
          { image: text(swiper[4]!.imageUrl), caption: text(swiper[4]!.name), text: text(swiper[5]!.introName) },
        ]
      : []
  const about =
    evaluation.length >= 2
      ? {
          image: text(evaluation[0]!.picUrl),
          title: text(evaluation[0]!.name),
          folded: text(evaluation[0]!.marketplaceInformation),
          unfolded: text(evaluation[1]!.marketplaceInformation),
        }
      : null
  return {
    cards,
    about,
    info: articles.length >= 1 ? slide(articles[0]!) : null,
    slides: articles.slice(1).map(slide),
  }
}
