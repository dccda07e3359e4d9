// `$util`: the older general-purpose helper set. It keeps no state.
import dayjs from 'dayjs'
import {
  getCurrentPages, getNetworkStatus, getPlatform, navigateTo, openURL, redirectTo, switchTab, type RouteUrl,
} from '@/shell'
import { linkTarget } from './outsideLink'
import { EMOJI_SEQUENCES } from './emojiFilter'

/** A time as the date helpers take it: milliseconds, a date text or a date. */
export type TimeInput = number | string | Date | null | undefined

export interface OldTabConfigEntry {
  url?: string
  tabbar?: string
  icon?: string
  iconActive?: string
}

export interface TabEntry {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}

export interface DateParts {
  day: number
  hour: number
  minute: number
  second: number
}

// ---- decimal rounding ------------------------------------------------------------------

/** A number, or a text that reads as one; anything else is not a number. */
function toNumber(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v)
    return Number.isFinite(n) ? n : null
  }
  return null
}

/**
 * Keeps `digits` decimals, looking at the next decimal digit only: 5 or more rounds the kept
 * value up by one unit of its last place. Works on the decimal text, so 1.005 gives 1.01.
 */
function roundOnDigits(v: unknown, digits: number): string {
  const n = toNumber(v)
  if (n === null || n >= 1e21) return String(v)
  const sign = n < 0 ? '-' : ''
  const abs = Math.abs(n)
  let text = String(abs)
  // Below 1e-6 the shortest text has an exponent; such a value is 0 at any kept place here.
  if (text.includes('e')) text = '0'
  const point = text.indexOf('.')
  const whole = point < 0 ? text : text.slice(0, point)
  const decimals = point < 0 ? '' : text.slice(point + 1)
  if (decimals.length <= digits) return `${sign}${whole}.${decimals.padEnd(digits, '0')}`
  const kept = decimals.slice(0, digits)
  if (Number(decimals[digits]) < 5) return `${sign}${whole}.${kept}`
  const raised = (BigInt(whole + kept) + 1n).toString().padStart(digits + 1, '0')
  const cut = raised.length - digits
  return `${sign}${raised.slice(0, cut)}.${raised.slice(cut)}`
}

/** Money: two decimals. */
export function rmoney(v: unknown): string {
  return roundOnDigits(v, 2)
}

/** Points: one decimal. */
export function gold(v: unknown): string {
  return roundOnDigits(v, 1)
}

// ---- decimal-safe arithmetic -------------------------------------------------------------

function decimalParts(v: number | string): { int: number; scale: number } | null {
  const text = String(Number(v))
  if (text.includes('e')) return null
  const point = text.indexOf('.')
  return { int: Number(text.replace('.', '')), scale: point < 0 ? 0 : text.length - point - 1 }
}

function scaleBy(x: number, exp: number): number {
  // Dividing by an exact power of ten is exact where multiplying by its inverse is not.
  return exp >= 0 ? x * 10 ** exp : x / 10 ** -exp
}

/** a × b without binary-fraction noise: 0.1 × 0.2 = 0.02. */
export function mul(a: number | string, b: number | string): number {
  const pa = decimalParts(a)
  const pb = decimalParts(b)
  if (!pa || !pb) return Number(a) * Number(b)
  return scaleBy(pa.int * pb.int, -(pa.scale + pb.scale))
}

/** a ÷ b without binary-fraction noise: 0.3 ÷ 0.1 = 3. */
export function div(a: number | string, b: number | string): number {
  const pa = decimalParts(a)
  const pb = decimalParts(b)
  if (!pa || !pb) return Number(a) / Number(b)
  return scaleBy(pa.int / pb.int, pb.scale - pa.scale)
}

// ---- dates -----------------------------------------------------------------------------

function parseTime(time: TimeInput): dayjs.Dayjs | null {
  if (time === null || time === undefined || time === '' || time === 0) return null
  const d = dayjs(time)
  return d.isValid() ? d : null
}

/** Replaces the first occurrence of each letter, in order, by its value. */
function fillOnce(format: string, parts: [string, string][]): string {
  let out = format
  for (const [letter, value] of parts) out = out.replace(letter, () => value)
  return out
}

/** Letters y m d h i s, each replaced once: "y年m月d日". A missing time (0 too) gives "". */
export function formatDate(format = 'y-m-d h:i:s', time?: TimeInput): string {
  const d = parseTime(time)
  if (!d) return ''
  return fillOnce(format || 'y-m-d h:i:s', [
    ['y', d.format('YYYY')], ['m', d.format('MM')], ['d', d.format('DD')],
    ['h', d.format('HH')], ['i', d.format('mm')], ['s', d.format('ss')],
  ])
}

