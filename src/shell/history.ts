// The browser's history kept in step with the page stack. Our entry i holds the page at depth i
// (its address in the hash, `{shellDepth: i}` as its state). The browser's back is the system back:
// the top page is asked first, and a back it takes over is undone by going forward again. A forward,
// or a typed address that opens nothing, is undone too. History moves one step at a time: the next
// change waits for the browser to report the move before it (browsers queue or drop moves asked
// in one go).
import { getCurrentRecord, getPageEntry, navigateTo, state, switchTab, systemBack, type StackChangeKind } from './router'
import { isRouteUrl, routeOf } from './url'
import { isBackGestureEnabled } from './window'

/** What the sync needs of the browser (the window's history and location in the app). */
export interface HistoryPort {
  readonly state: unknown
  /** The address's hash without "#". */
  readonly hash: string
  push(state: unknown, url: string): void
  replace(state: unknown, url: string): void
  go(delta: number): void
}

type Op = { kind: 'push'; index: number; url: string } | { kind: 'sync' }

export interface HistorySync {
  /** Takes the current entry as entry 0, showing the top page. */
  start(): void
  /** The stack listener: every stack change is mirrored. */
  onStackChange(kind: StackChangeKind): void
  /** The browser moved (its `popstate`). */
  onPop(state: unknown): void
  /** Opens a route of an H5 link or a typed address in the entry the browser made for it; settles once it has opened or failed. */
  openLink(url: string): Promise<void>
}

function depthOf(s: unknown): number | undefined {
  const d = (s as { shellDepth?: unknown } | null)?.shellDepth
  return typeof d === 'number' ? d : undefined
}

function topUrl(): string {
  const rec = getCurrentRecord()
  return rec ? `#${rec.instance.fullPath}` : ''
}

/** The depth the browser should stand at: the top page's. */
function wanted(): number {
  return Math.max(0, state.stack.length - 1)
}

export function createHistorySync(port: HistoryPort, linkFilter: (url: string) => boolean): HistorySync {
  /** Index of the browser's current entry, as far as the browser has reported it. */
  let at = 0
  /** The highest index of an entry we know is there (going forward stops at it). */
  let last = 0
  /** A move of ours is under way; the next `popstate` is its end. */
  let moving = false
  /** The next page opened takes over the entry the browser made for a typed address. */
  let adopt = false
  const ops: Op[] = []

  function move(delta: number): void {
    moving = true
    port.go(delta)
  }

  function run(): void {
    while (!moving && ops.length) {
      const op = ops[0] as Op
      if (op.kind === 'push' && adopt && at === op.index) {
        adopt = false
        ops.shift()
        port.replace({ shellDepth: at }, op.url)
        continue
      }
      const target = op.kind === 'push' ? op.index - 1 : wanted()
      if (target < at || (target > at && target <= last)) {
        adopt = false
        move(target - at)
        return
      }
      ops.shift()
      if (op.kind === 'push') {
        at += 1
        last = at
        port.push({ shellDepth: at }, op.url)
      } else {
        port.replace({ shellDepth: at }, topUrl())
      }
    }
  }

  function queue(op: Op): void {
    ops.push(op)
    run()
  }

  function refuseLink(): void {
    adopt = false
    queue({ kind: 'sync' })
  }

  function openLink(url: string): Promise<void> {
    if (!isRouteUrl(url)) {
      console.warn('未知页面:', url.split('?')[0] ?? '')
      refuseLink()
      return Promise.resolve()
    }
    if (!linkFilter(url)) {
      refuseLink()
      return Promise.resolve()
    }
    const go = getPageEntry(routeOf(url))?.isTabBar ? switchTab({ url: routeOf(url) }) : navigateTo({ url })
    return go.then(() => undefined, (e: unknown) => {
      console.warn('打开页面失败', e)
      refuseLink()
    })
  }

  /** The user went back `n` pages in the browser: the same back as the key's, asked of the page first. */
  function userBack(n: number): void {
    const top = getCurrentRecord()
    // A page that switched the back gesture off (the privacy consent) is not left this way either.
    if (top && isBackGestureEnabled(top.instance.id)) systemBack(n)
    queue({ kind: 'sync' })
  }

  return {
    start() {
      at = 0
      last = 0
      moving = false
      adopt = false
      ops.length = 0
      port.replace({ shellDepth: 0 }, topUrl())
    },
    onStackChange(kind) {
      if (kind === 'push') queue({ kind: 'push', index: wanted(), url: topUrl() })
      else {
        if (kind === 'replace') adopt = false
        queue({ kind: 'sync' })
      }
    },
    onPop(s) {
      const d = depthOf(s)
      if (moving) {
        moving = false
        if (d !== undefined) at = d
        run()
        return
      }
      if (d === undefined) {
        // An entry the browser made for an address typed or followed by hand (`#/pages/...?...`).
        at += 1
        last = at
        const link = port.hash
        const top = getCurrentRecord()
        if (!link || !top || link === top.instance.fullPath) {
          refuseLink()
          return
        }
        adopt = true
        void openLink(link)
        return
      }
      const before = at
      at = d
      const n = wanted() - d
      if (d < before && n > 0) userBack(n)
      else queue({ kind: 'sync' })
    },
    openLink,
  }
}
