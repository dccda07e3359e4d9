// The works comment block's fixed values and texts.

/** Comments of a works are kind 4; a report of a comment is kind 7; the like of a works is code 5. */
export const COMMENT_KIND = 4
export const REPORT_COMMENT_KIND = 7
export const WORKS_LIKE_KIND = 5
export const COMMENT_PAGE_SIZE = 5

export const INPUT_PLACEHOLDER = '输入评论...'

/** "评论" alone for none, else with the count: "评论（12条）". */
export function commentTitle(total: number): string {
  return total > 0 ? `评论（${total}条）` : '评论'
}

export function replyPlaceholder(username: string): string {
  return `回复@${username}：`
}
