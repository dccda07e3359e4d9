// A stand-in handler that borrows app code instead of the contract.
import { sanitizeHtml } from '../../src/common/sanitize'

export const clean = (html: string): string => sanitizeHtml(html)
