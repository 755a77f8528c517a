// Run before the browser tests: makes sure Chromium and CJK fonts are there. On Debian as root
// it installs what is missing from Debian's packages (as Playwright's own install step adds
// system packages); anywhere else it stops at once with the one command that would.
import { execFileSync, spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { findChromium } from './chromium'

function hasChromium(): boolean {
  try {
    findChromium()
    return true
  } catch {
    return false
  }
}

function installed(pkg: string): boolean {
  const query = spawnSync('dpkg-query', ['-W', '-f=${Status}', pkg], { encoding: 'utf8' })
  return query.status === 0 && query.stdout.endsWith(' installed')
}

function stop(command: string): never {
  console.error(`The browser tests need Chromium and CJK fonts (the screens are in Chinese).`)
  console.error(`Install them with:\n\n  ${command}\n`)
  process.exit(1)
}

const debian = existsSync('/etc/debian_version')
if (!debian) {
  if (!hasChromium()) stop('npx playwright install --with-deps chromium')
} else {
  // Screenshots of Chinese screens need the CJK fonts, whichever Chromium runs them.
  const missing = [
    ...(hasChromium() ? [] : ['chromium']),
    ...(installed('fonts-noto-cjk') ? [] : ['fonts-noto-cjk']),
  ]
  if (missing.length) {
    const command = ['apt-get', 'install', '-y', ...missing]
    if (process.getuid?.() !== 0) stop(`sudo ${command.join(' ')}`)
    console.log(`Installing ${missing.join(' and ')} for the browser tests…`)
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' }
    execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env })
    execFileSync(command[0], command.slice(1), { stdio: 'inherit', env })
  }
}
