// The model viewer of the detail pages: each item whose box ("three-view-" and its id) is on the
// page gets a turnable 3D view of its glTF model. The 3D library is loaded on the first box, so a
// works without a model never downloads it. One viewer per box, drawn by the app's one frame loop,
// until the page closes; a box that already shows its model is left as it is when the list comes
// again. Without WebGL, or when its model does not load, a box says so.
import { hasWebGL } from '@/shell'
import './worksModelView.css'

export interface ModelItem {
  worksPictureId: string | number
  /** The model's full address. */
  source: string
}

/** Draws one model into a box; answers how to release it. */
export type RenderModel = (source: string, box: HTMLElement) => Promise<() => void>

export interface ModelViewOptions {
  /** The page's box with this id, if it is drawn now. */
  findBox: (id: string) => HTMLElement | null | undefined
  /** Look for boxes that are not drawn yet every 500 ms (pages that draw their carousel late). */
  wait?: boolean
  /** Replaces the three.js viewer (tests). */
  render?: RenderModel
}

export const WAIT_MS = 500
/** A model's box that has not come within 10 s never will. */
export const WAIT_LOOKS = 20

export const MODEL_UNSUPPORTED_TEXT = '当前设备不支持3D预览'
export const MODEL_FAILED_TEXT = '模型加载失败'

/** The viewer's fixed look. */
export const VIEWER = Object.freeze({
  fov: 45,
  near: 1,
  far: 1000,
  camera: [0, 0, 20] as const,
  clearColor: 0xecf1f3,
  scale: 12,
  fallbackSize: 100,
})

/** The drawing size of a box: its own, or 100 by 100 when it has none. */
export function boxSize(box: Pick<HTMLElement, 'clientWidth' | 'clientHeight'> | null | undefined): { width: number; height: number } {
  return { width: box?.clientWidth || VIEWER.fallbackSize, height: box?.clientHeight || VIEWER.fallbackSize }
}

/** The id of the box a page draws for a model item. */
export const modelBoxId = (id: string | number): string => `three-view-${id}`

/** A glTF binary by its address's extension (a query after it aside). */
export function isModelSource(source: string): boolean {
  return /\.glb$/.test(source.split(/[?#]/)[0] ?? '')
}

export interface WorksModelView {
  changeProps: (list: readonly ModelItem[] | null | undefined) => void
  dispose: () => void
}

export function createWorksModelView(options: ModelViewOptions): WorksModelView {
  const render = options.render ?? renderWithThree
  /** What each box shows now. */
  const shown = new Map<HTMLElement, { source: string; release: (() => void) | null }>()
  const waits = new Set<ReturnType<typeof setInterval>>()
  let disposed = false

  function handleRender(source: string, box: HTMLElement): void {
    if (shown.get(box)?.source === source) return
    shown.get(box)?.release?.()
    const entry: { source: string; release: (() => void) | null } = { source, release: null }
    shown.set(box, entry)
    render(source, box).then(release => {
      if (disposed || shown.get(box) !== entry) release()
      else entry.release = release
    }, (e: unknown) => {
      // The 3D code itself did not come (a lost connection): the box says so, as for a model.
      console.log('三维模型显示失败', source, e)
      if (!disposed && shown.get(box) === entry) entry.release = showNotice(box, MODEL_FAILED_TEXT)
    })
  }

  function checkDOMRendered(id: string, source: string): void {
    let looks = 0
    const timer = setInterval(() => {
      looks += 1
      const box = options.findBox(id)
      if (box || looks >= WAIT_LOOKS) {
        clearInterval(timer)
        waits.delete(timer)
        if (box) handleRender(source, box)
      }
    }, WAIT_MS)
    waits.add(timer)
  }

  return {
    changeProps(list) {
      if (!list || disposed) return
      for (const item of list) {
        const id = modelBoxId(item.worksPictureId)
        if (options.wait) {
          // Only a model ever gets a box: the other items are not waited for.
          if (isModelSource(item.source)) checkDOMRendered(id, item.source)
          continue
        }
        const box = options.findBox(id)
        if (box) handleRender(item.source, box)
      }
    },
    dispose() {
      disposed = true
      for (const t of waits) clearInterval(t)
      waits.clear()
      for (const { release } of shown.values()) release?.()
      shown.clear()
    },
  }
}

/** A line in the box in place of its model. */
function showNotice(box: HTMLElement, text: string): () => void {
  const note = box.ownerDocument.createElement('p')
  note.className = 'three-view__notice'
  note.textContent = text
  box.appendChild(note)
  return () => note.remove()
}

/** One viewer: ambient light, a 45° camera on the z axis, orbit control, the model ×12. */
async function renderWithThree(source: string, box: HTMLElement): Promise<() => void> {
  if (!hasWebGL()) return showNotice(box, MODEL_UNSUPPORTED_TEXT)
  const [{ createSceneHost, disposeObject, loadGLTF }, { AmbientLight }, { OrbitControls }] = await Promise.all([
    import('@/utils/dist'),
    import('three'),
    import('three/examples/jsm/controls/OrbitControls.js'),
  ])
  const host = createSceneHost(box, {
    fov: VIEWER.fov,
    near: VIEWER.near,
    far: VIEWER.far,
    clearColor: VIEWER.clearColor,
    pixelRatio: 1,
    resize: false,
    fallbackSize: boxSize(null),
  })
  if (!host) return showNotice(box, MODEL_UNSUPPORTED_TEXT)
  const { scene, camera, renderer } = host
  scene.add(new AmbientLight(0xffffff, 1))
  camera.position.set(...VIEWER.camera)
  camera.lookAt(0, 0, 0)
  renderer.domElement.setAttribute('aria-label', '三维模型，拖动旋转，双指缩放')
  host.handleRender()
  const controls = new OrbitControls(camera, renderer.domElement)
  let released = false
  let removeNotice: (() => void) | null = null
  // The viewer goes once, whether its model failed or its page closed.
  let viewerGone = false
  const dropViewer = (): void => {
    if (viewerGone) return
    viewerGone = true
    controls.dispose()
    host.dispose()
  }
  loadGLTF(source).then(gltf => {
    if (released) {
      disposeObject(gltf.scene)
      return
    }
    gltf.scene.scale.set(VIEWER.scale, VIEWER.scale, VIEWER.scale)
    scene.add(gltf.scene)
  }, () => {
    console.log('三维模型加载失败', source)
    if (released) return
    // Nothing to turn: the box says so in place of an empty canvas.
    dropViewer()
    removeNotice = showNotice(box, MODEL_FAILED_TEXT)
  })
  return () => {
    released = true
    dropViewer()
    removeNotice?.()
  }
}
