// The mall's side of the IM login: a token for the signed-in shopper, and registering the
// shopper with the IM server. The IM server itself runs beside the development server
// (sandbox/im/server.ts) and reads these tokens.
import { http } from 'msw'
import { body, fail, mall, notSignedIn, ok } from '../reply'
import { onReset } from '../state'
import { sessionUserId } from '../session'
import { sandboxUser } from './account'
import { makeImToken } from '../im/token'

// IM users the mall has registered with the IM server since the last reset
const registered = new Set<string>()
onReset(() => registered.clear())

function imUserOf(request: Request): string | undefined {
  const user = sandboxUser(sessionUserId(request))
  return user ? user.tenantId + 'C' + user.id : undefined
}

async function handOut(request: Request, register: boolean) {
  const me = imUserOf(request)
  if (!me) return notSignedIn()
  const b = await body<{ userID?: unknown }>(request)
  // a token is only ever for the signed-in shopper
  if (b.userID !== undefined && b.userID !== me) return fail(40001, 'IM用户与登录用户不一致')
  if (register) registered.add(me)
  return ok({ userID: me, token: makeImToken(me, registered.has(me)) })
}

export const handlers = [
  http.post(mall('/im/login'), ({ request }) => handOut(request, false)),
  http.post(mall('/im/register'), ({ request }) => handOut(request, true)),
]
