// Laid-out content records (store/content.ts) by `showType`, newest first.
import { http } from 'msw'
import { mall, ok, page } from '../reply'
import { decorationsOf } from '../store/content'

export const handlers = [
  http.get(mall('/malldecoration/page'), ({ request }) => {
    const url = new URL(request.url)
    const newestFirst = (a: { createTime: string }, b: { createTime: string }) => b.createTime.localeCompare(a.createTime)
    const list = decorationsOf(url.searchParams.get('showType') ?? '').sort(newestFirst)
    return ok(page(list, url))
  }),
]
