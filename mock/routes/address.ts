// Shipping addresses: each user's own, listed with the default first; another user's id answers
// as unknown. The areas the address form picks its region from.
import { AREAS } from '../data/addresses'
import { ApiError, API_CODES } from '../errors'
import { fieldsOf, int, rawText, text, type Fields } from '../params'
import type { AddressRecord, AreaRecord } from '../types'
import { currentUser, type RouteContext } from './context'

const refuse = (msg: string) => new ApiError(API_CODES.BAD_REQUEST, msg)

/** The form's limits and messages, as the address form checks them before it sends. */
const MAX_RECIPIENT = 20
const MAX_MOBILE = 11
const MAX_DETAIL = 100
const UNKNOWN = '地址不存在'

function mine(ctx: RouteContext): AddressRecord[] {
  const uid = currentUser(ctx).uid
  let all = ctx.state.addresses.get(uid)
  if (!all) {
    all = []
    ctx.state.addresses.set(uid, all)
  }
  return all
}

function owned(ctx: RouteContext, id: string): AddressRecord {
  const found = id ? mine(ctx).find(a => a.id === id) : undefined
  if (!found) throw refuse(UNKNOWN)
  return found
}

/** A city of the area table: what `areaId` must name. */
function isCity(id: string): boolean {
  const area = AREAS.find(a => a.id === id)
  return !!area && AREAS.some(p => p.id === area.parentId && p.parentId === '0')
}

/** The fields of a save, read and checked in the form's order. */
function readAddress(fields: Fields): Omit<AddressRecord, 'id'> {
  const recipient = text(fields, 'recipient')
  if (!recipient) throw refuse('请输入收货人姓名')
  if (recipient.length > MAX_RECIPIENT) throw refuse(`收货人姓名不能超过${MAX_RECIPIENT}个字`)
  const mobile = text(fields, 'mobile')
  if (!mobile) throw refuse('请输入手机号')
  if (!/^\d+$/.test(mobile) || mobile.length > MAX_MOBILE) throw refuse('请输入正确的手机号')
  const areaId = text(fields, 'areaId')
  const areaFullName = text(fields, 'areaFullName')
  if (!areaId || !isCity(areaId) || !areaFullName) throw refuse('请选择所在地区')
  const detail = rawText(fields, 'detail')
  if (!detail.trim()) throw refuse('请输入详细地址')
  if (detail.length > MAX_DETAIL) throw refuse(`详细地址不能超过${MAX_DETAIL}个字`)
  const top = int(fields, 'top', 0) === 1 ? 1 : 0
  return { recipient, mobile, areaId, areaFullName, detail, top }
}

/** One default at most: the address made the default takes the mark from any other. */
function keepOneDefault(all: AddressRecord[], id: string): void {
  for (const a of all) if (a.id !== id) a.top = 0
}

export function addressList(_params: unknown, ctx: RouteContext): AddressRecord[] {
  const all = mine(ctx)
  return structuredClone([...all.filter(a => a.top === 1), ...all.filter(a => a.top !== 1)])
}

export function addressDetail(params: unknown, ctx: RouteContext): AddressRecord {
  return structuredClone(owned(ctx, text(fieldsOf(params), 'id')))
}

export function addressAdd(params: unknown, ctx: RouteContext): string {
  const fields = fieldsOf(params)
  const address: AddressRecord = { id: ctx.state.newAddressId(), ...readAddress(fields) }
  const all = mine(ctx)
  all.push(address)
  if (address.top === 1) keepOneDefault(all, address.id)
  return address.id
}

export function addressEdit(params: unknown, ctx: RouteContext): string {
  const fields = fieldsOf(params)
  const address = owned(ctx, text(fields, 'id'))
  Object.assign(address, readAddress(fields))
  if (address.top === 1) keepOneDefault(mine(ctx), address.id)
  return address.id
}

export function addressSetTop(params: unknown, ctx: RouteContext): null {
  const address = owned(ctx, text(fieldsOf(params), 'id'))
  address.top = 1
  keepOneDefault(mine(ctx), address.id)
  return null
}

export function addressDelete(params: unknown, ctx: RouteContext): null {
  const address = owned(ctx, text(fieldsOf(params), 'id'))
  const all = mine(ctx)
  all.splice(all.indexOf(address), 1)
  return null
}

/** A bare list of the areas under `parentId`; an unknown parent has none. */
export function areaFindList(params: unknown): AreaRecord[] {
  const parentId = text(fieldsOf(params), 'parentId') || '0'
  return AREAS.filter(a => a.parentId === parentId).map(({ id, name }) => ({ id, name }))
}
