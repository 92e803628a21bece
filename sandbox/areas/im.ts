// The mall's side of the IM login: a token for the signed-in shopper, and registering the
// shopper with the IM server. The IM server itself runs beside the development server
// (sandbox/im/server.ts) and reads these tokens.
import { http } from 'msw'
import { body, fail, mall, notSignedIn, ok } from '../reply'
import { onReset } from '../state'
import { sessionUserId } from '../session'
import { sandboxUser } from './account'
import { isImSpace, makeImToken } from '../im/token'

// IM users the mall has registered with the IM server since the last reset
const registered = new Set<string>()

// The IM space of this sandbox mall: the IM server keeps one world of chats per space, so each
// sandbox starts from an empty IM server of its own while every other sandbox (another browser
// test running beside it, signed in as the same shopper) keeps its chats. In the browser the
// space is kept in the origin's storage beside the sessions (sandbox/session.ts): a reload finds
// the chats it left, a fresh browser context (every browser test) starts a space of its own, and
// a later reset (a unit test's) starts a new one.
const KEPT = 'sandbox:im-space'
let space = ''

function store(): Storage | undefined {
  return typeof localStorage === 'undefined' ? undefined : localStorage
}

function freshSpace(): string {
  const bytes = new Uint8Array(10)
  crypto.getRandomValues(bytes)
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}

function keptSpace(): string | undefined {
  try {
    const v = store()?.getItem(KEPT) ?? ''
    return isImSpace(v) ? v : undefined
  } catch {
    return undefined
  }
}

let loaded = false
onReset(() => {
  registered.clear()
  space = (!loaded && keptSpace()) || freshSpace()
  try {
    store()?.setItem(KEPT, space)
  } catch {
    // a full storage starts a new space at the next load, as a restarted IM server would
  }
})
loaded = true

// The space the tokens of this sandbox name.
export function imSpace(): string {
  return space
}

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
  return ok({ userID: me, token: makeImToken(me, registered.has(me), space) })
}

export const handlers = [
  http.post(mall('/im/login'), ({ request }) => handOut(request, false)),
  http.post(mall('/im/register'), ({ request }) => handOut(request, true)),
]
