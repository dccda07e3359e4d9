/*
 * Runs the clip player against a fake audio provider, so no sound device is needed. Creating a
 * player adds a record to a shared list, which is emptied before each test. The record keeps the
 * handlers that the player code registers; a test starts a clip first, then fires them through the
 * record and reads how often the player was destroyed. The real provider setup is restored
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { resetProviders, setProvider, type InnerAudioContext, type ProviderError } from '@/shell'
import { _cdnUrl } from '@/config'
import { $music } from './music'

interface FakePlayer {
  ctx: InnerAudioContext
  destroyed: number
  emit(kind: 'play' | 'ended' | 'error', err?: ProviderError): void
}

const players: FakePlayer[] = []

function fakePlayer(): InnerAudioContext {
  // Only these three kinds have a list. A handler registered for another kind, such as pause,
  // falls through the optional chaining in `on` and is dropped.
  const handlers: Record<string, ((e?: ProviderError) => void)[]> = { play: [], ended: [], error: [] }
  const on = (kind: string) => (cb: (e?: ProviderError) => void) => {
    handlers[kind]?.push(cb)
    return () => undefined
  }
  const noop = (): void => undefined
  // The context's destroy closes over this record, so a release made by the player code shows up
  // in the count that the test reads.
  const rec: FakePlayer = {
    destroyed: 0,
    emit: (kind, err) => handlers[kind]?.forEach(cb => cb(err)),
    ctx: {
      src: '', autoplay: false, loop: false, volume: 1, startTime: 0, currentTime: 0, duration: 0, paused: true,
      play: noop, pause: noop, stop: noop, seek: noop,
      destroy: () => { rec.destroyed++ },
      onCanplay: on('canplay'), onPlay: on('play'), onPause: on('pause'), onStop: on('stop'),
      onEnded: on('ended'), onTimeUpdate: on('timeupdate'), onError: on('error'),
    } as InnerAudioContext,
  }
  players.push(rec)
  return rec.ctx
}

beforeEach(() => {
  players.length = 0
  setProvider('audio', { createInnerAudioContext: fakePlayer })
})

afterEach(() => resetProviders())

describe('$music', () => {
  it.each([
    ['playRotate', 'lumora/savingsBoard/audio/_Sour_p_04.mp3'],
    ['playTips', 'lumora/savingsBoard/audio/_Sour_p_05.mp3'],
    ['playYChoose', 'lumora/savingsBoard/audio/_Sour_y_01.mp3'],
  ] as const)('%s starts its own clip from the CDN on a new player', (op, path) => {
    $music[op]()
    $music[op]()
    expect(players).toHaveLength(2)
    expect(players[0]?.ctx).not.toBe(players[1]?.ctx)
    expect(players[0]?.ctx).toMatchObject({ src: `${_cdnUrl}${path}`, autoplay: true, loop: false, volume: 1 })
    // The clip paths have no leading slash, so joining them to the base by plain concatenation
    // needs this trailing one.
    expect(_cdnUrl).toMatch(/\/$/)
  })

  it('logs start and end, and releases the player when the clip ends', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    $music.playYChoose()
    const p = players[0]
    p?.emit('play')
    expect(p?.destroyed).toBe(0)
    p?.emit('ended')
    expect(log.mock.calls).toEqual([['开始播放'], ['结束播放']])
    expect(p?.destroyed).toBe(1)
  })

  it('logs an error with its message and code and releases the player once', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    $music.playTips()
    const p = players[0]
    p?.emit('error', { errMsg: 'play:fail', code: 10004 })
    // Ending after an error calls release a second time; its flag is already set, so the count
    // stays at 1.
    p?.emit('ended')
    expect(log).toHaveBeenCalledWith('播放错误', 'play:fail', 10004)
    expect(p?.destroyed).toBe(1)
  })

  it('a device without audio logs and does not throw', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    // The throw happens while the player is being created, before any handler exists. The catch in
    // `play` logs the thrown object whole, unlike the error handler, which logs message and code
    // separately.
    setProvider('audio', { createInnerAudioContext: () => { throw { errMsg: 'createInnerAudioContext:fail not supported' } } })
    expect(() => $music.playRotate()).not.toThrow()
    expect(log).toHaveBeenCalledWith('播放错误', { errMsg: 'createInnerAudioContext:fail not supported' })
  })
})
