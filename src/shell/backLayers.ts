// What the user's back closes before it reaches the page: the overlays open on each page
// (dialogs, sheets, popups, the picture viewer), the last opened on top.
import { callIsolated } from './isolate'
interface BackLayer {
  close: () => void
}

const layersByPage = new Map<number, BackLayer[]>()

/** Puts `close` on top of the page's layers; returns its removal (once closed some other way). */
export function addBackLayer(pageId: number, close: () => void): () => void {
  const layer: BackLayer = { close }
  const list = layersByPage.get(pageId) ?? []
  list.push(layer)
  layersByPage.set(pageId, list)
  return () => {
    const l = layersByPage.get(pageId)
    const at = l?.indexOf(layer) ?? -1
    if (!l || at < 0) return
    l.splice(at, 1)
    if (!l.length) layersByPage.delete(pageId)
  }
}

/** Closes the page's topmost layer; false when it has none. */
export function closeTopBackLayer(pageId: number): boolean {
  const list = layersByPage.get(pageId)
  const layer = list?.pop()
  if (!list || !layer) return false
  if (!list.length) layersByPage.delete(pageId)
  callIsolated([layer.close], [], e => console.error('关闭浮层出错', e))
  return true
}

/** The page closed: its layers go with it (their overlays are closed by their own owners). */
export function forgetBackLayers(pageId?: number): void {
  if (pageId === undefined) layersByPage.clear()
  else layersByPage.delete(pageId)
}
