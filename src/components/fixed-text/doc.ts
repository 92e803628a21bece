// The app's fixed texts (agreements, policies, help pages, the chairman's message) as plain
// records: a page is a list of cards, a card a list of blocks drawn in order.
export type Block =
  // the card's centred heading
  | { kind: 'heading'; text: string }
  // a numbered section's heading
  | { kind: 'section'; text: string; large?: boolean }
  // a numbered point's own heading inside a section
  | { kind: 'sub'; text: string }
  | { kind: 'p'; text: string; bold?: boolean; right?: boolean }
  // items that carry their own numbers; `bullets` marks an unnumbered list
  | { kind: 'list'; items: readonly string[]; bullets?: boolean }
  // an outside page: its address is the link text; the page decides whether it opens
  | { kind: 'link'; n: number; label: string; address: string }

export type TextCard = readonly Block[]
export type TextDoc = readonly TextCard[]

export const heading = (text: string): Block => ({ kind: 'heading', text })
export const section = (text: string, large = false): Block => (large ? { kind: 'section', text, large } : { kind: 'section', text })
export const sub = (text: string): Block => ({ kind: 'sub', text })
export const p = (text: string): Block => ({ kind: 'p', text })
export const bold = (text: string): Block => ({ kind: 'p', text, bold: true })
export const right = (text: string): Block => ({ kind: 'p', text, right: true })
export const list = (...items: string[]): Block => ({ kind: 'list', items })
export const bullets = (...items: string[]): Block => ({ kind: 'list', items, bullets: true })
export const link = (n: number, label: string, address: string): Block => ({ kind: 'link', n, label, address })

// Texts of one kind of block, in order: what tests and the outline checks read.
export function textsOf(doc: TextDoc, kind: Block['kind']): string[] {
  return doc.flatMap((card) =>
    card.filter((b) => b.kind === kind).map((b) => ('text' in b ? b.text : b.kind === 'link' ? b.address : b.items.join('\n'))),
  )
}

// A fact the operator has not set yet reads as a gap to be filled, never as an empty phrase.
export function fact(value: string, missing = '（未设置）'): string {
  return value.trim() || missing
}
