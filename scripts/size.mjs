// Builds for production and sums, gzipped, the JavaScript and CSS a cold start on "/#/login" loads.
import { spawnSync } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'

const LOGIN_SCREEN = process.env.LOGIN_SCREEN || 'src/screens/home/Login.vue'
const LIMIT = 150 * 1024

if (!process.argv.includes('--no-build')) {
  const res = spawnSync('npx', ['vite', 'build'], { stdio: 'inherit' })
  if (res.status !== 0) process.exit(res.status ?? 1)
}
const manifest = JSON.parse(readFileSync('dist/.vite/manifest.json', 'utf8'))
const files = new Set()
const seen = new Set()
function visit(key, eager) {
  const chunk = manifest[key]
  if (!chunk || seen.has(key)) return
  seen.add(key)
  files.add(chunk.file)
  for (const css of chunk.css ?? []) files.add(css)
  for (const imp of chunk.imports ?? []) visit(imp, eager)
}
visit('index.html', true)
const login = Object.keys(manifest).find((k) => k === LOGIN_SCREEN)
if (login) visit(login, false)
let total = 0
for (const file of [...files].filter((f) => /\.(js|css)$/.test(f)).sort()) {
  const size = gzipSync(readFileSync(`dist/${file}`)).length
  total += size
  console.log(`${(size / 1024).toFixed(1).padStart(8)} KB  ${file}`)
}
console.log(`sign-in cold start: ${(total / 1024).toFixed(1)} KB gzip (limit 150 KB)${login ? '' : ' [sign-in screen chunk not found]'}`)
process.exit(total > LIMIT ? 1 : 0)
