// Customer service of the sandbox mall: the customer-service list (records in store/service.ts).
import { http } from 'msw'
import { body, mall, ok } from '../reply'
import { serviceEntriesOfType } from '../store/service'

const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

export const handlers = [
  http.post(mall('/customerservice/getCustomerServiceList'), async ({ request }) => {
    const b = await body(request)
    return ok(serviceEntriesOfType(str(b.type)).map(({ type: _, ...e }) => e))
  }),
]
