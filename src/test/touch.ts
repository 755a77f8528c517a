import type { DOMWrapper } from '@vue/test-utils'

type Target = Pick<DOMWrapper<Element>, 'trigger'>

export interface Point {
  x?: number
  y: number
}

const touch = ({ x = 0, y }: Point) => ({ clientX: x, clientY: y })

/** Puts a finger on `target` at `from` and moves it through each point in turn, not lifted. */
export async function touchMove(target: Target, from: Point, ...path: Point[]): Promise<void> {
  await target.trigger('touchstart', { touches: [touch(from)] })
  for (const point of path) await target.trigger('touchmove', { touches: [touch(point)] })
}

/** Lifts the finger. */
export function touchEnd(target: Target): Promise<void> {
  return target.trigger('touchend', { touches: [] })
}

/** A whole drag: down at `from`, through `path`, lifted. */
export async function touchDrag(target: Target, from: Point, ...path: Point[]): Promise<void> {
  await touchMove(target, from, ...path)
  await touchEnd(target)
}

/** A pull down from y = 200 by each distance in turn (px), the finger kept on. */
export function touchPull(target: Target, ...distances: number[]): Promise<void> {
  return touchMove(target, { y: 200 }, ...distances.map((d) => ({ y: 200 + d })))
}
