import { cfb } from '@noble/ciphers/aes.js'
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach } from 'vitest'
import { createServer, type ServerOptions } from './app'
import { demoAccounts } from './seed'

export const settings = {
  loginClientCredentials: 'cW06cW0tYXBw',
  loginCipherKey: 'qmLoginCipher16k',
  requestUrl: 'http://api.test',
}
export const [degree, assisted] = demoAccounts

/** Encrypted as the app does it, with the app's cipher library, so two implementations meet. */
export function encrypt(password: string, key = settings.loginCipherKey): string {
  const keyBytes = Uint8Array.from(key, (char) => char.charCodeAt(0))
  const cipher = cfb(keyBytes, keyBytes).encrypt(new TextEncoder().encode(password))
  return Buffer.from(cipher).toString('base64')
}

export function form(fields: Record<string, string>): string {
  return new URLSearchParams(fields).toString()
}

/**
 * A fresh stand-in server for every test of the calling file, on a clock of its own (tokens
 * live 60 s), closed after each test; `logger` receives what it logs.
 */
export function useStandIn(options: Pick<ServerOptions, 'logger'> = {}) {
  let app: FastifyInstance
  let clock = 0
  beforeEach(() => {
    clock = Date.parse('2025-03-01T08:00:00Z')
    app = createServer({ ...options, settings, tokenLifetimeMs: 60_000, now: () => clock })
  })
  afterEach(() => app.close())

  function requestToken(body: string, authorization = `Basic ${settings.loginClientCredentials}`) {
    return app.inject({
      method: 'POST',
      url: '/auth/oauth/token',
      headers: { authorization, 'content-type': 'application/x-www-form-urlencoded' },
      payload: body,
    })
  }

  async function signIn(account: string = degree.account): Promise<string> {
    const answer = await requestToken(form({ username: account, password: encrypt('Demo@2024') }))
    return answer.json().access_token
  }

  function get(url: string, token?: string) {
    return app.inject({
      method: 'GET',
      url,
      headers: token ? { authorization: `Bearer ${token}` } : {},
    })
  }

  return {
    app: () => app,
    /** Moves the server's clock on. */
    advance: (ms: number) => void (clock += ms),
    requestToken,
    signIn,
    get,
  }
}
