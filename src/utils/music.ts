// `$music`: short sound clips, each played by a new player that is released when it finishes.
import { getProvider } from '@/shell'

/** The shipped clips (src/static/audio). */
export const MUSIC_CLIPS = Object.freeze({
  rotate: '/static/audio/_Sour_p_04.wav',
  tips: '/static/audio/_Sour_p_05.wav',
  yChoose: '/static/audio/_Sour_y_01.wav',
})

function play(src: string): void {
  let player
  try {
    player = getProvider('audio').createInnerAudioContext()
  } catch (e) {
    console.log('播放错误', e)
    return
  }
  const ctx = player
  // One release only, whichever of end and error comes first.
  let released = false
  const release = (): void => {
    if (released) return
    released = true
    ctx.destroy()
  }
  ctx.onPlay(() => console.log('开始播放'))
  ctx.onEnded(() => {
    console.log('结束播放')
    release()
  })
  ctx.onError(e => {
    console.log('播放错误', e.errMsg, e.code)
    release()
  })
  ctx.autoplay = true
  ctx.src = src
}

export const $music = {
  playRotate(): void {
    play(MUSIC_CLIPS.rotate)
  },
  playTips(): void {
    play(MUSIC_CLIPS.tips)
  },
  playYChoose(): void {
    play(MUSIC_CLIPS.yChoose)
  },
}

export type MusicPlayer = typeof $music

export default $music
