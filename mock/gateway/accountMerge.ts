// The gateway's step of an account merge: the account holding a WeChat or Apple identity hands
// what it owns over to the signed-in account. The stand-in keeps no content per account beyond
// what the JSON API shows, so it only checks the call and refuses the identity that cannot move.
import { LOCKED_TRANSFER_MSG, LOCKED_WECHAT_ID } from '../data/accountMerge'
import { GatewayError, GATEWAY_CODES } from '../errors'
import { text } from '../params'
import type { GatewayMap, GatewayMethod } from './context'

/** Refused with this code when the holder's content cannot be moved. */
export const TRANSFER_REFUSED = 'TRANSFER_REFUSED'

const transfer: GatewayMethod<null> = fields => {
  const id = text(fields, 'openId') || text(fields, 'appleId')
  if (!id) throw new GatewayError(GATEWAY_CODES.PARAM, '缺少账号标识')
  if (id === LOCKED_WECHAT_ID) throw new GatewayError(TRANSFER_REFUSED, LOCKED_TRANSFER_MSG)
  return null
}

export const accountMergeMethods: Pick<GatewayMap, 'chat.dialog.transfer'> = {
  'chat.dialog.transfer': { run: transfer, auth: 'user' },
}
