/*
 * Checks the access rules as plain functions, with no broker or network. The cases follow the
 * order of a real decision: a client id is split into mqttId and session, the pair is looked up in
 * a `StandInState`, and the resulting mqttId is held against filters and topics. The later tables
 * pass an mqttId directly, so they need no session.
 */
import { describe, expect, it } from 'vitest'
import { brokerUser, mayReceive, maySubscribe, splitClientId } from './brokerAccess'
import { StandInState } from './state'

describe('splitClientId', () => {
  it.each([
    ['mq20001_0a1b2c', { mqttId: 'mq20001', session: '0a1b2c' }],
    ['my_id_0a1b2c', { mqttId: 'my_id', session: '0a1b2c' }],
    ['_0a1b2c', null],
    ['mq20001_', null],
    ['_', null],
    ['1719800000000', null],
  ])('%j names %j', (clientId, named) => {
    expect(splitClientId(clientId)).toEqual(named)
  })
})

describe('brokerUser', () => {
  // Built while the tests are being collected, not in a hook, because the table below puts the
  // session ids into its client ids.
  const state = new StandInState()
  const live = state.sessions.create('20001').id
  const gone = state.sessions.create('20001').id
  state.sessions.expire(gone)
  const other = state.sessions.create('20002').id

  it.each([
    ['its own live session', `mq20001_${live}`, 'mq20001'],
    ['an expired session', `mq20001_${gone}`, undefined],
    ['another user\'s session under its own mqttId', `mq20001_${other}`, undefined],
    ['its session under another user\'s mqttId', `mq20002_${live}`, undefined],
    ['an unknown session', 'mq20001_0000', undefined],
    ['nobody (the watcher connects with "_" logged out)', '_', undefined],
  ])('a client id with %s acts for %j', (_name, clientId, mqttId) => {
    expect(brokerUser(clientId, state)).toBe(mqttId)
  })
})

describe('topic access of mq1', () => {
  // The chat tree ends in a slash, so `/kx/chat/app/mq1` alone does not match it, while wildcards
  // below the tree are fine.
  it.each([
    ['/kx/chat/app/mq1/#', true],
    ['/kx/chat/app/mq1/msg/+', true],
    ['/kx/chat/app/mq1/msg/d7', true],
    ['/kx/chat/app/notice/mq1', true],
    ['#', false],
    ['+/#', false],
    ['/kx/#', false],
    ['/kx/chat/app/#', false],
    ['/kx/chat/app/+/#', false],
    ['/kx/chat/app/mq2/#', false],
    ['/kx/chat/app/notice/mq2', false],
    ['/kx/chat/app/notice/#', false],
    ['/kx/chat/app/notice/+', false],
    ['/kx/chat/app/mq1', false],
    ['$SYS/#', false],
    ['$SYS/+/new/clients', false],
  ])('subscribing %s: %s', (filter, allowed) => {
    expect(maySubscribe('mq1', filter)).toBe(allowed)
  })

  // `mq10` begins with `mq1`; the closing slash and the exact comparison for notices keep the two
  // apart.
  it.each([
    ['/kx/chat/app/mq1/msg/d7', true],
    ['/kx/chat/app/mq1/delmsg/d7', true],
    ['/kx/chat/app/notice/mq1', true],
    ['/kx/chat/app/mq10/msg/d7', false],
    ['/kx/chat/app/notice/mq10', false],
    ['/kx/chat/app/mq2/msg/d7', false],
    ['$SYS/broker/new/clients', false],
  ])('receiving %s: %s', (topic, allowed) => {
    expect(mayReceive('mq1', topic)).toBe(allowed)
  })

  // `notice` is the subtle one: its chat tree would be `/kx/chat/app/notice/`, which holds every
  // user's notices.
  it.each([undefined, '', 'notice', 'mq/1', 'mq#', 'mq+'])('a client acting for %j may use no topic', mqttId => {
    expect(maySubscribe(mqttId, `/kx/chat/app/${mqttId ?? ''}/#`)).toBe(false)
    expect(maySubscribe(mqttId, '/kx/chat/app/notice/#')).toBe(false)
    expect(mayReceive(mqttId, `/kx/chat/app/notice/${mqttId ?? ''}`)).toBe(false)
  })
})
