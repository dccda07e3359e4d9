// Measuring, scrolling and watching the visibility of elements inside a page, the way the
// platform's selector query, page scroll and intersection observer offer it.
import type { ComponentPublicInstance } from 'vue'

/** A component instance, an element, or nothing (the whole document). */
export type ElementScope = ComponentPublicInstance | Element | null | undefined

export interface ElementRect {
  top: number
  left: number
  width: number
  height: number
}

function scopeRoot(scope: ElementScope): ParentNode {
  if (!scope) return document
  if (scope instanceof Element) return scope
  const el: unknown = scope.$el
  // A component whose root is a fragment has a text node as $el: search its parent instead.
  if (el instanceof Element) return el
  if (el instanceof Node && el.parentElement) return el.parentElement
  return document
}

/** The first element matching the selector: the scope's root itself or inside it. */
function find(scope: ElementScope, selector: string): Element | null {
  const root = scopeRoot(scope)
  if (root instanceof Element && root.matches(selector)) return root
  return root.querySelector(selector)
}

/** The scroll container of the page on top of the stack. */
function pageBody(): HTMLElement | null {
  return document.querySelector<HTMLElement>('.shell-page:not([aria-hidden]) > .shell-page__body')
}

/** Box of the first matching element, its top and left measured from the top page's viewport. */
export function getBoundingRect(scope: ElementScope, selector: string): ElementRect | null {
  const el = find(scope, selector)
  if (!el) return null
  const r = el.getBoundingClientRect()
  const origin = pageBody()?.getBoundingClientRect()
  return { top: r.top - (origin?.top ?? 0), left: r.left - (origin?.left ?? 0), width: r.width, height: r.height }
}

/** Scroll offset of the top page. */
export function getPageScrollTop(): number {
  return pageBody()?.scrollTop ?? 0
}

/** Scrolls the top page to `scrollTop` in `duration` ms (at once for 0). */
export function pageScrollTo(opts: { scrollTop: number; duration?: number }): void {
  const body = pageBody()
  if (!body) return
  const target = Math.max(0, opts.scrollTop)
  const duration = opts.duration ?? 300
  if (duration <= 0 || typeof requestAnimationFrame !== 'function') {
    body.scrollTop = target
    return
  }
  const from = body.scrollTop
  const start = performance.now()
  const step = (now: number): void => {
    const t = Math.min(1, (now - start) / duration)
    body.scrollTop = from + (target - from) * t
    if (t < 1) requestAnimationFrame(step)
  }
  requestAnimationFrame(step)
}

export interface IntersectionWatcher {
  /** Watches the first element matching the selector; `cb` gets its visible ratio on each crossing. */
  observe(selector: string, cb: (ratio: number) => void): void
  disconnect(): void
}

/**
 * One visibility observer for the elements of a scope, with one threshold, relative to the
 * element matching `root` (the viewport when absent or not found).
 */
export function observeIntersection(scope: ElementScope, opts: { root?: string; threshold: number }): IntersectionWatcher {
  const callbacks = new Map<Element, (ratio: number) => void>()
  if (typeof IntersectionObserver !== 'function') {
    return { observe: () => undefined, disconnect: () => undefined }
  }
  const root = opts.root ? find(scope, opts.root) : null
  const io = new IntersectionObserver(entries => {
    for (const e of entries) callbacks.get(e.target)?.(e.intersectionRatio)
  }, { root, threshold: [opts.threshold] })
  return {
    observe(selector, cb) {
      const el = find(scope, selector)
      if (!el) return
      callbacks.set(el, cb)
      // Observing a watched element again is a no-op that reports nothing: start it afresh, so the
      // new callback hears where the element stands now.
      io.unobserve(el)
      io.observe(el)
    },
    disconnect() {
      io.disconnect()
      callbacks.clear()
    },
  }
}

/**
 * The selection range of the focused text field, as the platform's text-range query gives it.
 * Read at once, before anything can take the focus away; rejects when no text field has it.
 */
export function getSelectedTextRange(): Promise<{ start: number; end: number }> {
  const el = typeof document !== 'undefined' ? document.activeElement : null
  if ((el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) && el.selectionEnd !== null) {
    return Promise.resolve({ start: el.selectionStart ?? el.selectionEnd, end: el.selectionEnd })
  }
  return Promise.reject({ errMsg: 'getSelectedTextRange:fail no focused input' })
}
