/*
 * Holds the legal texts of the app to their outline: the order of headings, sections and numbered
 * points, and the places where operator facts are filled in. textsOf pulls the texts of one block
 * kind out of a document, and the tests compare those lists, so most wording can change freely
 * while a lost or reordered section fails.
 */
import { describe, expect, it } from 'vitest'
import { textsOf } from '@/components/fixed-text/doc'
import { config, type OperatorFacts } from '@/config'
import { disclaimersText } from './disclaimers'
import { privacyPolicyText } from './privacy-policy'
import { protocolText } from './protocol'
import { uploadConventionText } from '@/features/community/upload-convention-text'

const NUMERALS = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十', '十一', '十二', '十三', '十四', '十五']
/**
 * Keeps what stands before the first 、, so "一、…" becomes "一". A heading without that mark stays
 * whole, which is why the annex appears with its full title in the privacy policy test.
 */
const numbers = (heads: string[]) => heads.map((h) => h.split('、')[0])

describe('agreement texts follow their outline', () => {
  it('user agreement notice: its heading and fifteen sections 一 to 十五, each ending in a full-width colon', () => {
    expect(textsOf(protocolText, 'heading')).toEqual(['用户协议须知'])
    const heads = textsOf(protocolText, 'section')
    expect(numbers(heads)).toEqual(NUMERALS)
    expect(heads.every((h) => h.endsWith('：'))).toBe(true)
    expect(textsOf(protocolText, 'sub')).toEqual(['（一）', '（二）', '（三）', '（四）'])
  })

  it('privacy policy: the operator facts in its preamble, nine sections and the annex with three numbered links', () => {
    const op: OperatorFacts = {
      companyName: '甲公司',
      servicePhone: '400-1',
      postalAddress: '某路1号',
      privacyLinks: ['https://a/', 'https://b/', 'https://c/'],
      regulationUrl: '',
    }
    const doc = privacyPolicyText(op)
    const paragraphs = textsOf(doc, 'p')
    // The company name must occur at least three times in the second paragraph. With no match the
    // optional chain gives undefined, and the comparison fails.
    expect(paragraphs[1].match(/甲公司/g)?.length).toBeGreaterThanOrEqual(3)
    expect(paragraphs).toContain('客服电话：400-1')
    expect(paragraphs).toContain('联系地址：某路1号')
    expect(numbers(textsOf(doc, 'section'))).toEqual([...NUMERALS.slice(0, 9), '附件：关于第三方SDK的说明'])
    expect(textsOf(doc, 'link')).toEqual(['https://a/', 'https://b/', 'https://c/'])
    // The filter leaves only link blocks, so the kind test inside map holds for each of them and
    // the result is the list of their numbers.
    expect(doc[0].filter((b) => b.kind === 'link').map((b) => b.kind === 'link' && b.n)).toEqual([1, 2, 3])
    expect(textsOf(doc, 'sub')).toEqual(expect.arrayContaining(['1、登陆、分享类SDK', '2、支付类SDK']))
    // the opt-out path is words, not a link
    expect(textsOf(doc, 'list').join()).toContain('官方推荐与隐私说明')
  })

  it('privacy policy: an operator fact that is not set reads as a gap, not as nothing', () => {
    // A postal address of one space counts as not set, just like the empty telephone number.
    const doc = privacyPolicyText({ ...config.operator, servicePhone: '', postalAddress: ' ' })
    expect(textsOf(doc, 'p')).toEqual(expect.arrayContaining(['客服电话：（未设置）', '联系地址：（未设置）']))
  })

  it('disclaimer: four sections with their numbered points and a bold closing paragraph', () => {
    expect(textsOf(disclaimersText, 'section')).toEqual(['1. 定义', '2. 免责声明', '3. 有效性和修改', '4. 其他事项'])
    const points = textsOf(disclaimersText, 'p').map((t) => t.split(' ')[0])
    // The closing paragraph has no number, so its first word is compared with itself. The list
    // still fixes twelve numbered points and one paragraph after them.
    expect(points).toEqual(['1.1', '1.2', '2.1', '2.2', '2.3', '2.4', '2.5', '3.1', '3.2', '4.1', '4.2', '4.3', points.at(-1)])
    const last = disclaimersText[0].at(-1)
    expect(last).toMatchObject({ kind: 'p', bold: true })
  })

  it('upload convention: ten clauses, then the special statement, the regulation address as text and the signature', () => {
    const doc = uploadConventionText('http://reg.example/page')
    expect(textsOf(doc, 'heading')).toEqual([])
    expect(textsOf(doc, 'sub').map((t) => t.split('.')[0])).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10'])
    expect(doc[0].find((b) => b.kind === 'section')).toEqual({ kind: 'section', text: '11. 特别声明', large: true })
    // The address must be a paragraph of its own, because toContain on an array looks for an equal
    // element and not for part of one.
    expect(textsOf(doc, 'p')).toContain('http://reg.example/page')
    expect(textsOf(doc, 'link')).toEqual([])
    expect(doc[0].at(-1)).toEqual({ kind: 'p', text: 'Tavrin团队', right: true })
  })
})
