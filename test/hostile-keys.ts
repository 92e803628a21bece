// Codes that name what every plain object inherits: a table keyed by server-sent codes must
// know none of them.
export const INHERITED_KEYS = ['constructor', '__proto__', 'toString', 'hasOwnProperty', 'valueOf'] as const
