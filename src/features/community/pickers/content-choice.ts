// The choices of the post editor and its pickers: toggling an entry in and out, grouping the
// chosen entries by their section, and the names and parent-ids texts the article categories
// hand back. Ids are texts throughout (19-digit ids stay exact).
import { parseJson } from '@/shell/json'

export interface NamedChoice {
  id: string
  name: string
}

export interface GoodsCategoryChoice {
  parentId: string
  id: string
  name: string
}

export interface TreeChoice {
  parent: string
  children: string
  name: string
}

export interface CategoryGroup {
  parent: string
  children: string
}

export interface ChoiceNode {
  id: string
  name: string
  children?: ChoiceNode[]
}

// Removes every entry whose key is the node's id, or appends the new entry when none has it.
export function toggleBy<T>(list: readonly T[], key: (e: T) => string, id: string, make: () => T): T[] {
  return list.some((e) => key(e) === id) ? list.filter((e) => key(e) !== id) : [...list, make()]
}

export const namedKey = (e: NamedChoice) => e.id
export const categoryKey = (e: GoodsCategoryChoice) => e.id
export const treeKey = (e: TreeChoice) => e.children

// A parent id that an object key would sort ahead of the others: a whole number below 2^32 - 1
// written without leading zeros. 19-digit ids are not, so they keep the order they came in.
export function isIndexLike(id: string): boolean {
  return /^(0|[1-9]\d{0,9})$/.test(id) && Number(id) < 4294967295
}

// One group per parent id: indexed parents first in ascending order, then the others in the
// order they first occur. An own id that is empty or 0 is left out, its group stays.
export function groupChoices(pairs: readonly { parent: string; id: string }[]): CategoryGroup[] {
  const groups = new Map<string, string[]>()
  for (const { parent, id } of pairs) {
    const ids = groups.get(parent) ?? []
    if (id !== '' && id !== '0') ids.push(id)
    groups.set(parent, ids)
  }
  const keys = [...groups.keys()]
  const indexed = keys.filter(isIndexLike).sort((a, b) => Number(a) - Number(b))
  const others = keys.filter((k) => !isIndexLike(k))
  return [...indexed, ...others].map((parent) => ({ parent, children: groups.get(parent)!.join(',') }))
}

export const treeGroups = (list: readonly TreeChoice[]) => groupChoices(list.map((e) => ({ parent: e.parent, id: e.children })))
export const categoryGroups = (list: readonly GoodsCategoryChoice[]) => groupChoices(list.map((e) => ({ parent: e.parentId, id: e.id })))

// The article-category names: every child of the tree that a group names, in tree order, each
// followed by ","; a top node without a child list stands for itself once per group it heads.
export function namesText(tree: readonly ChoiceNode[], groups: readonly CategoryGroup[]): string {
  const chosen = new Set(groups.flatMap((g) => g.children.split(',')).filter((x) => x !== ''))
  let out = ''
  for (const top of tree) {
    if (Array.isArray(top.children)) {
      for (const c of top.children) if (chosen.has(c.id)) out += c.name + ','
    } else {
      for (const g of groups) if (g.parent === top.id) out += top.name + ','
    }
  }
  return out
}

export const parentIdsText = (groups: readonly CategoryGroup[]) => groups.map((g) => g.parent + ',').join('')

// The groups of a JSON text as the editor keeps them; anything unreadable gives none.
export function groupsOf(text: unknown): CategoryGroup[] {
  const v = parseJson<unknown>(text, [])
  if (!Array.isArray(v)) return []
  return v
    .filter((g): g is Record<string, unknown> => typeof g === 'object' && g !== null)
    .map((g) => ({ parent: idText(g.parent), children: idText(g.children) }))
}

const idText = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '')

export const joinNames = (list: readonly { name: string }[]) => list.map((e) => e.name).join(',')

// The names text as a row shows it: without its last ",".
export const withoutLastComma = (text: string) => (text.endsWith(',') ? text.slice(0, -1) : text)
