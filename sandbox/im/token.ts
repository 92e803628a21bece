// IM tokens of the sandbox: the mall side hands them out, the sandbox IM server reads them.
// They name the IM user, whether the mall has registered that user with the IM server, and the
// IM space the user lives in: the IM server keeps a world of profiles, conversations and
// messages per space, and each sandbox mall (a browser's storage, a unit test's reset) has a
// space of its own (sandbox/areas/im.ts), so that two browser tests signed in as the same
// shopper never see each other's chats. They are not signed, as nothing in the sandbox is secret.
const PREFIX = 'sbxim'

// The space of a token made without one (a test that talks to the IM server directly).
export const DEFAULT_IM_SPACE = 'shared'
const SPACE = /^[0-9a-z]{1,40}$/

export function isImSpace(space: string): boolean {
  return SPACE.test(space)
}

export function makeImToken(userID: string, registered: boolean, space: string = DEFAULT_IM_SPACE): string {
  if (!isImSpace(space)) throw new Error('not an IM space: ' + space)
  return [PREFIX, userID, registered ? '1' : '0', space, Math.random().toString(36).slice(2, 10)].join('.')
}

export function readImToken(token: string): { userID: string; registered: boolean; space: string } | null {
  const parts = token.split('.')
  if (parts.length !== 5 || parts[0] !== PREFIX || !/^\d{1,19}[BC]\d{1,19}$/.test(parts[1])) return null
  if (parts[2] !== '0' && parts[2] !== '1') return null
  if (!isImSpace(parts[3])) return null
  return { userID: parts[1], registered: parts[2] === '1', space: parts[3] }
}
