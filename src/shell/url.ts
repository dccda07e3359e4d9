// The one place where routes and queries are built and read: every query value is
// encoded once when a URL is built and decoded once when it is read.
import { isRoutePath, type RoutePath, type RouteUrl, type RouteWithQuery } from './pageTable'
import type { Query } from './types'

export type QueryInput = Record<string, string | number | boolean | null | undefined>

/** Encode each value once; absent (null/undefined) values are left out. */
export function buildQuery(query: QueryInput): string {
  return Object.entries(query)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&')
}

/**
 * A route with its query: `buildUrl('/pages/topic/index', {topicId: 1})` → "/pages/topic/index?topicId=1".
 * Given a route of the page table it answers a `RouteUrl` that the page stack takes; any other
 * address (an http one) answers plain text.
 */
export function buildUrl<P extends RoutePath>(path: P, query?: QueryInput): P | RouteWithQuery
export function buildUrl(path: string, query?: QueryInput): string
export function buildUrl(path: string, query: QueryInput = {}): string {
  const qs = buildQuery(query)
  return qs ? `${path}?${qs}` : path
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, '%20'))
  } catch {
    return text
  }
}

/** Split a URL into its path and its decoded query. */
export function parseUrl(url: string): { path: string; query: Query } {
  const hashAt = url.indexOf('#')
  const clean = hashAt >= 0 ? url.slice(0, hashAt) : url
  const at = clean.indexOf('?')
  const path = at >= 0 ? clean.slice(0, at) : clean
  const query: Query = {}
  if (at >= 0) {
    for (const part of clean.slice(at + 1).split('&')) {
      if (!part) continue
      const eq = part.indexOf('=')
      const k = decode(eq >= 0 ? part.slice(0, eq) : part)
      query[k] = eq >= 0 ? decode(part.slice(eq + 1)) : ''
    }
  }
  return { path, query }
}

/** The route of a route URL, without its query. */
export function routeOf(url: RouteUrl): RoutePath {
  return parseUrl(url).path as RoutePath
}

/** A URL from outside (a link, a push payload, the server) that opens a route of the page table. */
export function isRouteUrl(url: string): url is RouteUrl {
  return typeof url === 'string' && url.startsWith('/') && isRoutePath(parseUrl(url).path)
}

/** The query of the address this page was served from (the kit and bench pages read their case there). */
export function pageQuery(): Query {
  return typeof location === 'undefined' ? {} : parseUrl(location.search ? `/${location.search}` : '/').query
}
