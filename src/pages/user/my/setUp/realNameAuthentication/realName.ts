// The real-name check's rules: the order of the field checks and the look of the button.
import { isRoutePath, switchTab, getCurrentPages, navigateBack } from '@/shell'
import { validation, type ValidationRule } from '@/utils/validation'

export const ID_LENGTH = 18

type Field = 'username' | 'idcard'

/** Name first, then the ID number; the first failing rule's message is shown. */
export const REAL_NAME_RULES: readonly ValidationRule<Field>[] = [
  { name: 'username', rule: ['required', 'isName'], msg: ['请输入姓名', '输入姓名不合规'] },
  { name: 'idcard', rule: ['required', 'isIdCard'], msg: ['请输入身份证号', '身份证号不合规'] },
]

export function checkRealName(values: Record<Field, string>): string {
  return validation(values, REAL_NAME_RULES)
}

/** The accent look: exactly the 18 characters of an ID-card number. */
export function isComplete(idcard: string): boolean {
  return idcard.length === ID_LENGTH
}

/**
 * Back from the check: opened with `type` 99 it switches to the tab below it; otherwise (or
 * when that page is no tab) it goes back one page.
 */
export async function leaveCheck(type: number): Promise<void> {
  const pages = getCurrentPages()
  const below = pages.at(-2)?.route
  const route = below ? `/${below}` : ''
  if (type === 99 && isRoutePath(route)) {
    try {
      await switchTab({ url: route })
      return
    } catch (e) {
      console.log('切换标签页失败', e)
    }
  }
  try {
    await navigateBack()
  } catch (e) {
    console.log('返回失败', e)
  }
}
