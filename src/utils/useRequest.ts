import { onMounted, readonly, ref, shallowRef, type Ref } from 'vue'
import type { ApiFailure, ApiOutcome } from '@/api/outcome'
import type { ThemePageApi } from '@/components/types'
import { onLoad } from '@/platform'
import { latestTurns } from './latestTurn'
import { useFirstLoad } from './useFirstLoad'

/** idle: nothing asked yet; done: the latest answer was a success; error: it was a failure. */
export type RequestState = 'idle' | 'loading' | 'done' | 'error'

export interface RequestOptions<T, R> {
  /** Turns the `data` of a success (undefined when the answer had none) into what is kept. */
  select?: (data: T | undefined) => R
  /** Told of a success of the latest request, after `data` has been set. */
  onSuccess?: (value: R) => void
  /** Told of a failure of the latest request; `data` keeps what it had. */
  onFailure?: (failure: ApiFailure) => void
  /**
   * When the first request goes: when the part is mounted (default), with the page's load,
   * or only on `reload` (false).
   */
  immediate?: 'mounted' | 'load' | false
  /** The first request runs under the frame's counted loading overlay. */
  overlay?: boolean
  /** The page's own frame, for a page that shows the overlay (parts reach theirs). */
  frame?: Ref<ThemePageApi | null | undefined>
}

export interface Request<R> {
  /** What the latest success gave; undefined until one has arrived. */
  data: Ref<R | undefined>
  state: Readonly<Ref<RequestState>>
  /**
   * Asks again; `finish` (a refresher's) is called on every outcome, a dropped one too. A
   * property, so that handing it where a load of the page's query is expected fails to type.
   */
  reload: (finish?: () => void) => Promise<void>
}

/**
 * One load of a screen that is not a paged list. The latest request wins: the answer of one
 * that a later request overtook is dropped, so a slow first answer never overwrites a refresh.
 */
export function useRequest<T, R = T | undefined>(
  load: () => Promise<ApiOutcome<T>>,
  options: RequestOptions<T, R> = {},
): Request<R> {
  const data = shallowRef<R>()
  const state = ref<RequestState>('idle')
  const turns = latestTurns()

  async function reload(finish?: () => void): Promise<void> {
    const isLatest = turns.take()
    state.value = 'loading'
    try {
      const outcome = await load()
      if (!isLatest()) return
      if (outcome.ok) {
        const value = options.select ? options.select(outcome.data) : (outcome.data as R)
        data.value = value
        state.value = 'done'
        options.onSuccess?.(value)
      } else {
        state.value = 'error'
        options.onFailure?.(outcome)
      }
    } finally {
      finish?.()
    }
  }

  const immediate = options.immediate ?? 'mounted'
  if (options.overlay && immediate) {
    useFirstLoad([() => reload()], { frame: options.frame, on: immediate })
  } else if (immediate === 'load') {
    onLoad(() => void reload())
  } else if (immediate) {
    onMounted(() => void reload())
  }

  return { data, state: readonly(state), reload }
}
