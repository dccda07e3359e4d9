// `$music`: short sound clips, each played by a new player that is released when it finishes.
import { getProvider } from '@/shell'
import { _cdnUrl } from '@/config'

/** The clips, as paths under the CDN root. */
export const MUSIC_CLIPS = Object.freeze({
  rotate: 'lumora/savingsBoard/audio/_Sour_p_04.mp3',
  tips: 'lumora/savingsBoard/audio/_Sour_p_05.mp3',
  yChoose: 'lumora/savingsBoard/audio/_Sour_y_01.mp3',
})

function play(path: string): void {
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
  ctx.src = `${_cdnUrl}${path}`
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