/** Letters Y M D h m s, each replaced once: "Y.M.D". A missing time gives "". */
export function formatTime(time: TimeInput, format = 'Y-M-D h:m:s'): string {
  const d = parseTime(time)
  if (!d) return ''
  return fillOnce(format || 'Y-M-D h:m:s', [
    ['Y', d.format('YYYY')], ['M', d.format('MM')], ['D', d.format('DD')],
    ['h', d.format('HH')], ['m', d.format('mm')], ['s', d.format('ss')],
  ])
}

/** "YYYY-MM-DD" of the date (now by default). */
export function dateFormat(date: Date | number | string = new Date()): string {
  return dayjs(date).format('YYYY-MM-DD')
}

/** "YYYY-MM-DD" of the date. */
export function getDateStr(date: Date | number | string = new Date()): string {
  return dayjs(date).format('YYYY-MM-DD')
}

/** Moves the given date to the first of its month, keeping the time of day, and returns it. */
export function getMonthFirst(date: Date = new Date()): Date {
  date.setDate(1)
  return date
}

/** A new date one day before the first midnight of the following month. */
export function getMonthLast(date: Date = new Date()): Date {
  const nextMonth = new Date(date.getFullYear(), date.getMonth() + 1, 1)
  return new Date(nextMonth.getTime() - 86400000)
}

/** A local date text ("2024-03-05 10:00:00") in milliseconds. */
export function getTime(text: string): number {
  return new Date(text.replace(/-/g, '/')).getTime()
}

export function timeToDateObj(seconds: number): DateParts {
  const s = Math.floor(seconds)
  return {
    day: Math.floor(s / 3600 / 24),
    hour: Math.floor(s / 3600) % 24,
    minute: Math.floor(s / 60) % 60,
    second: s % 60,
  }
}

// ---- text ------------------------------------------------------------------------------

export function trim(text: string): string {
  return text.trim()
}

/** Every match of the pattern (a multi-line regular expression) is replaced. */
export function replaceAll(text: string, pattern: string | RegExp, replacement: string): string {
  const source = typeof pattern === 'string' ? pattern : pattern.source
  return text.replace(new RegExp(source, 'gm'), replacement)
}

/** "13812345678" → "138****5678"; anything that is not exactly 11 digits comes back unchanged. */
export function maskMobile<T>(phone: T): T | string {
  const text = typeof phone === 'number' ? String(phone) : phone
  if (typeof text !== 'string' || !/^\d{11}$/.test(text)) return phone
  return `${text.slice(0, 3)}****${text.slice(7)}`
}

// Arrows, miscellaneous symbols, dingbats and CJK symbols and punctuation.
const SYMBOL_BLOCKS = /[\u2190-\u21FF\u2600-\u26FF\u2700-\u27BF\u3000-\u303F]/gu


/** Strips symbol blocks, then emoji sequences. */
export function filteremoji<T extends string | null | undefined>(text: T): T | string {
  if (!text) return text
  return text.replace(SYMBOL_BLOCKS, '').replace(EMOJI_SEQUENCES, '')
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')
}

/**
 * The value of `name` in an address (the top page's address when none is given): the name
 * stands at the start or after "&", "/" or "?", and its value ends at "&", "|", "/" or "?".
 */
export function getQueryString(name: string, address?: string): string | null {
  const source = address ?? getCurrentPages().at(-1)?.fullPath ?? ''
  const match = new RegExp(`(?:^|[&/?])${escapeRegExp(name)}=([^&|/?]*)`, 'i').exec(source.slice(1))
  if (!match) return null
  const raw = (match[1] ?? '').replace('#', '')
  try {
    return decodeURIComponent(raw)
  } catch {
    return raw
  }
}

// ---- values and collections ------------------------------------------------------------

export function inArrayStrict(list: readonly unknown[], value: unknown): boolean {
  return list.some(item => item === value)
}

/** Missing, false, zero, "" and the text "undefined". */
export function isEmpty(value: unknown): boolean {
  return !value || value === 'undefined'
}

/** No enumerable property, inherited ones included. */
export function isEmptyObject(record: object): boolean {
  for (let o: object | null = record; o; o = Object.getPrototypeOf(o) as object | null) {
    if (Object.keys(o).length > 0) return false
  }
  return true
}

