// The two changes of the name page: the group's name (1) and one's own nickname in it (2).
import type { ApiPath, ChatDialogView } from '@/contract'

export type NameChangeType = 1 | 2

export interface NameChange {
  heading: string
  description: string
  placeholder: string
  /** In characters. */
  max: number
  api: ApiPath & ('/dialog/updateGroupName' | '/dialog/updateGroupMyNickname')
}

const CHANGES: Record<NameChangeType, NameChange> = {
  1: {
    heading: '修改群聊名称',
    description: '修改群聊名称后，将在群内通知其他成员。',
    placeholder: '请输入新的群名称',
    max: 20,
    api: '/dialog/updateGroupName',
  },
  2: {
    heading: '我在群里的昵称',
    description: '昵称修改后，只会在此群内显示，群内成员都可以看见。',
    placeholder: '请输入在群里的昵称',
    max: 10,
    api: '/dialog/updateGroupMyNickname',
  },
}

export const nameChangeOf = (type: NameChangeType): NameChange => CHANGES[type]

/**
 * Whether the text is what the edited field holds already: the group's name for 1, one's
 * nickname for 2. A nickname equal to the group's name is a change like any other.
 */
export function nameUnchanged(type: NameChangeType, text: string, record: Pick<ChatDialogView, 'title' | 'nickname'>): boolean {
  return text === (type === 1 ? record.title : record.nickname ?? '')
}
