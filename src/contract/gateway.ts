// The signed gateway, method by method: `_api` names the fields a call carries and the `model` of
// its reply. `G.baseAjax` is typed by this map and the stand-in's gateway answers every entry.
// Object types rather than interfaces, so that fields also fit the client's open field records.
import type { ExchangeItem, UploadedFile } from './records'

/** Inputs every call may set itself; the client fills in the rest (`_appId`, `_at` …). */
export type SignedInputs = {
  /** The method version: "1.0" unless given (the market sends "1.1"). */
  _v?: string
  /** The empty text sends no session even when a user is logged in. */
  _se?: string
  _t?: number
  _sy?: string
}

/** One page of a listing; pages count from 1. */
export type PageFields = {
  pageNo?: number
  pageSize?: number
}

/** The fields of a listing as the listing form sends them. */
export type ItemFields = {
  itemTitle: string
  /** The first picture. */
  itemCover: string
  /** Every picture, joined with ",". */
  detailsCover?: string
  itemIntroduce: string
  type?: number
}

/** A change to an item: the form's fields, or the item as loaded with `status` toggled. */
export type ItemUpdateFields = Partial<Omit<ExchangeItem, 'itemId' | 'status'> & Omit<ItemFields, 'type'>> & {
  itemId: string
  /** 0 listed, -1 taken down. */
  status?: 0 | -1
}

/** One gateway method: its fields, the `model` of its success, and whether it needs a live `_se`. */
export interface GatewayEndpoint<Fields, Model> {
  fields: Fields
  model: Model
  /** 'user': no live session answers msgCode "5"; 'visitor': answers without one. */
  auth: 'user' | 'visitor'
}

type Search = GatewayEndpoint<PageFields & { itemTitle?: string; agentId?: string }, ExchangeItem[]> & { auth: 'visitor' }
type Mine = GatewayEndpoint<PageFields & { status?: number }, ExchangeItem[]> & { auth: 'user' }
/** The new item's id. */
type Create = GatewayEndpoint<ItemFields, string> & { auth: 'user' }
type Update = GatewayEndpoint<ItemUpdateFields, boolean> & { auth: 'user' }

export interface GatewayMethods {
  'chat.item.search': Search
  'chat.item.get': GatewayEndpoint<{ itemId: string }, ExchangeItem> & { auth: 'visitor' }
  /** The user's listed and taken-down items. */
  'chat.item.myItem': Mine
  'veldra.item.create': Create
  'veldra.item.update': Update
  // Other names of the same three.
  'chat.item.mine': Mine
  'chat.item.create': Create
  'chat.item.update': Update
  /**
   * Moves what the account holding a WeChat or Apple identity owns over to the signed-in account,
   * before `/user/combinedAccount` links the identity; `appleId` and `openId` both carry it.
   */
  'chat.dialog.transfer': GatewayEndpoint<{ appleId: string; openId: string }, null> & { auth: 'user' }
}

export type GatewayMethodName = keyof GatewayMethods
export type GatewayModel<M extends GatewayMethodName> = GatewayMethods[M]['model']
/** What a caller hands `G.baseAjax`: the method, its fields and any signed inputs it sets itself. */
export type GatewayCall<M extends GatewayMethodName> = { _api: M } & GatewayMethods[M]['fields'] & SignedInputs

/** The method name of the single-file upload: sent to the API base, signed like a gateway call. */
export type UploadMethod = 'kx.file.upload'
/** What a caller hands `G.uploadFile` besides the file. */
export type UploadFields = { _api: UploadMethod; biz: 'avatar' | 'photo' | 'audio' | 'video'; storeId?: string } & SignedInputs
/** The `model` of a single-file upload. */
export type UploadModel = UploadedFile[]
