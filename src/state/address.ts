// Delivery addresses and customs-clearance identity documents: the records, the rules every
// reader applies (name match, phone patterns, masks, the ten-address limit, which address and
// which identity a page works with) and the record handed to the address form.
import { stored } from '@/state/stored'
import { checkedId } from '@/lib/validate'
import { code, text } from '@/records/loose'
import { ADDRESS_DEFAULT, DOCUMENT_TYPE, type IdentityDocument, type UserAddress } from '@/records/account'

const ADDRESS_FIELDS = [
  'id',
  'userId',
  'tenantId',
  'userName',
  'telNum',
  'provinceName',
  'cityName',
  'countyName',
  'provinceNameId',
  'cityNameId',
  'countyNameId',
  'detailInfo',
  'postalCode',
  'mailbox',
  'isDefault',
  'customsClearanceId',
  'customsClearance',
  'delFlag',
  'createTime',
  'updateTime',
] as const satisfies readonly (keyof UserAddress)[]

// The address handed on when the chosen one no longer exists: every field the empty text.
export function emptyAddress(): UserAddress {
  return Object.fromEntries(ADDRESS_FIELDS.map((f) => [f, ''])) as unknown as UserAddress
}

// Ids and codes compare loosely: 1 and "1" are the same; a missing id matches nothing.
export function sameId(a: unknown, b: unknown): boolean {
  const x = text(a)
  return x !== '' && x === text(b)
}

export { checkedId }

export function isDefaultAddress(a: Partial<UserAddress> | null | undefined): boolean {
  return !!a && code(a.isDefault) === ADDRESS_DEFAULT.yes
}

export function isPassport(doc: Pick<IdentityDocument, 'type'> | null | undefined): boolean {
  return !!doc && code(doc.type) === DOCUMENT_TYPE.passport
}

// The consignee and the document holder must be the same text: no trimming, no case folding.
export function namesMatch(consignee: unknown, holder: unknown): boolean {
  return typeof consignee === 'string' && typeof holder === 'string' && consignee === holder
}

// The identity document's phone: "+" and 8 to 15 digits, or a mainland mobile number.
const IDENTITY_PHONE = /^(?:\+\d{8,15}|1[3-9]\d{9})$/
export function validIdentityPhone(phone: unknown): boolean {
  return typeof phone === 'string' && IDENTITY_PHONE.test(phone)
}

// Under 10 characters a phone shows whole; else its first 3, "****", its last 4.
export function maskPhone(phone: unknown): string {
  const p = text(phone)
  if (p.length < 10) return p
  return p.slice(0, 3) + '****' + p.slice(-4)
}

// Up to 8 characters a number shows whole; else its first and last 4 with one "*" for each
// character between them, so the mask is as long as the number.
export function maskDocumentNumber(num: unknown): string {
  const n = text(num)
  if (n.length <= 8) return n
  return n.slice(0, 4) + '*'.repeat(n.length - 8) + n.slice(-4)
}

// The address list offers "添加新地址" only below this many.
export const MAX_ADDRESSES = 10
export function canAddAddress(list: readonly unknown[]): boolean {
  return list.length < MAX_ADDRESSES
}

// The record the address form reads when it opens: an empty list for a new address, or a
// whole address to edit. Overwritten before every opening of the form, never removed.
export const ADDRESS_FORM_KEY = stored.addressForm.key

// A hand-over that storage refuses leaves no earlier record behind, which the form would take
// for the one to edit: the form then opens empty.
function handOver(value: Record<string, unknown> | unknown[]): void {
  if (!stored.addressForm.set(value)) stored.addressForm.remove()
}

export function handNewAddress(): void {
  handOver([])
}

export function handAddressToEdit(address: UserAddress): void {
  handOver({ ...address })
}

// The address to edit, or null for a new one (also when the stored record has no consignee).
export function readAddressForm(): UserAddress | null {
  const v = stored.addressForm.get()
  if (!v || Array.isArray(v)) return null
  const a = v as Partial<UserAddress>
  if (text(a.userName) === '') return null
  return {
    ...emptyAddress(),
    ...a,
    isDefault: a.isDefault === undefined || a.isDefault === null || a.isDefault === '' ? '0' : a.isDefault,
  } as UserAddress
}

export function addressLine(a: Partial<UserAddress>): string {
  return text(a.provinceName) + text(a.cityName) + text(a.countyName) + text(a.detailInfo)
}

export function avatarLetter(a: Partial<UserAddress>): string {
  return Array.from(text(a.userName))[0] ?? ''
}

// The address a reader works with: the one with the given id, else the first default, else
// the first; with none, the empty address.
export function chooseAddress(list: readonly UserAddress[], id?: unknown): UserAddress {
  return list.find((a) => sameId(a.id, id)) ?? list.find(isDefaultAddress) ?? list[0] ?? emptyAddress()
}

// The identity of an address among the user's documents; undefined keeps what the reader held.
export function identityOf(
  docs: readonly IdentityDocument[],
  address: Pick<UserAddress, 'customsClearanceId'>,
): IdentityDocument | undefined {
  return docs.find((d) => sameId(d.id, address.customsClearanceId))
}

// How the address form and its picker show a document: its name followed by its number.
export function identityText(doc: Pick<IdentityDocument, 'name' | 'identificationNumber'>): string {
  return text(doc.name) + text(doc.identificationNumber)
}
