// The Content-Security-Policy of release builds, carried by the HTML as a meta tag. Server HTML
// (goods details, articles, posts) is sanitised, but a sanitised text still names outside
// addresses; the policy keeps scripts, frames, objects, the base address and form targets to the
// app and the mall server. Pictures and media stay open to every https host: goods pictures live
// on other hosts. The sandbox build carries no policy.
import { createHash } from 'node:crypto'
import type { Plugin } from 'vite'

export interface PolicyHosts {
  // the mall server (VITE_BASE_PATH); empty means the page's own origin
  basePath?: string
  // the IM server's WebSocket (VITE_IM_WS_ADDR)
  imWsAddr?: string
  // the version-description file of the update check (VITE_APP_UPDATE_URL)
  appUpdateUrl?: string
  // the sites the embedded browser shows in a frame: the mobile-web mall, the content site and
  // the questionnaire site (VITE_H5_HOST_URL, VITE_CONTENT_HOST_URL, VITE_QUESTIONNAIRE_URL)
  framed?: string[]
}

// The origin of an absolute http(s) or ws(s) address; '' for anything else (a path, a typo).
export function policyOrigin(address: string | undefined): string {
  const v = (address ?? '').trim()
  if (!/^(https?|wss?):\/\//i.test(v)) return ''
  try {
    // the parsed origin: no quote, space or semicolon of the setting can reach the policy
    return new URL(v).origin
  } catch {
    return ''
  }
}

const sources = (...list: string[]) => [...new Set(list.filter((s) => s !== ''))].join(' ')

// The policy for the given hosts; `scriptHashes` are the inline scripts the HTML itself carries.
export function contentSecurityPolicy(hosts: PolicyHosts, scriptHashes: string[] = []): string {
  const mall = policyOrigin(hosts.basePath)
  const framed = (hosts.framed ?? []).map(policyOrigin)
  const hashes = scriptHashes.map((h) => `'${h}'`)
  const directives: [string, string][] = [
    ['default-src', sources("'self'", mall)],
    ['script-src', sources("'self'", mall, ...hashes)],
    // Vue and the sanitised server HTML set inline styles
    ['style-src', sources("'self'", "'unsafe-inline'")],
    ['img-src', sources("'self'", 'data:', 'blob:', 'https:', mall)],
    ['media-src', sources("'self'", 'blob:', 'https:', mall)],
    ['font-src', sources("'self'", 'data:')],
    // the mall's calls, the IM socket, the update check, and pictures read for posters and shares
    ['connect-src', sources("'self'", mall, policyOrigin(hosts.imWsAddr), policyOrigin(hosts.appUpdateUrl), 'https:', 'blob:', 'data:')],
    ['frame-src', sources("'self'", mall, ...framed)],
    ['worker-src', "'self'"],
    ['manifest-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', sources("'self'", mall)],
  ]
  return directives.map(([k, v]) => `${k} ${v}`).join('; ')
}

// The hashes of the inline scripts of an HTML page (scripts without `src`).
export function inlineScriptHashes(html: string): string[] {
  const out: string[] = []
  for (const m of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
    if (/\bsrc\s*=/i.test(m[1]) || m[2] === '') continue
    out.push('sha256-' + createHash('sha256').update(m[2], 'utf8').digest('base64'))
  }
  return out
}

const escapeAttribute = (v: string) => v.replace(/&/g, '&amp;').replace(/"/g, '&quot;')

// Puts the policy into the built HTML, ahead of every script, once the other plugins have added
// theirs (so their inline scripts are hashed).
export function releasePolicy(hosts: PolicyHosts): Plugin {
  return {
    name: 'tavrin-release-policy',
    apply: 'build',
    enforce: 'post',
    transformIndexHtml: {
      order: 'post',
      handler: (html: string) => {
        const policy = contentSecurityPolicy(hosts, inlineScriptHashes(html))
        const meta = `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(policy)}" />`
        const charset = html.match(/<meta\s+charset[^>]*>/i)
        if (!charset || charset.index === undefined) return html.replace(/<head[^>]*>/i, (h) => h + '\n    ' + meta)
        const at = charset.index + charset[0].length
        return html.slice(0, at) + '\n    ' + meta + html.slice(at)
      },
    },
  }
}
