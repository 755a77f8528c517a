import { fileURLToPath } from 'node:url'
import { loadEnv } from 'vite'

/** The settings the stand-in shares with the app's build (QM_* in .env, overridable by the environment). */
export interface ServerSettings {
  /** Base64 client credentials expected after "Basic " in the token request. */
  loginClientCredentials: string
  /** 16 Latin-1 characters: AES-128 key and IV of the login password. */
  loginCipherKey: string
  /** Public address of this server, used to build the addresses of uploaded files. */
  requestUrl: string
}

export const repoRoot = fileURLToPath(new URL('..', import.meta.url))

/** Reads the QM_* settings of the repository's .env; process.env wins (Vite's loadEnv rule). */
export function loadSettings(root = repoRoot): ServerSettings {
  const env = loadEnv('', root, 'QM_')
  return {
    loginClientCredentials: env.QM_LOGIN_CLIENT_CREDENTIALS ?? '',
    loginCipherKey: env.QM_LOGIN_CIPHER_KEY ?? '',
    requestUrl: (env.QM_REQUEST_URL ?? '').replace(/\/+$/, ''),
  }
}
