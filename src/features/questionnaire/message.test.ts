import { describe, expect, it } from 'vitest'
import { readQuestionnaireMessage } from './message'

const txt = [{ gut: [{ id: '1880000000000000101', name: '益生菌', title: '调节肠道菌群', desc: '' }] }]
const post = (answer: unknown) => [{ action: typeof answer === 'string' ? answer : JSON.stringify(answer) }]

describe('the questionnaire site message', () => {
  it('reads a whole result and keeps the action text as it came', () => {
    const action = JSON.stringify({ name: '益生菌', txt, bmi: '22.5' })
    expect(readQuestionnaireMessage([{ action }, { action: 'ignored' }])).toEqual({ action, name: '益生菌', txt, bmi: 22.5 })
  })

  it.each([
    ['no list', { action: JSON.stringify({ name: 'a', txt, bmi: 20 }) }],
    ['an empty list', []],
    ['no action', [{}]],
    ['an action that is no text', [{ action: { name: 'a', txt, bmi: 20 } }]],
    ['bad JSON', post('{name:')],
    ['a list as the record', post([1])],
    ['a long name', post({ name: 'x'.repeat(51), txt, bmi: 20 })],
    ['a name that is no text', post({ name: 5, txt, bmi: 20 })],
    ['a text BMI that is no number', post({ name: 'a', txt, bmi: 'abc' })],
    ['an empty BMI', post({ name: 'a', txt, bmi: '' })],
    ['no BMI', post({ name: 'a', txt })],
    ['a result that is no list', post({ name: 'a', txt: { gut: [] }, bmi: 20 })],
    ['a result entry with a record inside', post({ name: 'a', txt: [{ gut: [{ id: { x: 1 } }] }], bmi: 20 })],
    ['a result list that is no list', post({ name: 'a', txt: [{ gut: 'x' }], bmi: 20 })],
    ['an oversized action', post({ name: 'a', txt: [{ gut: [{ desc: 'x'.repeat(20001) }] }], bmi: 20 })],
  ])('drops %s', (_, data) => expect(readQuestionnaireMessage(data)).toBeNull())
})
