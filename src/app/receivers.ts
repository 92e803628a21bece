// What the address and identity pickers call on the page below them, typed once for every page
// that opens them (the checkouts, the address form).
import type { Ref } from 'vue'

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
