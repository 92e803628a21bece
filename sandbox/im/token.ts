// IM tokens of the sandbox: the mall side hands them out, the sandbox IM server reads them.
// They name the IM user and whether the mall has registered that user with the IM server;
// they are not signed, as nothing in the sandbox is secret.
const PREFIX = 'sbxim'

export function makeImToken(userID: string, registered: boolean): string {
  return [PREFIX, userID, registered ? '1' : '0', Math.random().toString(36).slice(2, 10)].join('.')
}

export function readImToken(token: string): { userID: string; registered: boolean } | null {
  const parts = token.split('.')
  if (parts.length !== 4 || parts[0] !== PREFIX || !/^\d{1,19}[BC]\d{1,19}$/.test(parts[1])) return null
  if (parts[2] !== '0' && parts[2] !== '1') return null
  return { userID: parts[1], registered: parts[2] === '1' }
}
