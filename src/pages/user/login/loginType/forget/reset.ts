// The forgotten password by contact: one with "@" is an e-mail address, anything else a mobile
// number. That decides where the code goes and which reset the server is asked for.
import type { ChangePasswordParams } from '@/contract'
import { codeRequestTo, type CodeRequest } from '../../../components/form'

const isAddress = (contact: string) => contact.includes('@')

export function codeRequest(contact: string): CodeRequest {
  return codeRequestTo(isAddress(contact) ? 'email' : 'mobile', contact)
}

/** The reset: type 4 by e-mail, 3 by mobile number, the other contact empty. */
export function resetBody(contact: string, code: string, newPassword: string): ChangePasswordParams {
  return isAddress(contact)
    ? { type: 4, email: contact, mobile: '', code, newPassword }
    : { type: 3, mobile: contact, email: '', code, newPassword }
}
