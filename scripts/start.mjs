// Starts the client on the local stand-in service and says how to sign in.
//   npm start                 only this machine: http://127.0.0.1:5173/
//   npm start -- --lan        also phones on the same network (or HOST=0.0.0.0 npm start)
//   npm start -- --now 2028-02-29T12:00:00+08:00
//                             the stand-in's clock stays at that instant (or FAKE_NOW=... npm start)
import { spawn } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { networkInterfaces } from 'node:os'

const demo = JSON.parse(readFileSync(new URL('../fake-service/seed/demo.json', import.meta.url), 'utf8'))
const port = process.env.PORT || '5173'
const host = process.env.HOST || (process.argv.includes('--lan') ? '0.0.0.0' : '127.0.0.1')
const nowAt = process.argv.indexOf('--now')
const fixedNow = nowAt >= 0 ? process.argv[nowAt + 1] : process.env.FAKE_NOW
if (nowAt >= 0 && !fixedNow) {
  console.error('--now needs an instant, for example 2028-02-29T12:00:00+08:00')
  process.exit(2)
}
const lan =
  host === '0.0.0.0'
    ? Object.values(networkInterfaces())
        .flat()
        .filter((a) => a && a.family === 'IPv4' && !a.internal)
        .map((a) => a.address)
    : []
console.log('')
console.log('  Quorvel商旅 on the stand-in travel service')
console.log(`  open   http://127.0.0.1:${port}/`)
for (const address of lan) console.log(`  phone  http://${address}:${port}/`)
if (fixedNow) console.log(`  the stand-in's clock stays at ${fixedNow}`)
console.log(`  sign in with  ${demo.loginName}  /  ${demo.password}   (pay password 123456)`)
console.log('')
const child = spawn('npx', ['vite', '--port', port, '--strictPort', '--host', host], {
  stdio: 'inherit',
  env: { ...process.env, ...(fixedNow ? { FAKE_NOW: fixedNow } : {}), TZ: process.env.TZ || 'Asia/Shanghai', VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' },
})
child.on('exit', (code) => process.exit(code ?? 0))
