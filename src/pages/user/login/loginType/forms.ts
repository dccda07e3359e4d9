// The four forms of the login and registration page, chosen by the query's `type`: their tabs, the
// fields of each tab in order, and the bodies they send.
import type { FieldRule } from 'vant'
import type { LoginParams, RegisterParams } from '@/contract'
import {
  CODE_RULES, EMAIL_RULES, ID_TAIL_RULES, MOBILE_RULES, STUDENT_NO_RULES, passwordRules, type LoginTab,
} from '../../components/form'

export type FormType = 'code' | 'register' | 'email' | 'studentId'
export type FieldName = 'mobile' | 'email' | 'code' | 'password' | 'studentNo' | 'idCard'
export type FormData = Record<FieldName, string>

export const FORM_TABS: Readonly<Record<FormType, readonly LoginTab[]>> = {
  code: [{ name: '验证码登录', value: 'code' }, { name: '密码登录', value: 'password' }],
  register: [{ name: '手机号注册', value: 'phone' }, { name: '邮箱注册', value: 'email' }],
  email: [{ name: '邮箱登录', value: 'email' }],
  studentId: [{ name: '学工号登录', value: 'studentId' }],
}

/** The e-mail tab of registration, which "去注册" of the e-mail form opens. */
export const EMAIL_REGISTER_TAB = 1

/** Usage label of each sign-in form; registration records its own events. */
export const LOGIN_LABELS: Readonly<Partial<Record<FormType, string>>> = { code: '手机号', studentId: '学工号', email: '邮箱' }

export function isFormType(type: unknown): type is FormType {
  return typeof type === 'string' && Object.hasOwn(FORM_TABS, type)
}

/** The tabs of `type`; none for a type that is not one of the four. */
export function tabsOf(type: string): readonly LoginTab[] {
  return isFormType(type) ? FORM_TABS[type] : []
}

export function emptyForm(): FormData {
  return { mobile: '', email: '', code: '', password: '', studentNo: '', idCard: '' }
}

/** The key of tab `index` of `type`, '' when there is none. */
export function tabOf(type: string, index: number): string {
  return tabsOf(type)[index]?.value ?? ''
}

const FIELDS: Readonly<Record<string, readonly FieldName[]>> = {
  'code/code': ['mobile', 'code'],
  'code/password': ['mobile', 'password'],
  'email/email': ['email', 'password'],
  'studentId/studentId': ['studentNo', 'idCard'],
  'register/phone': ['mobile', 'code', 'password'],
  'register/email': ['email', 'code', 'password'],
}

/** The fields of a form, top to bottom; none for an unknown type. */
export function fieldsOf(type: string, tab: string): readonly FieldName[] {
  return FIELDS[`${type}/${tab}`] ?? []
}

/** The field a code is sent to, when the form has a code. */
export function codeTarget(type: string, tab: string): 'mobile' | 'email' | null {
  const fields = fieldsOf(type, tab)
  if (!fields.includes('code')) return null
  return fields.includes('email') ? 'email' : 'mobile'
}

/** The rules of a field of `type`'s forms: registration sets a password, the others only sign in. */
export function rulesOf(type: string, field: FieldName): FieldRule[] {
  switch (field) {
    case 'mobile': return MOBILE_RULES
    case 'email': return EMAIL_RULES
    case 'code': return CODE_RULES
    case 'password': return passwordRules(type === 'register')
    case 'studentNo': return STUDENT_NO_RULES
    case 'idCard': return ID_TAIL_RULES
  }
}

/** What a sign-in form sends to /user/login; null for registration and unknown forms. */
export function loginBody(type: string, tab: string, f: FormData): LoginParams | null {
  switch (`${type}/${tab}`) {
    case 'code/code': return { type: 1, mobile: f.mobile, code: f.code }
    case 'code/password': return { type: 3, mobile: f.mobile, password: f.password }
    case 'email/email': return { type: 4, email: f.email, password: f.password }
    // The six ID characters travel as the password.
    case 'studentId/studentId': return { type: 2, studentNo: f.studentNo, password: f.idCard }
    default: return null
  }
}

export interface Registration {
  body: RegisterParams
  /** The sign-in right after, with the same credentials. */
  login: LoginParams
  label: '手机号' | '邮箱'
}

/** What a registration tab sends, and the sign-in that follows it. */
export function registration(tab: string, f: FormData): Registration | null {
  if (tab === 'phone') {
    return {
      body: { mobile: f.mobile, password: f.password, code: f.code },
      login: { type: 3, mobile: f.mobile, password: f.password },
      label: '手机号',
    }
  }
  if (tab === 'email') {
    return {
      body: { email: f.email, password: f.password, code: f.code },
      login: { type: 4, email: f.email, password: f.password },
      label: '邮箱',
    }
  }
  return null
}
