/*
 * Checks the input bar's rules as plain functions, without mounting a component. The visibility
 * tests run each control over the whole list of modes, the switching tests feed a current and a
 * requested mode, and the payload tests compare complete messages, including the cases where null
 * means that nothing is sent.
 */
import { describe, expect, it } from 'vitest'
import { pictureMessage, shows, stickerPages, switchMode, textMessage, voiceMessage, type ChatBarControl, type ChatBarMode } from './bar'

/**
 * The type accepts a shorter list, so a mode added to `ChatBarMode` has to be added here by hand
 * or it goes untested.
 */
const MODES: ChatBarMode[] = ['text', 'text-focus', 'emoji', 'media', 'more', 'voice']

describe('the controls of each mode', () => {
  it.each<[ChatBarControl, ChatBarMode[]]>([
    ['toolbar', ['text-focus', 'emoji', 'media']],
    ['keyboard', ['voice']],
    ['field', ['text', 'text-focus', 'emoji', 'media', 'more']],
    ['talk', ['voice']],
    ['sticker', ['text']],
    ['voiceEntry', ['text']],
    ['more', ['text', 'voice']],
    ['stickerPanel', ['emoji']],
    ['morePanel', ['more']],
    ['mask', ['emoji', 'more']],
  ])('%s', (control, expected) => {
    // Both sides are filtered from MODES, so the order inside a table row is irrelevant: the mask
    // is listed as "more", "emoji" in the rules and still matches.
    expect(MODES.filter(m => shows(control, m))).toEqual(MODES.filter(m => expected.includes(m)))
  })

  it('the send button: all but "text" and "voice", and only with typed text', () => {
    expect(MODES.filter(m => shows('send', m, '你好'))).toEqual(['text-focus', 'emoji', 'media', 'more'])
    expect(MODES.filter(m => shows('send', m, ''))).toEqual([])
    // One blank counts as typed text, in line with `textMessage`, which refuses the empty string
    // alone.
    expect(shows('send', 'emoji', ' ')).toBe(true)
  })
})

describe('switching', () => {
  it.each<[ChatBarMode, ChatBarMode, string, ChatBarMode]>([
    ['text', 'emoji', '', 'emoji'],
    ['emoji', 'emoji', '', 'text'],
    ['emoji', 'emoji', '在吗', 'text-focus'],
    ['more', 'more', '', 'text'],
    ['voice', 'text', '', 'text'],
    ['text', 'voice', '草稿', 'voice'],
  ])('%s asked for %s with "%s" typed gives %s', (current, requested, text, expected) => {
    expect(switchMode(current, requested, text)).toBe(expected)
  })
})

describe('payloads', () => {
  it.each([
    ['', null],
    ['undefined', { type: 1, content: 'undefined', extend: { atUser: {} } }],
    ['  ', { type: 1, content: '  ', extend: { atUser: {} } }],
  ])('text %j', (text, expected) => {
    expect(textMessage(text)).toEqual(expected)
  })

  it.each([
    ['chat/20260101/3-ab@w1080_h1920.jpg', { width: 1080, height: 1920 }],
    ['chat/20260101/4-cd.png', { width: 0, height: 0 }],
  ])('picture %s', (stored, size) => {
    expect(pictureMessage(stored)).toEqual({ type: 2, content: stored, extend: size })
  })

  it('no stored path sends nothing', () => {
    expect(pictureMessage('')).toBeNull()
    expect(voiceMessage('', 5)).toBeNull()
    expect(voiceMessage('chat/v.webm', 5)).toEqual({ type: 3, content: 'chat/v.webm', extend: { time: 5 } })
  })

  it('the 24 stickers in 3 pages of 8, captions unbracketed', () => {
    const pages = stickerPages()
    expect(pages.map(p => p.length)).toEqual([8, 8, 8])
    // Page index 2, cell index 7 is 2 × 8 + 7 = 23 counted from zero, the 24th and last sticker.
    expect(pages[2]?.[7]).toMatchObject({ file: 'emoji_24', caption: 'no' })
    expect(pages.flat().every(c => !/[[\]]/.test(c.caption))).toBe(true)
  })
})
