// The frame every scene and model viewer is drawn in: a camera, a WebGL renderer whose canvas
// fills the container, optionally the HTML label layer above it and a size observer, and a render
// task of the one frame loop. `dispose` leaves nothing behind: the task and the observer stop,
// geometries, materials and textures are freed, the renderer lets its context go and both layers
// leave the page. Without WebGL no host is made and the caller draws its fallback.
import { BufferGeometry, PerspectiveCamera, Scene, Texture, WebGLRenderer, type Material, type Object3D, type ShaderMaterial } from 'three'
import { CSS3DRenderer } from 'three/examples/jsm/renderers/CSS3DRenderer.js'
import { getPixelRatio, hasWebGL, observeSize, registerInspector, type ContentSize } from '@/shell'
import { Updater, updaterManager } from './updater'

export interface SceneHostOptions {
  /** Vertical field of view, degrees. */
  fov: number
  near?: number
  far?: number
  /** An opaque clear colour; without it the drawing buffer is transparent (clear alpha 0). */
  clearColor?: number
  /** Pixels per CSS pixel; the device's unless told. */
  pixelRatio?: number
  /** The HTML label layer above the canvas. */
  labels?: boolean
  /** Follow the container's size; a box of fixed size needs none. */
  resize?: boolean
  /** The size to draw at when the container has none of its own. */
  fallbackSize?: ContentSize
  /** What a frame draws; rendering the scene, then the labels, unless told. */
  render?: (host: SceneHost) => void
}

export interface SceneHost {
  readonly scene: Scene
  readonly camera: PerspectiveCamera
  readonly renderer: WebGLRenderer
  readonly labels: CSS3DRenderer | null
  readonly updater: Updater
  onWindowResize: (size: ContentSize) => void
  /** The plain frame: the scene, then its labels, with the camera. */
  handleRender: () => void
  dispose: () => void
}

/** Renderers alive now, for the simulated device's inspector. */
const liveRenderers = new Set<WebGLRenderer>()
registerInspector('graphics', () => ({ renderers: liveRenderers.size, tasks: updaterManager.size }))

function disposeMaterial(material: Material): void {
  for (const value of Object.values(material)) if (value instanceof Texture) value.dispose()
  // A shader material holds its pictures in its uniforms.
  const uniforms = (material as Partial<ShaderMaterial>).uniforms ?? {}
  for (const { value } of Object.values(uniforms)) if (value instanceof Texture) value.dispose()
  material.dispose()
}

/** What a node draws with: meshes, points, lines and sprites all carry a geometry and material. */
interface Drawable {
  geometry?: unknown
  material?: Material | Material[]
}

/** Frees every geometry, material and texture under the node. */
export function disposeObject(root: Object3D): void {
  root.traverse(node => {
    const { geometry, material } = node as Object3D & Drawable
    if (geometry instanceof BufferGeometry) geometry.dispose()
    if (!material) return
    for (const m of Array.isArray(material) ? material : [material]) disposeMaterial(m)
  })
}

export function createSceneHost(container: HTMLElement, o: SceneHostOptions): SceneHost | null {
  if (!hasWebGL()) return null
  const w = container.clientWidth || o.fallbackSize?.width || 0
  const h = container.clientHeight || o.fallbackSize?.height || 0
  const scene = new Scene()
  const camera = new PerspectiveCamera(o.fov, h > 0 ? w / h : 1, o.near ?? 0.1, o.far ?? 200)
  let renderer: WebGLRenderer
  try {
    renderer = new WebGLRenderer({ antialias: true, alpha: o.clearColor === undefined })
  } catch (e) {
    // Out of contexts, or the GPU went away after the check.
    console.log('三维画布创建失败', e)
    return null
  }
  liveRenderers.add(renderer)
  if (o.clearColor === undefined) renderer.setClearAlpha(0)
  else renderer.setClearColor(o.clearColor, 1)
  renderer.setPixelRatio(o.pixelRatio ?? getPixelRatio())
  renderer.setSize(w, h)
  container.appendChild(renderer.domElement)

  let labels: CSS3DRenderer | null = null
  if (o.labels) {
    labels = new CSS3DRenderer()
    labels.setSize(w, h)
    labels.domElement.style.position = 'absolute'
    labels.domElement.style.top = '0px'
    container.appendChild(labels.domElement)
  }

  const host: SceneHost = {
    scene,
    camera,
    renderer,
    labels,
    updater: new Updater({ handler: () => (o.render ?? (() => host.handleRender()))(host) }),
    onWindowResize({ width, height }) {
      if (width <= 0 || height <= 0) return
      camera.aspect = width / height
      camera.updateProjectionMatrix()
      renderer.setSize(width, height)
      labels?.setSize(width, height)
    },
    handleRender() {
      renderer.render(scene, camera)
      labels?.render(scene, camera)
    },
    dispose() {
      host.updater.stop()
      stopObserving()
      disposeObject(scene)
      for (const t of [scene.environment, scene.background]) if (t instanceof Texture) t.dispose()
      scene.clear()
      renderer.dispose()
      renderer.forceContextLoss()
      renderer.domElement.remove()
      labels?.domElement.remove()
      liveRenderers.delete(renderer)
    },
  }
  const stopObserving = o.resize === false ? () => undefined : observeSize(container, size => host.onWindowResize(size))
  host.updater.start()
  return host
}
