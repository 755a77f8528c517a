import type { HttpClient } from './http'

const setups: ((client: HttpClient) => void)[] = []
let made: HttpClient | undefined

/**
 * Has `setup` run on the app's HTTP client when it is made, or at once if it already is.
 * Start-up registers the session's middleware here, so the client's module can load with
 * the first screen that sends a request instead of with the start-up script.
 */
export function setUpHttp(setup: (client: HttpClient) => void): void {
  setups.push(setup)
  if (made) setup(made)
}

/** Called once by the client's module with the client it made. */
export function httpMade(client: HttpClient): void {
  made = client
  for (const setup of setups) setup(client)
}
