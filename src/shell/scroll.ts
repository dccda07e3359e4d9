// Where an element stands in the box that scrolls it: the window a long list draws its cells
// for. One report a frame at most, on scroll and on resize.

export interface ScrollWindow {
  /** The scroll box's offset. */
  scrollTop: number
  /** Its visible height; 0 where nothing is laid out (a test without layout). */
  height: number
  /** The element's top inside the scroll box's content. */
  offset: number
}

function scrollParentOf(el: Element): HTMLElement | null {
  for (let node = el.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node)
    if (overflowY === 'auto' || overflowY === 'scroll' || overflowY === 'overlay') return node
  }
  return null
}

/**
 * Reports the element's scroll window after every scroll or resize, and first in the next frame
 * (not now: a page just drawn is then laid out once, by the browser, instead of in the middle of
 * its drawing). The box that scrolls it is found now, while the page is as its drawing left it.
 * Answers the stop.
 */
export function watchScrollWindow(el: Element, cb: (w: ScrollWindow) => void): () => void {
  const box = scrollParentOf(el)
  const target: HTMLElement | Window = box ?? window
  let frame = 0
  const measure = (): void => {
    frame = 0
    const top = el.getBoundingClientRect().top
    if (box) {
      cb({ scrollTop: box.scrollTop, height: box.clientHeight, offset: top - box.getBoundingClientRect().top + box.scrollTop })
    } else {
      cb({ scrollTop: window.scrollY, height: window.innerHeight, offset: top + window.scrollY })
    }
  }
  const schedule = (): void => {
    if (frame || typeof requestAnimationFrame !== 'function') {
      if (!frame) measure()
      return
    }
    frame = requestAnimationFrame(measure)
  }
  target.addEventListener('scroll', schedule, { passive: true })
  window.addEventListener('resize', schedule)
  schedule()
  return () => {
    target.removeEventListener('scroll', schedule)
    window.removeEventListener('resize', schedule)
    if (frame) cancelAnimationFrame(frame)
  }
}

/** Where the box that scrolls an element stands: its offset and how far it can scroll. */
export interface ScrollReach {
  scrollTop: number
  max: number
}

/**
 * Reports the scroll offset and reach of the first scrolling box above `el` (the window when
 * none), now and after every scroll or resize: a list inside another list links to it by this.
 */
export function watchOuterScroll(el: Element, cb: (r: ScrollReach) => void): () => void {
  const box = scrollParentOf(el)
  const target: HTMLElement | Window = box ?? window
  const report = (): void => {
    if (box) cb({ scrollTop: box.scrollTop, max: Math.max(0, box.scrollHeight - box.clientHeight) })
    else cb({ scrollTop: window.scrollY, max: Math.max(0, document.documentElement.scrollHeight - window.innerHeight) })
  }
  target.addEventListener('scroll', report, { passive: true })
  window.addEventListener('resize', report)
  report()
  return () => {
    target.removeEventListener('scroll', report)
    window.removeEventListener('resize', report)
  }
}
