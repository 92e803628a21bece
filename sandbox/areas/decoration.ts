// Page-decoration records: the paged list by kind, newest first when asked by "create_time".
import { http } from 'msw'
import { mall, ok, page } from '../reply'
import { decorationsOf } from '../store/decoration'

export const handlers = [
  http.get(mall('/malldecoration/page'), ({ request }) => {
    const url = new URL(request.url)
    const all = decorationsOf(url.searchParams.get('showType') ?? '')
    const oldestFirst = url.searchParams.get('ascs') === 'create_time' && url.searchParams.get('descs') !== 'create_time'
    return ok(page(oldestFirst ? all.reverse() : all, url))
  }),
]
