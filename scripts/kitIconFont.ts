// Takes the kit's icon font out of its style sheet: the base64 font inside the render-blocking CSS
// becomes a file of its own, cut down to the glyphs the client can show, loaded with `font-display: swap`.
import { createHash } from 'node:crypto'
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import subsetFont from 'subset-font'
import type { Plugin } from 'vite'

const ICON_CSS = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/
const FONT_SRC = /src:url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\) format\("woff2"\)(?:,url\([^)]*\) format\("woff"\))?/
const GLYPH_RULE = /\.van-icon-([a-z0-9-]+):before\{content:"\\([0-9a-f]+)"\}/g

function filesUnder(dir: string, ext: RegExp, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) filesUnder(path, ext, out)
    else if (ext.test(name)) out.push(path)
  }
  return out
}

/** Icon names that appear as quoted texts in the given sources (the kit's own and the client's). */
export function usedIconNames(names: Iterable<string>, sources: string[]): Set<string> {
  const known = new Set(names)
  const used = new Set<string>()
  for (const source of sources) {
    for (const match of source.matchAll(/["'`]([a-z0-9-]+)["'`]/g)) if (known.has(match[1])) used.add(match[1])
    // Names in templates: name="arrow-left", icon="success".
    for (const match of source.matchAll(/(?:name|icon|left-icon|right-icon)="([a-z0-9-]+)"/g)) if (known.has(match[1])) used.add(match[1])
  }
  return used
}

export function kitIconFont(options: { root: string; sourceDirs: string[]; cacheDir: string }): Plugin {
  let done: Promise<string> | undefined

  async function rewrite(css: string, id: string): Promise<string> {
    const font = FONT_SRC.exec(css)
    if (!font) return css
    const glyphs = [...css.matchAll(GLYPH_RULE)].map((m) => ({ name: m[1], code: m[2] }))
    const sources = [
      ...options.sourceDirs.flatMap((dir) => filesUnder(join(options.root, dir), /\.(vue|ts)$/)),
      ...filesUnder(join(options.root, 'node_modules/vant/es'), /\.mjs$/),
    ].map((file) => readFileSync(file, 'utf8'))
    const used = usedIconNames(
      glyphs.map((g) => g.name),
      sources,
    )
    const kept = glyphs.filter((g) => used.has(g.name))
    const text = kept.map((g) => String.fromCodePoint(parseInt(g.code, 16))).join('')
    const subset = await subsetFont(Buffer.from(font[1], 'base64'), text, { targetFormat: 'woff2' })
    const hash = createHash('sha256').update(subset).digest('hex').slice(0, 8)
    mkdirSync(options.cacheDir, { recursive: true })
    const file = join(options.cacheDir, `vant-icon-${hash}.woff2`)
    writeFileSync(file, subset)
    const url = relative(dirname(id), file).split('\\').join('/')
    return (
      css
        .replace(FONT_SRC, `src:url("${url}") format("woff2")`)
        .replace('font-display:auto', 'font-display:swap')
        // Rules of glyphs the font no longer holds go too.
        .replace(GLYPH_RULE, (rule, name: string) => (used.has(name) ? rule : ''))
    )
  }

  return {
    name: 'kit-icon-font',
    enforce: 'pre',
    transform(code, id) {
      const file = id.split('?')[0]
      if (!ICON_CSS.test(file)) return undefined
      done ??= rewrite(code, file)
      return done.then((css) => ({ code: css, map: null }))
    },
  }
}
