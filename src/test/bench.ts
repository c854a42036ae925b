/** What `npm run bench` prints: one figure, its median and the limit it must stay under. */
export interface Figure {
  name: string
  ms: number
  limit?: number
}

/** The median time of one run, after a few warm-up runs. */
export function median(run: () => void, times = 41, warm = 5): number {
  return medianFresh(() => undefined, run, times, warm)
}

/**
 * The median time of `run` on what a fresh `setup` gives, setup untimed: the first use of new data, as when
 * an answer arrives, and not a repeat that a cache of the last run answers.
 */
export function medianFresh<T>(setup: () => T, run: (input: T) => void, times = 41, warm = 5): number {
  for (let i = 0; i < warm; i++) run(setup())
  const spans: number[] = []
  for (let i = 0; i < times; i++) {
    const input = setup()
    // The answer's own garbage is collected before the tick, as it is in the seconds before a user's first tap.
    ;(globalThis as { gc?: () => void }).gc?.()
    const start = performance.now()
    run(input)
    spans.push(performance.now() - start)
  }
  spans.sort((a, b) => a - b)
  return spans[Math.floor(spans.length / 2)]
}
