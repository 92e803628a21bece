// Picker pages hand their choice to the page below them on the stack through that page's
// exposed methods. These are the methods a picker may call, typed once for every page pair.
import { navState } from './navigation'
import type { PageContext } from './page-context'
import type { Ref } from 'vue'
import type { CategoryGroup, GoodsCategoryChoice, NamedChoice, TreeChoice } from '@/features/community/pickers/content-choice'
import type { TreeNode } from '@/records/community'

// The address list in select mode calls these on the page below, in this order.
export interface AddressReceiver {
  setUserAddress?(address: unknown): void
  addMoney?(): void
  orderConfirmDo?(): void
}

// The identity-document list in select mode.
export interface IdentityReceiver {
  setUserInfo?(doc: unknown): void
}

// The exposed methods of the page under the given page (under the top page without one).
export function pageBelow<T extends object>(ctx: PageContext | undefined): Partial<T> | undefined {
  const stack = navState.stack
  const i = ctx ? stack.findIndex((e) => e.ctx.id === ctx.id) : stack.length - 1
  return i > 0 ? (stack[i - 1].$vm as Partial<T> | undefined) : undefined
}

// Calls one method of the page below when it offers it; true when it was called.
export function callBelow<T extends object, K extends keyof T & string>(
  ctx: PageContext | undefined,
  name: K,
  ...args: T[K] extends ((...a: infer A) => unknown) | undefined ? A : never
): boolean {
  const fn = pageBelow<T>(ctx)?.[name]
  if (typeof fn !== 'function') return false
  ;(fn as (...a: unknown[]) => unknown)(...args)
  return true
}

// The address form under the identity form: told that a document was saved.
export interface AddressFormReceiver {
  changeQingguan?(saved: number): void
}

// A page that wraps the component holding the address receivers hands them on to it.
export function forwardAddressReceiver(inner: Ref<Required<AddressReceiver> | undefined>): Required<AddressReceiver> {
  return {
    setUserAddress: (a: unknown) => inner.value?.setUserAddress(a),
    addMoney: () => inner.value?.addMoney(),
    orderConfirmDo: () => inner.value?.orderConfirmDo(),
  }
}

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
