// 林间画师's two pinching drafts, as the publish form saved them: 5101 has pictures but no name
// yet, 5102 a name and a theme but no pictures. Times run from the moment of the reset.
import { at, type PinchingSeed } from './pinching'

export function pinchingDraftSeeds(now: number): PinchingSeed[] {
  const base = {
    state: 0, isJoinHalfway: 0, isStudent: 0, isCharge: 0, money: '', extend: '', members: [], otherMembers: [],
    applicants: [], dialogStatus: 0, newPosts: 0, deleted: false, createdId: '20001', publicationType: 1,
    location: '', provinceName: '', cityName: '', adName: '', detailedAddress: '', detailedName: '',
  }
  return [
    {
      ...base,
      savingsBoardId: '5101', savingsBoardName: '',
      labelId: '301', labelName: '户外写生', labelType: 1, totalNumber: 8,
      offTime: at(now, 9), startTime: at(now, 10, 10), endTime: at(now, 10, 16),
      images: ['lumora/works/dusk@w600_h800.png', 'lumora/works/xihu-2@w600_h800.png'],
      description: '<p>想找几位同学一起去什刹海画落日，路线还在琢磨。</p>',
    },
    {
      ...base,
      savingsBoardId: '5102', savingsBoardName: '周末工笔花鸟临摹会',
      labelId: '302', labelName: '学术交流', labelType: 2, totalNumber: '',
      offTime: at(now, 12), startTime: at(now, 13, 14), endTime: at(now, 13, 17),
      images: [],
      description: '',
    },
  ]
}
