// Laid-out content records (store/content.ts) by `showType`, newest first.
import { http } from 'msw'
import { mall, ok, page } from '../reply'
import { decorationsOf } from '../store/content'

export const handlers = [
  http.get(mall('/malldecoration/page'), ({ request }) => {
    const url = new URL(request.url)
    const list = decorationsOf(url.searchParams.get('showType') ?? '').sort((a, b) => (a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : 0))
    return ok(page(list, url))
  }),
]
