// The post detail's failure text: the server's message, else the page's own.
export const LOAD_FAILED = '获取艺术圈详情失败'

export function failureText(e: unknown): string {
  const msg = e !== null && typeof e === 'object' ? (e as { msg?: unknown }).msg : undefined
  return typeof msg === 'string' && msg.trim() ? msg : LOAD_FAILED
}
