// What the build does for the first screen: Vant's icon font leaves the render-blocking style
// sheet for a file of its own (fetched only when a Vant icon is drawn), and the page opens its
// connection to the API's origin before the app asks for anything.
import { readFileSync } from 'node:fs'
import type { Plugin } from 'vite'
import { settingOf } from './settings.ts'

/** Vant's icon style sheet, which carries the whole icon font inlined as base64. */
const VANT_ICON_CSS = /[\\/]vant[\\/](es|lib)[\\/]icon[\\/]index\.css$/
const INLINE_FONT = /url\(["']?data:font\/(woff2?);[^,]*base64,([A-Za-z0-9+/=]+)["']?\)/g
/** A fallback of the font on an outside host: the emitted file serves every browser we support. */
const REMOTE_FALLBACK = /,\s*url\(["']?(?:https?:)?\/\/[^)]*\)\s*format\(["']?woff["']?\)/g

/** The inlined fonts of a style sheet: each data URL, the font's format and bytes. */
export function inlineFonts(css: string): { match: string; format: string; bytes: Buffer }[] {
  return [...css.matchAll(INLINE_FONT)].map(m => ({
    match: m[0],
    format: m[1] ?? 'woff2',
    bytes: Buffer.from(m[2] ?? '', 'base64'),
  }))
}

/** In a build, the icon font is emitted as its own file and the style sheet points at it. */
export function vantIconFontFile(): Plugin {
  return {
    name: 'lumora-vant-icon-font',
    apply: 'build',
    transform(code, id) {
      if (!VANT_ICON_CSS.test(id.split('?')[0] ?? '')) return null
      let css = code
      for (const font of inlineFonts(code)) {
        const ref = this.emitFile({ type: 'asset', name: `vant-icon.${font.format}`, source: font.bytes })
        // The placeholder Vite's own style handling turns into the file's address.
        css = css.replace(font.match, `url(__VITE_ASSET__${ref}__)`)
      }
      if (css === code) return null
      return { code: css.replace(REMOTE_FALLBACK, ''), map: null }
    },
  }
}

/** The origin of an address ("https://api.example.com" of "https://api.example.com/api"), or null. */
export function originOf(address: string): string | null {
  try {
    const { origin } = new URL(address)
    return origin === 'null' ? null : origin
  } catch {
    return null
  }
}

/**
 * Preconnect hints at the top of the page's head: to the API's origin (the setting, or the
 * stand-in's) and to the CDN's. The API answers with CORS and pictures load without it, and the
 * browser keeps the two kinds of connection apart, so each gets the kind its requests use.
 */
export function preconnect(): Plugin {
  let api: string | null = null
  let cdn: string | null = null
  return {
    name: 'lumora-preconnect',
    configResolved(config) {
      api = originOf(settingOf(config.env, 'VITE_API_URL'))
      cdn = originOf(settingOf(config.env, 'VITE_CDN_URL'))
    },
    transformIndexHtml() {
      return [
        ...(api ? [{ tag: 'link', attrs: { rel: 'preconnect', href: api, crossorigin: '' }, injectTo: 'head-prepend' as const }] : []),
        ...(cdn ? [{ tag: 'link', attrs: { rel: 'preconnect', href: cdn }, injectTo: 'head-prepend' as const }] : []),
      ]
    },
  }
}

/** The crawler rules (the repository's robots.txt), served beside index.html at /robots.txt. */
export function robotsTxt(file: string): Plugin {
  return {
    name: 'lumora-robots-txt',
    apply: 'build',
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: 'robots.txt', source: readFileSync(file, 'utf8') })
    },
  }
}
