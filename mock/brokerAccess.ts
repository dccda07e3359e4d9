// Which MQTT topics a client may use. Every app build carries the one broker log-in, so the log-in
// says nothing about who is connecting: the client id does. It is `<mqttId>_<session>`, and a
// live session of the user with that mqttId entitles the client to that user's own topics —
// the chat tree `/kx/chat/app/<mqttId>/…` and the notice topic `/kx/chat/app/notice/<mqttId>` —
// to subscribe to and to receive from. Clients publish nowhere: chat and notices come from the
// platform, which publishes as the broker itself. `$` topics (the broker's own `$SYS` reports,
// which name every client id and with it every session) reach no client.
import type { StandInState } from './state'

const ROOT = '/kx/chat/app/'
/** An mqttId is one plain topic level, and not the level the notice topics live under. */
const MQTT_ID = /^[^/#+$\s]+$/

const usable = (mqttId: string | undefined): mqttId is string => !!mqttId && MQTT_ID.test(mqttId) && mqttId !== 'notice'

export const chatTree = (mqttId: string) => `${ROOT}${mqttId}/`
export const noticeTopic = (mqttId: string) => `${ROOT}notice/${mqttId}`

/** The mqttId and session a client id names: split at its last "_" (sessions carry none). */
export function splitClientId(clientId: string): { mqttId: string; session: string } | null {
  const at = clientId.lastIndexOf('_')
  if (at <= 0 || at === clientId.length - 1) return null
  return { mqttId: clientId.slice(0, at), session: clientId.slice(at + 1) }
}

/** The mqttId a client acts for: its session must be live and belong to the user of that mqttId. */
export function brokerUser(clientId: string, state: StandInState): string | undefined {
  const named = splitClientId(clientId)
  if (!named) return undefined
  const session = state.sessions.find(named.session)
  const user = session ? state.user(session.uid) : undefined
  return user && user.mqttId === named.mqttId && usable(user.mqttId) ? user.mqttId : undefined
}

const isSystem = (topic: string) => topic.startsWith('$')

/** A subscription the client of `mqttId` may make: within its chat tree, or its notice topic. */
export function maySubscribe(mqttId: string | undefined, filter: string): boolean {
  if (!usable(mqttId) || isSystem(filter)) return false
  return filter === noticeTopic(mqttId) || filter.startsWith(chatTree(mqttId))
}

/** A message the client of `mqttId` may be handed. */
export function mayReceive(mqttId: string | undefined, topic: string): boolean {
  if (!usable(mqttId) || isSystem(topic)) return false
  return topic === noticeTopic(mqttId) || topic.startsWith(chatTree(mqttId))
}
