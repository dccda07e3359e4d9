// Loading what the scenes draw: glTF 2.0 binaries (no mesh-compression or texture-transcoding
// decoder: the app's models need none) and HDR pictures for image-based light.
import { HalfFloatType, PMREMGenerator, type Color, type Scene, type Texture, type WebGLRenderer } from 'three'
import { GLTFLoader, type GLTF } from 'three/examples/jsm/loaders/GLTFLoader.js'
import { HDRLoader } from 'three/examples/jsm/loaders/HDRLoader.js'

/** Loads one model; `onLoad` before the promise resolves, `onError()` before it rejects. */
export function loadGLTF(url: string, onLoad?: (result: GLTF) => void, onError?: () => void): Promise<GLTF> {
  return new Promise<GLTF>((resolve, reject) => {
    new GLTFLoader().load(url, result => {
      onLoad?.(result)
      resolve(result)
    }, undefined, () => {
      onError?.()
      // The caller is told that it failed, not why.
      reject()
    })
  })
}

/**
 * Lights the scene with the HDR picture at `url`, in the background: a `null` background leaves the
 * scene's background alone, none makes it the environment, anything else becomes it. A picture
 * that cannot be loaded leaves the scene without that light.
 */
export function setHdrEnvironment(url: string, scene: Scene, renderer: WebGLRenderer, background?: Color | Texture | null): void {
  new HDRLoader().setDataType(HalfFloatType).load(url, picture => {
    const generator = new PMREMGenerator(renderer)
    const map = generator.fromEquirectangular(picture).texture
    scene.environment = map
    if (background === undefined) scene.background = map
    else if (background !== null) scene.background = background
    picture.dispose()
    generator.dispose()
  }, undefined, () => undefined)
}
