/*
 * Loads the flight list benchmark through a middleware-mode Vite server, which compiles its
 * TypeScript on request, and prints selected timings beside their limits.
 */
import { createServer } from 'vite'
process.env.TZ = 'Asia/Shanghai'
const server = await createServer({ server: { middlewareMode: true, hmr: false }, appType: 'custom', logLevel: 'error' })
try {
  const { runBench } = await server.ssrLoadModule('/src/core/flightList/engine.perf.ts')
  for (const f of runBench()) if (/priceType|prepare|all/.test(f.name)) console.log(`${f.name}: ${f.ms.toFixed(3)} (limit ${f.limit})`)
} finally { await server.close() }
