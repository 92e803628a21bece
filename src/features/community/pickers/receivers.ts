// What the post editor's pickers call on the page below them.
import type { CategoryGroup, GoodsCategoryChoice, NamedChoice, TreeChoice } from './content-choice'
import type { TreeNode } from '@/records/community'

// The post editor under its five pickers: each replaces one choice whole.
export interface PostEditorReceiver {
  selectGoods?(goods: NamedChoice[]): void
  selectcategory?(choice: GoodsCategoryChoice[], productType: TreeNode | null, groups: CategoryGroup[]): void
  sendValue?(brands: NamedChoice[]): void
  selectTag?(groupsText: string, tags: TreeChoice[]): void
  articleSelectcategory?(groupsText: string, namesText: string, parentIdsText: string, categories: TreeChoice[]): void
}

// The page under the brand-tag picker: told the chosen tags.
export interface TagReceiver {
  tagEvent?(tags: { id: string; name: string }[]): void
}
