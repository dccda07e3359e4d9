// The certification mark of a user type; types without a mark (and 0 or none) give nothing.
import { USER_TYPE_MARK_ICON_ENUM } from '@/utils/tables'

export function userTypeMarkIcon(userType: number | null | undefined): string | undefined {
  if (!userType) return undefined
  return USER_TYPE_MARK_ICON_ENUM[userType]
}
