/** What `npm run bench` prints: one figure, its median and the limit it must stay under. */
export interface Figure {
  name: string
  ms: number
  limit?: number
}

/** The median time of one run, after a few warm-up runs. */
export function median(run: () => void, times = 41): number {
  for (let i = 0; i < 5; i++) run()
  const spans: number[] = []
  for (let i = 0; i < times; i++) {
    const start = performance.now()
    run()
    spans.push(performance.now() - start)
  }
  spans.sort((a, b) => a - b)
  return spans[Math.floor(spans.length / 2)]
}
