// The rules of the onboarding guide: the texts of each step, the main button's caption and state,
// the author columns of step 3 and its scroll indicator.
import type { PreferenceForm, RecommendedUser } from '@/contract'

export type GuideStep = 1 | 2 | 3

export interface StepTexts {
  title: string
  subtitle: string
  back: boolean
  /** The top-right text, empty for none. */
  corner: string
}

export const TITLE_ENUM: Readonly<Record<GuideStep, StepTexts>> = Object.freeze({
  1: { title: '欢迎来到Lumora宇宙', subtitle: '丰富一下你的形象吧！', back: false, corner: '' },
  2: { title: '选择你感兴趣的内容', subtitle: '获取更精准的内容推荐', back: true, corner: '跳过' },
  3: { title: '别错过，他们也在Lumora艺术', subtitle: '点一下，关注对方作品动态', back: true, corner: '' },
})

export function emptyPreferences(): PreferenceForm {
  return { avatar: null, userName: null, interestIdList: [], userIdList: [] }
}

/** The main button's caption for the step and the choices made. */
export function buttonText(step: GuideStep, form: PreferenceForm, loadedAuthors: number): string {
  if (step === 1) return '下一步'
  if (step === 2) return `（已选${form.interestIdList.length}个）下一步`
  const chosen = form.userIdList.length
  if (chosen === 0) return '进入Lumora'
  if (chosen === loadedAuthors) return '一键关注，进入Lumora'
  return `（已选${chosen}个）进入Lumora`
}

/** Whether the main button is enabled: an avatar on step 1, a tag on step 2, always on step 3. */
export function canGoOn(step: GuideStep, form: PreferenceForm): boolean {
  if (step === 1) return Boolean(form.avatar)
  if (step === 2) return form.interestIdList.length > 0
  return true
}

/** The authors cut, in order, into columns of 3 and 2 by turns (the last one holds what is left). */
export function columnsOf<T>(list: readonly T[]): T[][] {
  const out: T[][] = []
  let at = 0
  while (at < list.length) {
    const size = out.length % 2 === 0 ? 3 : 2
    out.push(list.slice(at, at + size))
    at += size
  }
  return out
}

export const TRACK_WIDTH = 330

/**
 * The scroll indicator's thumb, in design units: the whole track up to 3 columns, else
 * ceil(330 / (C / 3)) wide, moved by the strip's scroll share.
 */
export function thumbOf(columns: number, scrollLeft: number, scrollWidth: number, windowWidth: number): { width: number; left: number } {
  if (columns <= 3) return { width: TRACK_WIDTH, left: 0 }
  const width = Math.ceil(TRACK_WIDTH / (columns / 3))
  const room = scrollWidth - windowWidth
  const share = room > 0 ? Math.min(1, Math.max(0, scrollLeft / room)) : 0
  return { width, left: (TRACK_WIDTH - width) * share }
}

/** A uid toggled: a chosen one is removed, a new one appended. */
export function toggled(list: readonly string[], id: string): string[] {
  return list.includes(id) ? list.filter(x => x !== id) : [...list, id]
}

export type GuideAuthor = Pick<RecommendedUser, 'uid' | 'avatar' | 'nickname' | 'userCopywriting'>
