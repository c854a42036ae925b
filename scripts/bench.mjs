// Prints the flight list engine's timings, one "<name>: <median> ms" line per figure.
import { createServer } from 'vite'

process.env.TZ = 'Asia/Shanghai'
const server = await createServer({ server: { middlewareMode: true, hmr: false }, appType: 'custom', logLevel: 'error' })
try {
  const { runBench } = await server.ssrLoadModule('/src/core/flightList/engine.perf.ts')
  for (const line of runBench()) console.log(line)
} finally {
  await server.close()
}
