// Rules of the post editor: the checks before a save, the record it sends, the goods binding it
// writes, and how a loaded post and its bindings fill the choices again.
import { ANONYMITY } from '@/records/article'
import { choicesOf, namedChoice } from '@/records/community'
import { groupsOf, type CategoryGroup, type GoodsCategoryChoice, type NamedChoice } from '@/features/community/pickers/content-choice'

export const TITLE_MAX = 40
export const ANONYMITY_CHOICES = ['否', '是'] as const

export interface Picture {
  url: string
  extname: string
}

export interface EditorFields {
  title: string
  introduction: string
  content: string
  categorySecond: string
  // the chosen index, or '' before a choice (a loaded post keeps the server's text)
  anonymity: number | string
}

// The toast of the first check that fails, or '' when the post may be saved.
export function firstFault(form: EditorFields, pictures: readonly Picture[]): string {
  if (form.title === '') return '标题不能为空'
  if (form.title.length > TITLE_MAX) return '标题最大长度为40个字符'
  if (!pictures.length) return '图片不能为空'
  if (form.introduction === '') return '简介不能为空'
  if (form.content === '') return '内容不能为空'
  if (!groupsOf(form.categorySecond).length) return '分类不能为空'
  if (anonymityIndex(form.anonymity) === undefined) return '匿名不能为空'
  return ''
}

// 0 named, 1 anonymous; undefined while nothing is chosen.
export function anonymityIndex(v: number | string): 0 | 1 | undefined {
  const t = String(v).trim()
  return t === ANONYMITY.named ? 0 : t === ANONYMITY.anonymous ? 1 : undefined
}

export interface BoundDetail {
  detailIdChildren: string
  detailId: string
  boundType: string
}

export interface GoodsBound {
  pageType: string
  infoId: string
  goodsBoundDetails: BoundDetail[]
}

export const BOUND_TYPE = { goods: '0', category: '1', brand: '2' } as const

export interface Bindings {
  goodList: readonly NamedChoice[]
  categoryList: readonly GoodsCategoryChoice[]
  typeParentId: { id: string } | null
  secondData: readonly CategoryGroup[]
  brandList: readonly { id: string }[]
}

// The binding of a post, one detail a kind of choice in a fixed order. A category choice with no
// product type binds nothing: the type is what the server looks its goods up by.
export function bindingRecord(pageType: string, infoId: string, b: Bindings): GoodsBound {
  const details: BoundDetail[] = []
  if (b.goodList.length)
    details.push({
      detailIdChildren: JSON.stringify(b.goodList),
      detailId: b.goodList.map((g) => g.id).join(','),
      boundType: BOUND_TYPE.goods,
    })
  if (b.categoryList.length && b.typeParentId?.id)
    details.push({ detailIdChildren: JSON.stringify(b.secondData), detailId: b.typeParentId.id, boundType: BOUND_TYPE.category })
  if (b.brandList.length)
    details.push({ detailIdChildren: '', detailId: b.brandList.map((x) => x.id).join(','), boundType: BOUND_TYPE.brand })
  return { pageType, infoId, goodsBoundDetails: details }
}

// The goods choice of a loaded goods binding. A binding may come back with its ids in `detailId`
// only; the choice is then rebuilt from them, so that a save keeps the goods the post had. The
// names are taken from the binding's name when they pair up with the ids.
export function boundGoods(d: { detailIdChildren: string; detailId: string; name: string }): NamedChoice[] {
  const kept = choicesOf(namedChoice, d.detailIdChildren)
  if (kept.length) return kept
  const ids = d.detailId
    .split(',')
    .map((x) => x.trim())
    .filter((x) => x !== '')
  const names = ids.length === 1 ? [d.name] : d.name.split(',')
  return ids.map((id, i) => ({ id, name: (names.length === ids.length ? names[i] : undefined) ?? '' }))
}

// What the save sends: the form with its lists as JSON texts. The editor keeps its own lists.
export function postToSend<F extends object>(
  form: F,
  pictures: readonly Picture[],
  articleCategories: readonly unknown[],
  goodsTags: readonly unknown[],
): F & { tenantId: number; url: string; picUrls: string; category: string; goodsCategory: string } {
  return {
    ...form,
    tenantId: 1,
    url: pictures[0]?.url ?? '',
    picUrls: JSON.stringify(pictures),
    category: JSON.stringify(articleCategories),
    goodsCategory: goodsTags.length ? JSON.stringify(goodsTags) : '',
  }
}
