// The layout of a laid-out shop page, as `pagedeviseShop` sends it.
export interface PageBlock {
  componentName?: string
  data?: Record<string, unknown> | null
  [k: string]: unknown
}

export interface PageComponent {
  componentsList?: PageBlock[]
  backgroundColor?: string
  textColor?: string
  tabTextColor?: string
  [k: string]: unknown
}

export interface PageDevise {
  pageComponent?: PageComponent | null
  [k: string]: unknown
}

// The blocks of a layout reply: none when the reply, its `pageComponent` or its list is missing.
export function blocksOf(devise: unknown): PageBlock[] {
  const pc = typeof devise === 'object' && devise !== null ? (devise as PageDevise).pageComponent : undefined
  const list = typeof pc === 'object' && pc !== null ? pc.componentsList : undefined
  return Array.isArray(list) ? list.filter((b): b is PageBlock => typeof b === 'object' && b !== null) : []
}
