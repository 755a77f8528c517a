// Knows the client only as the type its setups take: the client's module imports this one, and
// importing the client's class back would tie the two modules into a circle.
const setups: ((client: never) => void)[] = []
let made: object | undefined

/**
 * Has `setup` run on the app's HTTP client when it is made, or at once if it already is.
 * Start-up registers the session's middleware here, so the client's module can load with
 * the first screen that sends a request instead of with the start-up script.
 */
export function setUpHttp<Client extends object>(setup: (client: Client) => void): void {
  setups.push(setup)
  if (made) setup(made as Client)
}

/** Called once by the client's module with the client it made. */
export function httpMade(client: object): void {
  made = client
  for (const setup of setups) setup(client as never)
}
