/*
 * Calls the exhibition news and collect handlers directly, without a server, and reads most
 * changes back through `exhibitionDetails`. Contexts built on the same StandInState see each
 * other's changes, so the order of calls inside a case matters. The cases lean on sample items:
 * 4001 is public, 4002 is not, and 4003 is under review and belongs to 20001. Refusals are told
 * apart by message, since one handler can refuse for several reasons.
 */
import { describe, expect, it } from 'vitest'
import { StandInState } from '../state'
import { UploadStore } from '../uploads'
import { collectAdd, collectDelete } from './collect'
import type { RouteContext } from './context'
import { deleteNews, exhibitionDetails, joinGroupChat, randomExhibition, wantToGo, wantUnToGo } from './exhibitionNews'

function ctxFor(state: StandInState, uid?: string): RouteContext {
  return { state, uploads: new UploadStore(), session: undefined, user: uid ? state.user(uid) : undefined, headers: new Headers() }
}

describe('exhibition news on the stand-in', () => {
  // Each row gives a label, the viewer, the item's flags, the hall's flags and the follow code. An
  // `isCollect` of '0' is the fallback for a viewer without a collect id.
  it.each([
    ['a visitor', undefined, { isMe: false, isCollect: '0' }, { isWantTo: false, isJoin: false }, undefined],
    ['林间画师, who follows the author, wants to go, joined and collected', '20001', { isMe: false, isCollect: '71001' }, { isWantTo: true, isJoin: true }, 2],
    ['苹果用户, a stranger to the author', '20004', { isMe: false, isCollect: '0' }, { isWantTo: false, isJoin: false }, 1],
  ])('4001 for %s', (_who, uid, flags, hallFlags, attention) => {
    const news = exhibitionDetails({ exhibitionId: '4001' }, ctxFor(new StandInState(), uid))
    expect(news).toMatchObject({ ...flags, state: 7, exhibitionName: '山海之间——青年版画邀请展', createdName: '白鹿美术馆' })
    expect(news.isAttention).toBe(attention)
    // `toBe(undefined)` also passes for a key that is present but undefined, so this check is what
    // proves the key is absent for a visitor.
    expect('isAttention' in news).toBe(attention !== undefined)
    expect(news.exhibitionHallResponseVO).toMatchObject({ ...hallFlags, isCharge: 1, money: '30', exhibitionHall: '5号厅', detailedName: '中国美术馆', peopleNum: 9999 })
    expect(JSON.parse(news.exhibitionHallResponseVO.noticeContent)).toHaveLength(3)
    expect(news.exhibitionHallResponseVO.configIds).toEqual(['301', '302', '305'])
    // The avatars are fewer than the people: the 9999 adds the stored `otherWanterCount`, not the
    // length of `otherWanters`.
    expect(news.exhibitionHallResponseVO.avatars).toHaveLength(11)
  })

  it('the author sees their own item under review as theirs; anybody else as an unknown id', () => {
    const state = new StandInState()
    expect(exhibitionDetails({ exhibitionId: '4003' }, ctxFor(state, '20001'))).toMatchObject({ isMe: true, state: 3, createdName: '林间画师' })
    // A stranger, a visitor and an unknown id get the same message, so the answer does not reveal
    // that 4003 exists.
    expect(() => exhibitionDetails({ exhibitionId: '4003' }, ctxFor(state, '20004'))).toThrow('展讯不存在或已删除')
    expect(() => exhibitionDetails({ exhibitionId: '4003' }, ctxFor(state))).toThrow('展讯不存在或已删除')
    expect(() => exhibitionDetails({ exhibitionId: '9999' }, ctxFor(state))).toThrow('展讯不存在或已删除')
  })

  it('wanting to go counts once, adds the avatar, and is refused twice; unmarking takes it back', () => {
    const state = new StandInState()
    const me = ctxFor(state, '20004')
    wantToGo({ exhibitionId: '4001' }, me)
    // The refusal comes before the push, so the count below goes from 9999 to 10000 and not to
    // 10001.
    expect(() => wantToGo({ exhibitionId: '4001' }, me)).toThrow('你已经标记过想去了')
    const after = exhibitionDetails({ exhibitionId: '4001' }, me).exhibitionHallResponseVO
    expect(after).toMatchObject({ isWantTo: true, peopleNum: 10000 })
    expect(after.avatars?.at(-1)).toBe('lumora/avatar/avatar-4@w200_h200.png')
    wantUnToGo({ exhibitionId: '4001' }, me)
    expect(() => wantUnToGo({ exhibitionId: '4001' }, me)).toThrow('你还没有标记想去')
    expect(exhibitionDetails({ exhibitionId: '4001' }, me).exhibitionHallResponseVO.peopleNum).toBe(9999)
  })

  it.each([
    ['want to go', () => wantToGo],
    ['join the chat', () => (p: unknown, c: RouteContext) => joinGroupChat({ dialogId: (p as { exhibitionId: string }).exhibitionId }, c)],
  ])('refuses to %s on an item that is not public', (_what, handler) => {
    const ctx = ctxFor(new StandInState(), '20004')
    // This message needs 4002 to be visible to 20004; for a hidden item `findNews` would refuse
    // earlier, with the message for a missing one.
    expect(() => handler()({ exhibitionId: '4002' }, ctx)).toThrow('该展讯当前状态无法操作')
  })

  it('the group chat answers the item id and remembers the member', () => {
    const state = new StandInState()
    const me = ctxFor(state, '20004')
    expect(joinGroupChat({ dialogId: '4001' }, me)).toBe('4001')
    expect(exhibitionDetails({ exhibitionId: '4001' }, me).exhibitionHallResponseVO.isJoin).toBe(true)
  })

  it('collects into a folder of the user and takes the collect back by its id', () => {
    const state = new StandInState()
    const me = ctxFor(state, '20004')
    const collectId = collectAdd({ type: 1, favoritesId: '8301', beCollectId: '4001' }, me)
    expect(exhibitionDetails({ exhibitionId: '4001' }, me).isCollect).toBe(collectId)
    expect(state.favorites.get('20004')?.[0]?.exhibitionList.map(e => e.exhibitionId)).toContain('4001')
    expect(() => collectAdd({ type: 1, favoritesId: '8301', beCollectId: '4001' }, me)).toThrow('已经收藏过了')
    // The folder is looked up among the user's own before the item is read, so a folder id that is
    // not theirs leaves 4004 uncollected.
    expect(() => collectAdd({ type: 1, favoritesId: '8001', beCollectId: '4004' }, me)).toThrow('收藏夹不存在')
    // Only the collect id is sent: `uncollectNews` finds the item holding that id for this user,
    // then removes the item from all of the user's folders.
    collectDelete({ type: 1, collectId }, me)
    expect(exhibitionDetails({ exhibitionId: '4001' }, me).isCollect).toBe('0')
    expect(state.favorites.get('20004')?.[0]?.exhibitionList.map(e => e.exhibitionId)).not.toContain('4001')
  })

  it('钉钉老师 has no favourites folder', () => {
    expect(new StandInState().favorites.get('20005') ?? []).toEqual([])
  })

  it('only the author deletes, and a deleted item is gone', () => {
    const state = new StandInState()
    expect(() => deleteNews({ exhibitionId: '4001' }, ctxFor(state, '20004'))).toThrow('只能删除自己发布的展讯')
    // 4001 is public, so 20004 got as far as the ownership check above. 4003 is hidden from them,
    // so the lookup refuses first.
    expect(() => deleteNews({ exhibitionId: '4003' }, ctxFor(state, '20004'))).toThrow('展讯不存在或已删除')
    deleteNews({ exhibitionId: '4003' }, ctxFor(state, '20001'))
    expect(() => exhibitionDetails({ exhibitionId: '4003' }, ctxFor(state))).toThrow('展讯不存在或已删除')
  })

  it('recommends public news and online exhibitions mixed, news with their people', () => {
    const list = randomExhibition({}, ctxFor(new StandInState()))
    expect(new Set(list.map(i => i.type))).toEqual(new Set([2, 4]))
    // `randomExhibition` filters without sorting, so the news items keep their order in the state
    // even with online exhibitions between them.
    expect(list.filter(i => i.type === 4).map(i => i.exhibitionId)).toEqual(['4001', '4004'])
    expect(list.find(i => i.exhibitionId === '4001')).toMatchObject({ peopleNum: 9999, width: 600, height: 800 })
    expect(new Set(list.map(i => `${i.width}x${i.height}`)).size).toBeGreaterThan(1)
  })
})