/** Shallow: the same number of own properties, each strictly equal. */
export function isObjEqual(a: object, b: object): boolean {
  const keysA = Object.getOwnPropertyNames(a)
  if (keysA.length !== Object.getOwnPropertyNames(b).length) return false
  const ra = a as Record<string, unknown>
  const rb = b as Record<string, unknown>
  return keysA.every(key => ra[key] === rb[key])
}

export function toChannels<T>(value: T): T {
  return value
}

// ---- navigation ------------------------------------------------------------------------

function logFailure(what: string): (e: unknown) => void {
  return e => console.log(`${what} 失败`, e)
}

export function switchTabOrLog(route: RouteUrl): void {
  switchTab({ url: route }).catch(logFailure('switchTab'))
}

export function navigateToOrLog(route: RouteUrl): void {
  navigateTo({ url: route, animationType: 'pop-in', animationDuration: 300 }).catch(logFailure('navigateTo'))
}

/**
 * Replaces the current page; a web address opens by the outside-link rule instead: in the in-app
 * web page on the platform's hosts, in the system browser elsewhere.
 */
export function redirectToOrLog(route: RouteUrl | `http${string}`): void {
  if (route.startsWith('http')) {
    const to = /^https?:\/\//i.test(route) ? linkTarget(route) : null
    if (to?.open === 'app') redirectTo({ url: to.url }).catch(logFailure('redirectTo'))
    else if (to?.open === 'browser') openURL(to.url).catch(logFailure('openURL'))
    else console.log('redirectTo 不支持的地址', route)
    return
  }
  // Not a web address, so by its type a route.
  redirectTo({ url: route as RouteUrl, animationType: 'pop-in', animationDuration: 300 }).catch(logFailure('redirectTo'))
}

/** A page name of the older tab configuration as a route. */
export function pageNavigate(name?: string): string {
  const full = name || 'indexPage'
  switch (full.split('_')[0]) {
    case 'indexPage':
      return '/pages/index/page/index'
    case 'loginIndex':
      return '/pages/user/login/login'
    default:
      return full
  }
}

/** Tab entries from the older tab configuration; an empty list when there are none. */
export function tabbar(
  json: string | null | undefined, iconBase: string, currentPath: string, secondPath?: string,
): { tab: TabEntry[]; current: number } | [] {
  let list: unknown
  try {
    list = JSON.parse(json || '[]')
  } catch {
    return []
  }
  if (!Array.isArray(list) || list.length === 0) return []
  const tab = (list as OldTabConfigEntry[]).map(item => ({
    pagePath: pageNavigate(item.url),
    text: item.tabbar ?? '',
    iconPath: iconBase + (item.icon ?? ''),
    selectedIconPath: iconBase + (item.iconActive ?? ''),
  }))
  let current = -1
  tab.forEach((entry, index) => {
    if (entry.pagePath.includes(currentPath) && (!secondPath || entry.pagePath.includes(secondPath))) current = index
  })
  return { tab, current }
}

// ---- device ----------------------------------------------------------------------------

/** "android" or "ios". */
export function getDev(): string {
  return getPlatform().toLowerCase()
}

export function getNetworkType(): string {
  return getNetworkStatus().networkType
}

// ---- the set ---------------------------------------------------------------------------

type EachFn = (key: string | number, value: unknown) => unknown

function each(collection: readonly unknown[] | Record<string, unknown> | null | undefined, fn: EachFn): UtilSet {
  if (typeof fn !== 'function' || !collection) return $util
  if (Array.isArray(collection)) {
    for (let i = 0; i < collection.length; i++) if (fn(i, collection[i])) break
  } else {
    for (const key of Object.keys(collection)) if (fn(key, (collection as Record<string, unknown>)[key])) break
  }
  return $util
}

export { each }

export const $util = {
  each, trim, replaceAll, formatNumber: maskMobile, rmoney, formatDate, inArray: inArrayStrict, switchTab: switchTabOrLog,
  navigateTo: navigateToOrLog, redirectTo: redirectToOrLog,
  getQueryString, div, mul, isEmpty, pageNavigate, tabbar, getDev, timeToDateObj, gold, dateFormat,
  formatTime, getMonthFirst, getMonthLast, getDateStr, getTime, isEmptyObject, toChannels, isObjEqual,
  filteremoji, getNetworkType,
}

export type UtilSet = typeof $util

export default $util
