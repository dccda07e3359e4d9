// The themes a pinching may take. 301 to 305 are those of the sample pinchings; 速写大赛 and
// 摄影大赛 are competitions, whose pinchings carry a schedule. Twelve, so the form's theme row
// shows its first nine and "+更多"; none is longer than the four characters a chip shows.
import type { PinchingTheme } from '../types'

const theme = (id: string, labelName: string, labelType: number, isCompetition = 0): PinchingTheme => ({
  savingsBoardLabelId: id, labelName, labelType, isCompetition,
})

export const PINCHING_THEMES: readonly PinchingTheme[] = [
  theme('301', '户外写生', 1),
  theme('302', '学术交流', 2),
  theme('303', '速写大赛', 3, 1),
  theme('304', '看展搭子', 2),
  theme('305', '手作工坊', 3),
  theme('306', '速写打卡', 1),
  theme('307', '读书会', 2),
  theme('308', '摄影采风', 1),
  theme('309', '摄影大赛', 3, 1),
  theme('310', '美术夜游', 2),
  theme('311', '陶艺体验', 3),
  theme('312', '露天放映', 2),
]
