// The activity post form's rules: the two fields, what "发布" checks and in which order, the
// request body, and how far a pick of pictures may fill the grid.
import type { ActivityNewsParams } from '@/contract'
import { validation, type ValidationRule } from '@/utils/validation'

export const MAX_TEXT = 200
export const MAX_PICTURES = 9

export interface ActivityPostForm {
  description: string
  /** Picture paths in display order. */
  urls: string[]
}

export function emptyPostForm(): ActivityPostForm {
  return { description: '', urls: [] }
}

const RULES: readonly ValidationRule<keyof ActivityPostForm>[] = [
  { name: 'description', rule: ['required'], msg: ['请填写动态内容'] },
  { name: 'urls', rule: ['required'], msg: ['请上传动态图片'] },
]

/** The first failing rule's message, or "" when the post may be sent. */
export function checkPost(form: ActivityPostForm): string {
  // A list counts as filled once it holds a picture.
  return validation({ description: form.description, urls: form.urls.length > 0 ? form.urls : null }, RULES)
}

/** How many more pictures fit. */
export function pictureRoom(count: number): number {
  return Math.max(0, MAX_PICTURES - count)
}

/** The present pictures with the uploaded ones after them, as many as fit. */
export function appendPictures(present: readonly string[], uploaded: readonly string[]): string[] {
  return [...present, ...uploaded.slice(0, pictureRoom(present.length))]
}

/** The body of `/savingsBoard/addDynamic`: a new post has no post id. */
export function postBody(form: ActivityPostForm, ids: { pinchingId: string; id: string }): ActivityNewsParams {
  return {
    description: form.description,
    urls: JSON.stringify(form.urls),
    savingsBoardId: ids.pinchingId,
    savingsBoardResourcesId: ids.id,
  }
}
