// The sandbox mall over HTTP (sandbox-http.mjs), as the browser tests start it.
export function startSandboxHttp(o: {
  port?: number
  dist: string
  root?: string
  scale?: number
}): Promise<{ url: string; close(): Promise<void> }>
