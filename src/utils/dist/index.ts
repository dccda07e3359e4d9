// The app's 3D scene library. Only 3D code that pages load on demand imports it: it carries three.
export { PI, HALF_PI, QUARTER_PI, QUARTER_TURN, FULL_TURN } from './angles'
export { Updater, UpdaterManager, updaterManager, type UpdaterOptions, type UpdaterHandler } from './updater'
export { loadGLTF, setHdrEnvironment } from './loaders'
export { createSceneHost, disposeObject, type SceneHost, type SceneHostOptions } from './sceneHost'
export { PointerInput, makePointerEvent, type PointerRecord } from './pointer'
export { ChatRoomControls, type ChatRoomControlsOptions } from './chatRoomControls'
