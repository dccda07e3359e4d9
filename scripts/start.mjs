// `npm start`: the stand-in and the Vite dev server side by side; Ctrl-C stops both. Once both
// answer, it prints where the app is and how to sign in as each sample user.
import { spawn } from 'node:child_process'

const STAND_IN = `http://localhost:${process.env.MOCK_PORT || 3100}`
const APP = 'http://localhost:5173/'
/** The stand-in's sample code and password (mock/README.md, "Sample users"). */
const CODE = '1234'
const PASSWORD = 'lumora123'

/** Whether something answers at the address now. */
async function answersNow(url) {
  try {
    await fetch(url)
    return true
  } catch {
    return false
  }
}

// A server left running elsewhere would answer for ours: say so instead of printing that we are up.
for (const url of [`${STAND_IN}/__control/health`, APP]) {
  if (await answersNow(url)) {
    console.error(`Lumora艺术: ${new URL(url).origin} is taken by another process; stop it first.`)
    process.exit(1)
  }
}

// Each server in a process group of its own, so that stopping one stops what npx started under it.
const children = [
  spawn('npx', ['tsx', 'mock/server.ts'], { stdio: 'inherit', detached: true }),
  spawn('npx', ['vite'], { stdio: 'inherit', detached: true }),
]

function stop(code = 0) {
  for (const c of children) {
    try {
      process.kill(-c.pid, 'SIGTERM')
    } catch {
      // already gone
    }
  }
  process.exit(code)
}

for (const c of children) c.on('exit', code => stop(code ?? 0))
process.on('SIGINT', () => stop(0))
process.on('SIGTERM', () => stop(0))
process.on('SIGHUP', () => stop(0))

/** Until the address answers, for at most a minute. */
async function answers(url) {
  for (let i = 0; i < 240; i++) {
    try {
      if ((await fetch(url)).ok) return true
    } catch {
      // not listening yet
    }
    await new Promise(resolve => setTimeout(resolve, 250))
  }
  return false
}

/** How to sign in as one sample user, from the stand-in's user list. */
function signIn(u) {
  const ways = []
  if (u.mobile) ways.push(`${u.mobile} + code ${CODE}${u.hasPassword ? ` or password ${PASSWORD}` : ''}`)
  if (u.email && u.hasPassword) ways.push(`${u.email} + ${PASSWORD}`)
  if (!ways.length && u.weChat) ways.push('WeChat only (answer the provider call through window.__device)')
  return ways.join('; ') || 'no sign-in of its own'
}

async function guide() {
  if (!(await answers(`${STAND_IN}/__control/health`)) || !(await answers(APP))) {
    console.error('\nLumora艺术: the stand-in or the dev server did not come up within a minute.\n')
    return
  }
  const users = await (await fetch(`${STAND_IN}/__control/users`)).json()
  console.log([
    '',
    `Lumora艺术 is up: open ${APP} (the stand-in runs at ${STAND_IN}).`,
    `Sign in (tap 个人Lumora) as a sample user; any other number with code ${CODE} signs up a new one:`,
    ...users.map(u => `  ${u.uid}  ${u.nickname.padEnd(8, '\u3000')}  ${signIn(u)}`),
    '',
  ].join('\n'))
}

guide().catch(e => console.error('Lumora艺术: could not read the sample users:', e))
