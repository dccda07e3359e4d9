// The copyright service's account of the signed-in user.
import { ApiError, API_CODES } from '../errors'
import { currentUser, type RouteContext } from './context'

export const NO_DCI_ACCOUNT_MSG = '尚未开通版权服务账号'

/** The account id; the empty text while it is being opened; a refusal when there is none. */
export function queryUserId(_params: unknown, ctx: RouteContext): string {
  const account = currentUser(ctx).dciAccount
  if (account === null) throw new ApiError(API_CODES.BAD_REQUEST, NO_DCI_ACCOUNT_MSG)
  return account
}
