// Reports: the reasons of the report pages and the one request both report roads end in.
import { REPORT_REASONS } from '../data/reports'
import { ApiError, API_CODES } from '../errors'
import { fieldsOf, int, requireText, text } from '../params'
import type { ReportReason } from '../types'
import { currentUser, type RouteContext } from './context'

/** 3 user, 4 exhibition (news), 5 meet-up, 6 work or post, 7 comment, 8 chat message, 9 artwork, 10 goods. */
const TARGET_KINDS = new Set([3, 4, 5, 6, 7, 8, 9, 10])
/** The quick sheet's reasons, sent by name. */
const QUICK_REASONS = new Set(['色情低俗', '不友善行为', '涉政敏感', '广告推销', '侵权盗用'])
const MAX_CONTENT = 200
const MAX_IMAGES = 9

const refuse = (msg: string) => new ApiError(API_CODES.BAD_REQUEST, msg)

export function reportInfoList(): ReportReason[] {
  return structuredClone(REPORT_REASONS) as ReportReason[]
}

export function reportAdd(params: unknown, ctx: RouteContext): null {
  currentUser(ctx)
  const fields = fieldsOf(params)
  if (!TARGET_KINDS.has(int(fields, 'type', 0))) throw refuse('举报类型错误')
  requireText(fields, 'beReportId', '缺少举报对象')
  const quick = text(fields, 'reportType')
  if (quick) {
    if (!QUICK_REASONS.has(quick)) throw refuse('举报理由不存在')
    return null
  }
  const reason = REPORT_REASONS.find(r => r.reportId === text(fields, 'reportInfoFirstId'))
  if (!reason) throw refuse('请选择举报理由')
  if (!reason.problems.some(p => p.reportId === text(fields, 'reportInfoSecondId'))) throw refuse('请选择具体问题')
  if ([...text(fields, 'content')].length > MAX_CONTENT) throw refuse(`举报描述不能超过${MAX_CONTENT}字`)
  const images = text(fields, 'images').split(',').filter(Boolean)
  if (images.length > MAX_IMAGES) throw refuse(`图片证据最多${MAX_IMAGES}张`)
  return null
}
