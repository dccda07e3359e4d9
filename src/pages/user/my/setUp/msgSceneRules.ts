// The rules of the result screen: the outcome by `type`, and how the verified name and ID number
// are masked.

/** Vant's filled result icons. */
export type OutcomeIcon = 'checked' | 'warning' | 'clear' | 'clock'

export interface Outcome {
  title: string
  icon: OutcomeIcon
  color: string
  /** The text under the title, '' for none. */
  text: string
  /** The rows of the verified name and ID number. */
  rows: boolean
  /** "确定" is offered. */
  button: boolean
}

const OUTCOMES: readonly Outcome[] = [
  { title: '实名认证成功', icon: 'checked', color: '#1AD4FF', text: '', rows: true, button: true },
  { title: '认证失败', icon: 'warning', color: '#f74d54', text: '', rows: false, button: false },
  { title: '操作失败', icon: 'clear', color: '#f74d54', text: '很遗憾您的认证未通过！', rows: false, button: true },
  { title: '审核中...', icon: 'clock', color: '#DAFF4F', text: '审核结果请等待通知！', rows: false, button: true },
]

/** The outcome of the query's `type`; absent, or anything but 0 to 3, is 0. */
export function outcomeOf(type: string | undefined): Outcome {
  const n = type === undefined || type.trim() === '' ? 0 : Number(type)
  return OUTCOMES[Number.isInteger(n) && n >= 0 && n < OUTCOMES.length ? n : 0] as Outcome
}

/** "林晓雨" → "林*雨"; two characters keep the first, four and more drop the second and third. */
export function maskLegalName(name: unknown): string {
  const chars = typeof name === 'string' ? [...name.trim()] : []
  if (chars.length < 2) return ''
  if (chars.length === 2) return `${chars[0]}*`
  if (chars.length === 3) return `${chars[0]}*${chars[2]}`
  return `${chars[0]}**${chars.slice(3).join('')}`
}

/** The first three characters, "****" and the last four; '' for none. */
export function maskIdNumber(idCard: unknown): string {
  if (typeof idCard !== 'string' || idCard.trim() === '') return ''
  const id = idCard.trim()
  return `${id.slice(0, 3)}****${id.slice(-4)}`
}
