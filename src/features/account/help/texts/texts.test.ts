/*
 * Checks the structure of the fixed help texts without rendering them. A text is a list of cards,
 * each a list of blocks with a kind, and textsOf collects the texts of one kind in order.
 * Comparing the leading numerals catches a section that is lost, doubled or moved, while the
 * wording after them stays free to change.
 */
import { describe, expect, it } from 'vitest'
import { textsOf } from '@/components/fixed-text/doc'
import { consumerText } from './consumer'
import { exclusiveShopText } from './exclusive-shop'
import { familiarProblemText } from './familiar-problem'
import { policyText } from './policy'
import { termserviceText } from './termservice'

/**
 * Takes what stands before the first enumeration comma or full stop, so '1.abc' gives '1'. A text
 * with neither comes back whole and fails the comparison.
 */
const lead = (t: string) => t.split(/[、.]/)[0]

describe('help texts follow their outline', () => {
  it('consumer notice: heading, salutation, seven sections and a bold closing line', () => {
    expect(textsOf(consumerText, 'heading')).toEqual(['Tavrin跨境电商网站消费者须知'])
    expect(textsOf(consumerText, 'p')[0]).toBe('尊敬的顾客：')
    expect(textsOf(consumerText, 'section').map(lead)).toEqual(['一', '二', '三', '四', '五', '六', '七'])
    // The last block of the first card, whatever its kind, has to be the bold paragraph.
    expect(consumerText[0].at(-1)).toMatchObject({ kind: 'p', bold: true })
  })

  it('frequently asked questions: nine questions, each followed at once by its answer', () => {
    const card = familiarProblemText[0]
    // Collects the positions of the questions rather than their texts, because each answer is
    // looked up at position i + 1.
    const subs = card.flatMap((b, i) => (b.kind === 'sub' ? [i] : []))
    expect(subs.map((i) => lead((card[i] as { text: string }).text))).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9'])
    for (const i of subs) expect(card[i + 1]).toMatchObject({ kind: 'p', text: expect.stringMatching(/^答：/) })
  })

  it('shipping and returns policy: two cards, eight shipping notes', () => {
    expect(textsOf(policyText, 'heading')).toEqual(['运输说明', '退货说明'])
    const notes = policyText[0].find((b) => b.kind === 'list')
    // The kind is tested again to narrow the type to a list block. If there is no list, the
    // expression is not an array and the comparison fails.
    expect(notes?.kind === 'list' && notes.items.map(lead)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8'])
  })

  it('service guide: four sections ending in a full-width colon', () => {
    expect(textsOf(termserviceText, 'heading')).toEqual(['服务指南'])
    const heads = textsOf(termserviceText, 'section')
    expect(heads.map(lead)).toEqual(['一', '二', '三', '四'])
    expect(heads.every((h) => h.endsWith('：'))).toBe(true)
  })

  it('small-shop agreement: party A is the configured company, ten sections', () => {
    // This text is built by a function, so a made-up company name shows that party A comes from
    // the argument.
    const doc = exclusiveShopText('乙公司')
    expect(textsOf(doc, 'heading')).toEqual(['Tavrin跨境健康小店推广服务协议'])
    expect(textsOf(doc, 'p').slice(0, 2)).toEqual(['甲方：乙公司', '乙方（姓名）：购买人'])
    expect(textsOf(doc, 'section').map(lead)).toEqual(['一', '二', '三', '四', '五', '六', '七', '八', '九', '十'])
  })
})
