// What the certification information page shows for each `type`: its rows, how each value is
// drawn, and the state line.
import type { UserRecord } from '@/contract'
import { maskIdCard } from './idCard'

export type FieldKind = 'text' | 'picture' | 'thumbnails'

export interface FieldRow {
  label: string
  field: keyof HeldUser
  kind: FieldKind
}

/** The user record as the page holds it: the ID number masked, `extend` split into picture paths. */
export type HeldUser = Omit<Partial<UserRecord>, 'extend'> & { extend: string[] }

const PERSON: readonly FieldRow[] = [
  { label: '院校', field: 'collegeName', kind: 'text' },
  { label: '学工号', field: 'studentNo', kind: 'text' },
  { label: '身份证', field: 'idCard', kind: 'text' },
]

export const FIELD_MAP: Readonly<Record<string, readonly FieldRow[]>> = {
  99: [
    { label: '真实姓名', field: 'username', kind: 'text' },
    { label: '身份证', field: 'idCard', kind: 'text' },
  ],
  1: PERSON,
  2: PERSON,
  3: PERSON,
  4: [
    { label: '艺术类型', field: 'artType', kind: 'text' },
    { label: '艺术风格', field: 'artStyle', kind: 'text' },
    { label: '艺术家简介', field: 'signature', kind: 'text' },
  ],
  5: [
    { label: '机构头像', field: 'avatar', kind: 'picture' },
    { label: '机构名称', field: 'nickname', kind: 'text' },
    { label: '机构简介', field: 'signature', kind: 'text' },
    { label: '证书/营业执照', field: 'extend', kind: 'thumbnails' },
  ],
}

/** The state texts by `authority`; the leading blank of " 认证成功" is the platform's. */
export const AUTH_TYPE: Readonly<Record<string, string>> = { 2: '审核中', 3: ' 认证成功', '-5': '认证失败' }

export function rowsFor(type: unknown): readonly FieldRow[] {
  return FIELD_MAP[String(type ?? '')] ?? []
}

/** The state line: the institution's own state; every other kind reads as certified. */
export function stateFor(type: unknown, authority: unknown): string {
  const code = String(type) === '5' ? String(Number(authority)) : '3'
  return AUTH_TYPE[code] ?? ''
}

export function holdUser(record: Partial<UserRecord>): HeldUser {
  const extend = typeof record.extend === 'string' ? record.extend.split(',').map(s => s.trim()).filter(Boolean) : []
  return { ...record, idCard: maskIdCard(record.idCard), extend }
}

/** A row's value as text (pictures are drawn, not written). */
export function textOf(user: HeldUser, row: FieldRow): string {
  const v = user[row.field]
  return typeof v === 'string' || typeof v === 'number' ? String(v) : ''
}
