import type { LoginUser, Message, PersonRecord, WaitEvent } from '../src/api/types'

/** A student of the stand-in: the sign-in, the login record and what the screens ask about. */
export interface Student {
  account: string
  password: string
  user: LoginUser
  /** Enrolments; a degree student has exactly one, the first is the current one. */
  enrolments: PersonRecord[]
  waitEvents: WaitEvent[]
  messages: Message[]
}
