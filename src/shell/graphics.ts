// What 3D drawing needs of the device: whether WebGL is there, the pixel ratio, and the size of
// an element as it changes.

let webgl: boolean | null = null

/**
 * Whether this web view can draw WebGL. Asked once: the probe's context is let go at once, so it
 * never counts against the few contexts a page may hold.
 */
export function hasWebGL(): boolean {
  if (webgl !== null) return webgl
  try {
    const canvas = document.createElement('canvas')
    const gl = canvas.getContext('webgl2') ?? canvas.getContext('webgl')
    webgl = !!gl
    gl?.getExtension('WEBGL_lose_context')?.loseContext()
  } catch {
    webgl = false
  }
  return webgl
}

/** The device's pixels per CSS pixel. */
export function getPixelRatio(): number {
  return window.devicePixelRatio || 1
}

export interface ContentSize {
  width: number
  height: number
}

/** Reports the element's content box after each change of its size; answers the stop. */
export function observeSize(el: Element, cb: (size: ContentSize) => void): () => void {
  if (typeof ResizeObserver !== 'function') return () => undefined
  const observer = new ResizeObserver(entries => {
    for (const entry of entries) cb({ width: entry.contentRect.width, height: entry.contentRect.height })
  })
  observer.observe(el)
  return () => observer.disconnect()
}
