// The whole check: types, lint, unit tests, build with its size budget, browser tests.
// Ends with one line "N passed, N failed" counting unit and browser tests together.
import { spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs'

const steps = []
let passed = 0
let failed = 0

function run(name, cmd, args, env = {}) {
  console.log(`\n=== ${name}: ${cmd} ${args.join(' ')}`)
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } })
  const ok = r.status === 0
  steps.push({ name, ok })
  return ok
}

function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return true
  return spawnSync('sh', ['-c', 'command -v chromium']).status === 0
}

/** The browser the browser tests run with (as scripts/chromium.ts picks it), by its version line. */
function chromiumVersion() {
  const path = process.env.CHROMIUM_PATH || (existsSync('/usr/bin/chromium') ? '/usr/bin/chromium' : 'chromium')
  const r = spawnSync(path, ['--version'], { encoding: 'utf8' })
  // Debian's /usr/bin/chromium is a shell wrapper that may print its own warnings: keep the version line.
  const line = `${r.stdout ?? ''}\n${r.stderr ?? ''}`.split('\n').find((l) => /^(Chromium|Google Chrome)\b/.test(l.trim()))
  return line ? `${line.trim()} (${path})` : `no version from ${path}${r.error ? ': ' + r.error.message : ''}`
}

function ensureChromium() {
  if (findChromium()) return true
  const cmd = 'apt-get update && DEBIAN_FRONTEND=noninteractive apt-get install -y chromium fonts-noto-cjk'
  if (process.getuid?.() === 0) {
    console.log('Chromium is missing; installing Debian\'s chromium and fonts-noto-cjk')
    spawnSync('sh', ['-c', cmd], { stdio: 'inherit' })
    return findChromium()
  }
  console.error(`Chromium is missing. Install it with:\n  sudo sh -c '${cmd}'`)
  return false
}

console.log(`Browser: ${findChromium() ? chromiumVersion() : 'no Chromium yet'}`)

rmSync('.tmp', { recursive: true, force: true })
mkdirSync('.tmp', { recursive: true })

run('type check', 'npx', ['vue-tsc', '--noEmit', '-p', 'tsconfig.json'])
run('lint', 'npx', ['eslint', '.'])
run('unit tests', 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', '--outputFile.json=.tmp/vitest.json'])
if (existsSync('.tmp/vitest.json')) {
  const v = JSON.parse(readFileSync('.tmp/vitest.json', 'utf8'))
  passed += v.numPassedTests ?? 0
  failed += (v.numFailedTests ?? 0)
}
const built = run('build', 'npx', ['vite', 'build'])
if (built) run('size budget', 'node', ['scripts/size.mjs'])
if (built && ensureChromium()) {
  console.log(`\nBrowser tests run with ${chromiumVersion()}`)
  run('browser tests', 'npx', ['playwright', 'test'], { E2E_JSON: '.tmp/e2e.json' })
  if (existsSync('.tmp/e2e.json')) {
    const e = JSON.parse(readFileSync('.tmp/e2e.json', 'utf8'))
    passed += e.stats?.expected ?? 0
    failed += (e.stats?.unexpected ?? 0) + (e.stats?.flaky ?? 0)
  }
} else steps.push({ name: 'browser tests', ok: false })

console.log('\n=== summary')
for (const s of steps) console.log(`${s.ok ? 'ok  ' : 'FAIL'} ${s.name}`)
const stepFailures = steps.filter((s) => !s.ok).length
// A failed step that ran no counted test (types, lint, build, size) still counts as a failure.
const countedFailures = failed === 0 && stepFailures > 0 ? stepFailures : failed
console.log(`${passed} passed, ${countedFailures} failed`)
process.exit(stepFailures > 0 || failed > 0 ? 1 : 0)
