// The start screen: up from boot until the app closes it; and how the app was launched.
import { reactive } from 'vue'
import { callIsolated } from './isolate'
import type { LaunchInfo } from './types'

export const splashState = reactive({ shown: true })

let closedListeners: (() => void)[] = []

export function closeSplashscreen(): void {
  if (!splashState.shown) return
  splashState.shown = false
  const run = closedListeners
  closedListeners = []
  callIsolated(run, [], e => console.error('开屏页关闭后的处理出错', e))
}

/** Runs `fn` once the start screen has closed (at once when it is already closed). */
export function whenSplashscreenClosed(fn: () => void): void {
  if (!splashState.shown) fn()
  else closedListeners.push(fn)
}

export function isSplashscreenShown(): boolean {
  return splashState.shown
}

const launch: LaunchInfo = { launcher: 'default', arguments: '' }

export function getLaunchInfo(): LaunchInfo {
  return { ...launch }
}

/** The app clears the arguments so that the next show does not follow the same link again. */
export function clearLaunchArguments(): void {
  launch.arguments = ''
}

/** Set by the simulated device: a start from a push payload or a scheme link. */
export function setLaunchInfo(info: LaunchInfo): void {
  launch.launcher = info.launcher
  launch.arguments = info.arguments
}

export function resetSplash(): void {
  closedListeners = []
  splashState.shown = true
  setLaunchInfo({ launcher: 'default', arguments: '' })
}
