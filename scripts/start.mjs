// Starts the client on the local stand-in service and says how to sign in.
import { spawn } from 'node:child_process'
import { readFileSync } from 'node:fs'

const demo = JSON.parse(readFileSync(new URL('../fake-service/seed/demo.json', import.meta.url), 'utf8'))
const port = process.env.PORT || '5173'
console.log('')
console.log('  Quorvel商旅 on the stand-in travel service')
console.log(`  open   http://127.0.0.1:${port}/`)
console.log(`  sign in with  ${demo.loginName}  /  ${demo.password}`)
console.log('')
const child = spawn('npx', ['vite', '--port', port, '--strictPort'], {
  stdio: 'inherit',
  env: { ...process.env, TZ: process.env.TZ || 'Asia/Shanghai', VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' },
})
child.on('exit', (code) => process.exit(code ?? 0))
