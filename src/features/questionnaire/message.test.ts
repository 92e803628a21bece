/*
 * Checks how a message posted by the questionnaire site is sorted into three outcomes: a result,
 * an unread action kept as text, or nothing. Each case builds the posted list, whose first element
 * holds the action, and compares the whole returned record. The tables show how little is
 * validated: odd contents pass through, and only the outer shape and the length decide.
 */
import { describe, expect, it } from 'vitest'
import { readQuestionnaireMessage } from './message'

const txt = [{ gut: [{ id: '1880000000000000101', name: '益生菌', title: '调节肠道菌群', desc: '' }] }]
/**
 * Text goes in as it is, so broken JSON can be posted; anything else is serialised once.
 */
const post = (answer: unknown) => [{ action: typeof answer === 'string' ? answer : JSON.stringify(answer) }]

describe('the questionnaire site message', () => {
  // The BMI arrives as the text '22.5' and is read as a number, while action keeps the original
  // text. The second element is ignored.
  it('reads a whole result and keeps the action text as it came', () => {
    const action = JSON.stringify({ name: '益生菌', txt, bmi: '22.5' })
    expect(readQuestionnaireMessage([{ action }, { action: 'ignored' }])).toEqual({
      kind: 'result',
      action,
      name: '益生菌',
      txt,
      bmi: 22.5,
    })
  })

  // The last column names only the fields that are read differently from what was sent; an empty
  // record means all pass unchanged.
  it.each([
    ['a recommendation with a number id', { name: '益生菌', txt: [{ gut: [{ id: 1880000000000000, name: '益生菌' }] }], bmi: 20 }, {}],
    ['a name over 50 characters', { name: 'x'.repeat(51), txt, bmi: 20 }, {}],
    ['records inside the result', { name: 'a', txt: [{ gut: [{ id: { x: 1 }, desc: [1, 2] }] }, 'more'], bmi: 20 }, {}],
    ['a result that is no list', { name: 'a', txt: { gut: 'x' }, bmi: 20 }, {}],
    ['no result', { name: 'a', bmi: 20 }, {}],
    ['a number name', { name: 42, txt, bmi: 20 }, { name: '42' }],
    ['a name that is a record', { name: { a: 1 }, txt, bmi: 20 }, { name: '' }],
    ['a number BMI', { name: 'a', txt, bmi: 31.2 }, { bmi: 31.2 }],
    ['a BMI text that is no number', { name: 'a', txt, bmi: 'abc' }, { bmi: 'abc' }],
    ['no BMI', { name: 'a', txt }, { bmi: undefined }],
  ])('passes on %s', (_, answer, read) => {
    const action = JSON.stringify(answer)
    const { name, txt: sent, bmi } = answer as Record<string, unknown>
    // read is spread last so that its values replace the sent ones.
    expect(readQuestionnaireMessage([{ action }])).toEqual({ kind: 'result', action, name, txt: sent, bmi, ...read })
  })

  // '[1]' and '5' parse without error but are no records, so they end up like broken JSON.
  it.each([
    ['bad JSON', '{name:'],
    ['a plain text', '熬夜党'],
    ['a list as the record', '[1]'],
    ['a number', '5'],
  ])('keeps an action of %s as received and reads nothing from it', (_, action) =>
    expect(readQuestionnaireMessage(post(action))).toEqual({ kind: 'unread', action }),
  )

  // The oversized row's description alone has 20001 characters, one over ACTION_MAX, before the
  // surrounding JSON is counted.
  it.each([
    ['no list', { action: JSON.stringify({ name: 'a', txt, bmi: 20 }) }],
    ['an empty list', []],
    ['a first element that is no record', ['x']],
    ['no action', [{}]],
    ['an action that is no text', [{ action: { name: 'a', txt, bmi: 20 } }]],
    ['an oversized action', post({ name: 'a', txt: [{ gut: [{ desc: 'x'.repeat(20001) }] }], bmi: 20 })],
  ])('changes nothing for %s', (_, data) => expect(readQuestionnaireMessage(data)).toEqual({ kind: 'none' }))
})
