/*
 * Keeps a set of listeners per event name in one module-level map, which makes it a bus shared by
 * every importer. Listeners enter through on, directly or wrapped by once, and the returned
 * function takes them out again; emit calls the current ones synchronously, in the order they were
 * added.
 */
import { onScopeDispose } from 'vue'

/** Application-wide events and their payloads. */
export interface AppEvents {
  closeWebview: undefined
  getExamFaceRecognition: unknown
  getRealAuth: unknown
  stopVideo: undefined
  playVideo: undefined
  getViewHei: undefined
  getExamViewHei: undefined
  getPersonalInfo: undefined
  updateEducationList: undefined
  updateWorkList: undefined
  updateFamilyList: undefined
  getOrderDetail: unknown
}

export type AppEventName = keyof AppEvents
type Listener<K extends AppEventName> = (payload: AppEvents[K]) => void

const listeners = new Map<AppEventName, Set<Listener<never>>>()

function set<K extends AppEventName>(name: K): Set<Listener<K>> {
  let found = listeners.get(name)
  if (!found) listeners.set(name, (found = new Set()))
  return found as Set<Listener<K>>
}

export function on<K extends AppEventName>(name: K, listener: Listener<K>): () => void {
  set(name).add(listener)
  return () => off(name, listener)
}

export function once<K extends AppEventName>(name: K, listener: Listener<K>): () => void {
  const wrapper: Listener<K> = (payload) => {
    // Removal comes before the call, so a listener that emits the same event again is not run
    // twice.
    off(name, wrapper)
    listener(payload)
  }
  return on(name, wrapper)
}

export function off<K extends AppEventName>(name: K, listener: Listener<K>): void {
  listeners.get(name)?.delete(listener as Listener<never>)
}

export function emit<K extends AppEventName>(
  name: K,
  ...payload: AppEvents[K] extends undefined ? [] : [AppEvents[K]]
): void {
  // Iterates over a copy, so a listener added during delivery waits for the next emit.
  for (const listener of [...set(name)]) listener(payload[0] as AppEvents[K])
}

/** Listens for as long as the calling component lives. */
export function useAppEvent<K extends AppEventName>(name: K, listener: Listener<K>): void {
  // Needs an active effect scope, so call it synchronously during setup.
  onScopeDispose(on(name, listener))
}
