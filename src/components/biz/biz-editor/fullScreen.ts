// The editor's full-screen mode follows the soft keyboard: up, and the editor takes the screen;
// down again, and it goes back only if it was not full screen when the keyboard came.
export interface FullScreenState {
  fullScreen: boolean
  /** Whether it was full screen when the keyboard last came up. */
  fullScreenAtKeyboard: boolean
  keyboardUp: boolean
}

export function initialFullScreen(): FullScreenState {
  return { fullScreen: false, fullScreenAtKeyboard: true, keyboardUp: false }
}

export function onKeyboardHeight(state: FullScreenState, height: number): FullScreenState {
  if (height > 0) {
    // A keyboard already up that changes its height (a suggestion bar) did not just come.
    if (state.keyboardUp) return { ...state, fullScreen: true }
    return { fullScreen: true, fullScreenAtKeyboard: state.fullScreen, keyboardUp: true }
  }
  const down = { ...state, keyboardUp: false }
  return state.fullScreenAtKeyboard ? down : { ...down, fullScreen: !state.fullScreen }
}
