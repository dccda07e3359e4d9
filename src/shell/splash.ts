// The start screen: up from boot until the app closes it; and how the app was launched.
import { reactive } from 'vue'
import type { LaunchInfo } from './types'

export const splashState = reactive({ shown: true })

export function closeSplashscreen(): void {
  splashState.shown = false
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
  splashState.shown = true
  setLaunchInfo({ launcher: 'default', arguments: '' })
}
