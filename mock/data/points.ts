// The points side of the sample users: 林间画师's bill, the points rules, the goods of the older
// points exchange and her past exchanges (one shipped, with its courier number).
import type { ConfigEntry, PointsBillRecord, PointsExchangeRecord } from '../types'

const pad = (n: number) => String(n).padStart(2, '0')

/** 27 rows, latest first: daily sign-ins, a few works published, one exchange and one row without a caption. */
export function billSeeds(): Record<string, PointsBillRecord[]> {
  const rows: PointsBillRecord[] = []
  for (let i = 0; i < 27; i++) {
    const day = new Date(Date.UTC(2026, 11, 28 - i, 8 + (i % 5), (i * 13) % 60, (i * 7) % 60))
    const createdTime = `${day.getUTCFullYear()}-${pad(day.getUTCMonth() + 1)}-${pad(day.getUTCDate())} ${pad(day.getUTCHours())}:${pad(day.getUTCMinutes())}:${pad(day.getUTCSeconds())}`
    const kind = i === 9 ? 'spent' : i === 20 ? 'blank' : i % 6 === 3 ? 'work' : 'sign'
    rows.push({
      id: String(8800 - i),
      tradeType: kind === 'spent' ? 2 : 1,
      accFee: kind === 'spent' ? 150 : kind === 'work' ? 20 : 5,
      createdTime,
      extend: kind === 'blank' ? '' : JSON.stringify({ msg: kind === 'spent' ? '积分兑换：美院帆布袋' : kind === 'work' ? '发布作品' : '每日签到' }),
    })
  }
  return { '20001': rows }
}

/** The points rules, as the configuration group "cube" holds them. */
export const POINTS_RULES: readonly ConfigEntry[] = [
  { id: '1', ckey: 'sign', cvalue: '5', description: '每日签到', createdUid: '1' },
  { id: '2', ckey: 'work', cvalue: '20', description: '发布作品并通过审核', createdUid: '1' },
  { id: '3', ckey: 'comment', cvalue: '2', description: '发表评论（每日上限 10 次）', createdUid: '1' },
  { id: '4', ckey: 'exchange', cvalue: '150', description: '兑换美院帆布袋', createdUid: '2' },
]

/** Goods of the older points exchange, by item id: the price in points and their pictures. */
export interface PointsGoodsSeed {
  itemId: string
  itemTitle: string
  itemIntroduce: string
  itemCover: string
  detailsCover: string
  cube: number
}

export const POINTS_GOODS: readonly PointsGoodsSeed[] = [
  {
    itemId: '6001', itemTitle: '美院帆布袋', itemIntroduce: '加厚帆布，正面丝印学院圆标，可装下 A3 速写本。',
    itemCover: 'lumora/mall/tote-bag@w400_h520.png', detailsCover: 'lumora/mall/field-print@w400_h500.png,lumora/market/item-6@w300_h440.png', cube: 150,
  },
  {
    itemId: '6002', itemTitle: '青瓷小杯', itemIntroduce: '龙泉青瓷，梅子青釉，一杯一茶。',
    itemCover: 'lumora/mall/celadon-cup@w400_h400.png', detailsCover: '', cube: 1500,
  },
]

export const FIRST_NEW_EXCHANGE = 5201

export function exchangeSeeds(): Record<string, PointsExchangeRecord[]> {
  return {
    '20001': [
      {
        userCubeInfoId: '5102', itemCover: 'lumora/mall/field-print@w400_h500.png', itemTitle: '写生速写本 A5', cube: 300, createdTime: '2026-11-20 15:02:11',
        consignee: '林间画师', mobile: '13800000001', address: '浙江省-杭州市-西湖区', detailsAddress: '转塘街道象山艺术公社2号楼', orderNumber: 'SF1420836675502',
      },
      {
        userCubeInfoId: '5101', itemCover: 'lumora/market/item-7@w300_h300.png', itemTitle: '毕业季徽章', cube: null, createdTime: '2026-10-08 10:30:00',
        consignee: '林间画师', mobile: '13800000001', address: '北京市-北京市-朝阳区', detailsAddress: '酒仙桥路4号798艺术区B座302', orderNumber: '',
      },
    ],
  }
}
