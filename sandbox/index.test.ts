/*
 * Checks the sandbox's assembled handler list against the endpoint table: no route answered twice,
 * none outside the table. The last test feeds the same helpers two bad routes, to prove that the
 * empty results above it mean something.
 */
import { describe, expect, it } from 'vitest'
import { http, type RequestHandler } from 'msw'
import { handlers } from './index'
import { endpoints } from '@/client/api-table'
import { duplicateRoutes, routeKey, strayRoutes } from './routes'

describe('the sandbox answers each call once, and only calls of the endpoint table', () => {
  it('no two handlers answer one method and path', () => {
    expect(duplicateRoutes(handlers)).toEqual([])
  })

  it('every mall path is an operation of the endpoint table', () => {
    expect(strayRoutes(handlers, endpoints)).toEqual([])
  })

  it('finds a second handler for a path, and a path the table does not have', () => {
    const extra: RequestHandler[] = [
      http.get('*/mallapi/userinfo', () => new Response()),
      http.get('*/mallapi/no-such-thing/:id', () => new Response()),
    ]
    expect(duplicateRoutes([...handlers, ...extra])).toEqual(['GET /mallapi/userinfo'])
    expect(strayRoutes([...handlers, ...extra], endpoints)).toEqual(['GET /mallapi/no-such-thing/:'])
    // Method case, the leading "*" and the parameter's spelling, {id} or :id, must not make two
    // keys of one route.
    expect(routeKey('get', '/mallapi/userinfo/withPassword/{id}')).toBe(routeKey('GET', '*/mallapi/userinfo/withPassword/:id'))
  })
})
