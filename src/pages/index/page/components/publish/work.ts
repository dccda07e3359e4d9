// One group of works in the editor: the blank work, the picture entries an upload makes, the
// checks of "完成" in their order, and the cover that follows the first picture.
import { cloneDeep } from 'lodash-es'
import type { ExhibitionWork, WorkPicture } from '@/contract'
import { validation, type ValidationRule } from '@/utils/validation'

export const NO_AUTHOR = '请选择或输入作者'

const WORK_RULES: readonly ValidationRule<'worksName' | 'worksIntroduce' | 'worksPictures'>[] = [
  { name: 'worksName', rule: ['required'], msg: ['请输入作品名称'] },
  { name: 'worksIntroduce', rule: ['required'], msg: ['请输入作品详情'] },
  { name: 'worksPictures', rule: ['required'], msg: ['请上传作品内容'] },
]
const NO_PICTURES = '请上传作品内容'

export function blankWork(): ExhibitionWork {
  return { worksId: '', authorList: [], otherAuthorName: '', worksName: '', worksIntroduce: '', worksPictures: [] }
}

/** A copy of a work for the editor, with an author list even when it came without one. */
export function editableWork(work: ExhibitionWork): ExhibitionWork {
  const copy = cloneDeep(work)
  if (!Array.isArray(copy.authorList)) copy.authorList = []
  return copy
}

/** The first failing check of "完成", or the empty text. */
export function checkWork(work: ExhibitionWork): string {
  if (!work.authorList.length && !work.otherAuthorName.trim()) return NO_AUTHOR
  const failed = validation({ worksName: work.worksName, worksIntroduce: work.worksIntroduce, worksPictures: work.worksPictures }, WORK_RULES)
  if (failed) return failed
  return work.worksPictures.length ? '' : NO_PICTURES
}

/** The entry of one uploaded file; `at` is the moment the upload answered. */
export function uploadedPicture(path: string, work: ExhibitionWork, at: Date): WorkPicture {
  const moment = at.toISOString()
  const entry: WorkPicture = {
    createdTime: moment, isConfirmation: 0, pictureName: '', pictureUrl: path, resourcesId: '', type: '',
    updatedTime: moment, worksId: work.worksId, worksPictureId: '',
  }
  if (work.uid !== undefined) entry.uid = work.uid
  return entry
}

/** The work with new pictures; its cover follows the first one while there is one. */
export function withPictures(work: ExhibitionWork, pictures: WorkPicture[]): ExhibitionWork {
  const first = pictures[0]
  return first ? { ...work, worksPictures: pictures, worksCover: first.pictureUrl } : { ...work, worksPictures: pictures }
}
