// App log: four levels, each line tagged with the file:line that wrote it.
// Never pass a token, password, identity number or request body here.
type Level = 'log' | 'info' | 'warn' | 'error'

function callerSite(): string {
  const stack = new Error().stack?.split('\n') ?? []
  // [0] "Error", [1] callerSite, [2] write, [3] logger method, [4] the caller
  const line = stack[4] ?? ''
  const m = line.match(/([^/\\( ]+?\.(?:ts|vue|js))(?:\?[^:]*)?:(\d+)/)
  return m ? `${m[1]}:${m[2]}` : 'unknown'
}

function write(level: Level, args: unknown[]) {
  // eslint-disable-next-line no-console
  console[level](...args, `  (${callerSite()})`)
}

export const logger = {
  log: (...a: unknown[]) => write('log', a),
  info: (...a: unknown[]) => write('info', a),
  warn: (...a: unknown[]) => write('warn', a),
  error: (...a: unknown[]) => write('error', a),
}
