/*
 * Checks that empty texts, null, undefined, empty arrays and empty objects are dropped, while 0
 * and false stay because they are real filter values.
 */
import { describe, expect, it } from 'vitest'

process.env.TZ = 'Asia/Shanghai'

import { filterForm } from '@/lib/filter-form'

describe('filterForm', () => {
  it('keeps only the fields that are not empty, leaving the record alone', () => {
    const form = { name: '', shopId: null, categoryId: undefined, tags: [], map: {}, status: 0, hot: false, keyword: '奶粉' }
    expect(filterForm(form)).toEqual({ status: 0, hot: false, keyword: '奶粉' })
    expect(form.name).toBe('')
    expect(filterForm({ a: '', b: '' })).toEqual({})
  })
})
