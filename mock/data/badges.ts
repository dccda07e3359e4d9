// The platform's medals and avatar pendants, and which sample user holds which. The worn ones are
// kept on the user (`medalUserWearResponseVO`, `userWidgetCover`), so the profile shows them too.

export interface MedalSeed {
  /**
   * Ties a medal to its holders: `MEDALS_HELD` uses these ids as keys under each uid. Since they
   * look like integers, JavaScript walks those keys in ascending order, so 20001's medals come out
   * as 5001, 5101, 5102, 5103, 5201, 5202, whatever order they are written in.
   */
  medalId: string
  title: string
  /**
   * The kind is this text alone, with no id behind it, so medals of one kind must spell it
   * identically. By first appearance in `MEDALS` the kinds run 创作成就, 社区达人, 毕业季.
   */
  medalTypeName: string
  /**
   * The size in the path varies: 5001 has a literal path at 120 by 120, while the others get 240
   * by 240 from `lit`.
   */
  lightenCover: string
  unlitCover: string
  /**
   * An empty string, not a missing field, when there is nothing to tell, as with 5103;
   * `acquisitionMode` works the same way.
   */
  introduce: string
  acquisitionMode: string
  /**
   * Follows the kind in every seed below (创作成就 takes `CREATE`, 社区达人 `COMMUNITY`, 毕业季
   * `GRADUATION`), but the type does not enforce the pairing.
   */
  backdrop: string
}

const lit = (key: string) => `lumora/medal/${key}-lit@w240_h240.png`
const unlit = (key: string) => `lumora/medal/${key}-unlit@w240_h240.png`
const CREATE = 'lumora/medal/backdrop-create@w655_h892.png'
const COMMUNITY = 'lumora/medal/backdrop-community@w655_h892.png'
const GRADUATION = 'lumora/medal/backdrop-graduation@w655_h892.png'

/** In the platform's order: the kinds interleave, so the wall groups by first appearance. */
export const MEDALS: readonly MedalSeed[] = [
  {
    medalId: '5101', title: '初次落笔', medalTypeName: '创作成就', lightenCover: lit('first-stroke'), unlitCover: unlit('first-stroke'),
    introduce: '每一幅画都从第一笔开始。', acquisitionMode: '发布第一件作品', backdrop: CREATE,
  },
  {
    medalId: '5201', title: '热心评论家', medalTypeName: '社区达人', lightenCover: lit('critic'), unlitCover: unlit('critic'),
    introduce: '认真看画，也认真说出看到的东西。', acquisitionMode: '累计发表50条评论', backdrop: COMMUNITY,
  },
  {
    medalId: '5102', title: '百日创作', medalTypeName: '创作成就', lightenCover: lit('hundred-days'), unlitCover: unlit('hundred-days'),
    introduce: '一百天，一天一张，手会记得。', acquisitionMode: '连续100天发布作品', backdrop: CREATE,
  },
  {
    medalId: '5001', title: '毕业季先锋', medalTypeName: '毕业季', lightenCover: 'lumora/medal/graduation-lit@w120_h120.png',
    unlitCover: unlit('graduation'), introduce: '毕业季线上展的第一批参展者。', acquisitionMode: '参与毕业季展览并提交作品', backdrop: GRADUATION,
  },
  {
    medalId: '5202', title: '人气之星', medalTypeName: '社区达人', lightenCover: lit('popular'), unlitCover: unlit('popular'),
    introduce: '你的作品被很多人喜欢。', acquisitionMode: '作品累计获得1000个赞', backdrop: COMMUNITY,
  },
  // No description and no way told: the detail view shows neither line.
  {
    medalId: '5103', title: '油画新锐', medalTypeName: '创作成就', lightenCover: lit('oil-rising'), unlitCover: unlit('oil-rising'),
    introduce: '', acquisitionMode: '', backdrop: CREATE,
  },
  {
    medalId: '5002', title: '最佳毕业作品', medalTypeName: '毕业季', lightenCover: lit('best-thesis'), unlitCover: unlit('best-thesis'),
    introduce: '由学院评审团从毕业展中评出。', acquisitionMode: '毕业作品获评学院最佳', backdrop: GRADUATION,
  },
  {
    medalId: '5203', title: '写生同行', medalTypeName: '社区达人', lightenCover: lit('sketch-mate'), unlitCover: unlit('sketch-mate'),
    introduce: '和同好一起出门写生。', acquisitionMode: '参与3次攒局写生', backdrop: COMMUNITY,
  },
  {
    medalId: '5003', title: '毕业季年度创作之星', medalTypeName: '毕业季', lightenCover: lit('star-of-year'), unlitCover: unlit('star-of-year'),
    introduce: '毕业季排行榜年度第一。', acquisitionMode: '毕业季排行榜年度第一名', backdrop: GRADUATION,
  },
]

/** uid → medal id → when it was acquired. */
export const MEDALS_HELD: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  20001: {
    5101: '2023-09-14 10:12:00', 5201: '2024-03-02 21:40:11', 5102: '2024-01-08 08:00:00',
    5001: '2024-06-18 15:30:00', 5202: '2024-11-20 19:05:43', 5103: '2025-02-06 12:00:00',
  },
  20002: { 5101: '2025-04-01 09:30:00' },
  20005: { 5101: '2022-05-10 16:20:00', 5201: '2023-12-24 20:00:00' },
}

export interface WidgetSeed {
  /**
   * The id that `WIDGETS_HELD` lists per uid. Both sides are plain strings, so a mistyped id there
   * still compiles.
   */
  userWidgetId: string
  widgetCover: string
  widgetName: string
  widgetIntroduce: string
}

/**
 * `frame('laurel')` yields the same path that `PENDANT.laurel` spells out in
 * mock/data/commenters.ts; graduation and starlight are repeated there too, so a change of folder
 * or size has to be made in both places.
 */
const frame = (key: string) => `lumora/pendant/${key}@w284_h284.png`

export const WIDGETS: readonly WidgetSeed[] = [
  { userWidgetId: '6001', widgetCover: frame('graduation'), widgetName: '学士帽', widgetIntroduce: '毕业季参展者专属头像框' },
  { userWidgetId: '6002', widgetCover: frame('laurel'), widgetName: '金色桂冠', widgetIntroduce: '获得学院年度奖项后解锁' },
  { userWidgetId: '6003', widgetCover: frame('starlight'), widgetName: '星光', widgetIntroduce: '连续签到30天获得' },
  { userWidgetId: '6004', widgetCover: frame('ink'), widgetName: '水墨', widgetIntroduce: '参加水墨写生攒局3次解锁' },
  { userWidgetId: '6005', widgetCover: frame('palette'), widgetName: '调色盘', widgetIntroduce: '发布10件油画作品解锁' },
  { userWidgetId: '6006', widgetCover: frame('blossom'), widgetName: '春日花环', widgetIntroduce: '春季限定，参与春日写生活动获得' },
]

/** uid → the pendants the user owns. */
export const WIDGETS_HELD: Readonly<Record<string, readonly string[]>> = {
  20001: ['6001', '6002', '6003'],
  20002: ['6003'],
}
