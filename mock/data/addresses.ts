// Shipping addresses and the administrative areas: three provinces, their cities and two districts
// under each city, with the national area codes as ids.
import type { AddressRecord, AreaRecord } from '../types'

export interface AreaSeed extends AreaRecord {
  /** "0" for a province. */
  parentId: string
}

export const AREAS: readonly AreaSeed[] = [
  { id: '110000', parentId: '0', name: '北京市' },
  { id: '330000', parentId: '0', name: '浙江省' },
  { id: '440000', parentId: '0', name: '广东省' },
  { id: '110100', parentId: '110000', name: '北京市' },
  { id: '330100', parentId: '330000', name: '杭州市' },
  { id: '330200', parentId: '330000', name: '宁波市' },
  { id: '440100', parentId: '440000', name: '广州市' },
  { id: '440300', parentId: '440000', name: '深圳市' },
  { id: '110101', parentId: '110100', name: '东城区' },
  { id: '110105', parentId: '110100', name: '朝阳区' },
  { id: '330106', parentId: '330100', name: '西湖区' },
  { id: '330102', parentId: '330100', name: '上城区' },
  { id: '330203', parentId: '330200', name: '海曙区' },
  { id: '330212', parentId: '330200', name: '鄞州区' },
  { id: '440106', parentId: '440100', name: '天河区' },
  { id: '440104', parentId: '440100', name: '越秀区' },
  { id: '440305', parentId: '440300', name: '南山区' },
  { id: '440304', parentId: '440300', name: '福田区' },
]

/** Ids of addresses written by users, after the sample ones. */
export const FIRST_NEW_ADDRESS = 7101

/** Each uid's addresses in the order stored; 苹果用户 (20004) and the others have none. */
export const ADDRESSES: Readonly<Record<string, readonly AddressRecord[]>> = {
  '20001': [
    {
      id: '7001', recipient: '林间画师', mobile: '13800000001', areaId: '330100', areaFullName: '浙江省 杭州市',
      detail: '西湖区转塘街道象山艺术公社2号楼', top: 1,
    },
    {
      id: '7002', recipient: '林小满', mobile: '13900000002', areaId: '110100', areaFullName: '北京市',
      detail: '朝阳区酒仙桥路4号798艺术区B座302', top: 0,
    },
  ],
}
