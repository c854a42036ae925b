// Builds the client's airport table (src/core/data/airports.generated.ts, the pickers' list, and
// src/core/data/airportNames.generated.ts, the names that lists and rows show) from the merged public airport list.
//   node scripts/build-airports.mjs [path/to/airports-zh.json]
// The generated file is committed, so a clone builds without the source list.
import { readFileSync, writeFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { customPinyin, pinyin } from 'pinyin-pro'

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const source = resolve(process.argv[2] ?? resolve(root, '../shared/data/airports-zh.json'))
const target = resolve(root, 'src/core/data/airports.generated.ts')
const namesTarget = resolve(root, 'src/core/data/airportNames.generated.ts')

/** Popular airports, in the order the pickers' hot group shows them. */
const HOT_DOMESTIC = ['PEK', 'SHA', 'CAN', 'SZX', 'NKG', 'HAK', 'TAO', 'CTU', 'TSN', 'WUH', 'CSX', 'SYX', 'CGO', 'KMG', 'HGH', 'CKG', 'XMN']
const HOT_INTERNATIONAL = ['HKG', 'MFM', 'TPE', 'ICN', 'GMP', 'PUS', 'NRT', 'HND', 'KIX', 'SIN', 'BKK', 'KUL', 'LHR', 'CDG', 'FRA', 'HAM', 'NYC', 'LAX', 'SFO', 'SYD']

/** Metropolitan codes that fare searches use for all airports of a city. */
const CITY_CODES = {
  NYC: '纽约', LON: '伦敦', PAR: '巴黎', TYO: '东京', SEL: '首尔', OSA: '大阪', WAS: '华盛顿', ROM: '罗马', MIL: '米兰', STO: '斯德哥尔摩',
}

/** Cities by the name travellers book under, where the source names the airport's location instead. */
const CITY_FIXES = {
  JHG: '西双版纳', JZH: '九寨沟', CNI: '长海',
  // Taiwan airports the source gives no city for.
  CYI: '嘉义', HUN: '花莲', TNN: '台南', PIF: '屏东', HCN: '恒春',
  // Taiwan airports the source gives no city for, and one it names by a mistranslation.
  WOT: '望安', GNI: '绿岛',
  // Wrong labels in the source.
  HAM: '汉堡', DFW: '达拉斯-沃斯堡', CFU: '科孚岛(克基拉岛)', STR: '斯图加特', VNO: '维尔纽斯', ZRH: '苏黎世',
  // Booked under the city it serves, not the town it stands in.
  CTS: '札幌',
  // Scheduled airports abroad the source gives no city for; without one they could not be picked.
  DMK: '曼谷', SAW: '伊斯坦布尔', LTN: '伦敦', MDW: '芝加哥', CIA: '罗马', CRL: '布鲁塞尔', DWC: '迪拜',
  EZE: '布宜诺斯艾利斯', CGH: '圣保罗', GIG: '里约热内卢', SDU: '里约热内卢', IEV: '基辅', HLP: '雅加达',
  SFB: '奥兰多', PIK: '格拉斯哥', KEF: '雷克雅未克', DCA: '华盛顿', DAL: '达拉斯', SMF: '萨克拉门托',
  OTP: '布加勒斯特', KZN: '喀山', FRU: '比什凯克', HER: '伊拉克利翁', SSH: '沙姆沙伊赫', HRG: '赫尔格达',
  LXR: '卢克索', COK: '科钦', JAI: '斋浦尔', PNQ: '浦那', PKR: '博卡拉', NYT: '内比都', CXR: '芽庄',
  PQC: '富国岛', DLI: '大叻', HUI: '顺化', HPH: '海防', USM: '苏梅岛', HDY: '合艾', LOP: '龙目岛',
  BTH: '巴淡岛', ISG: '石垣', FSZ: '静冈', OBO: '带广', KCZ: '高知', USN: '蔚山', OOL: '黄金海岸', NAN: '楠迪',
  // Mistranslations that would file foreign airports under Chinese cities.
  AYG: null, LBK: null,
}

/** Short names printed before the terminal; the derived ones that read wrong. */
const SHORT_FIXES = { JNZ: '锦州湾', YTY: '扬泰', JGS: '井冈山', NBS: '长白山', LUM: '芒市' }

/** Airport names the source has from before a code moved to a new airport. */
const NAME_FIXES = { IST: '伊斯坦布尔机场', GNI: '绿岛机场' }

/** Kept by name only: not an airport of the pickers. */
const NOT_OFFERED = new Set(['HHP'])

// In place names these read the same everywhere (喀什 kashi, 昌都 changdu, 都匀 duyun).
customPinyin({ 什: 'shí', 都: 'dū' })

/** Lower-case pinyin without tones or blanks; other characters stay, ü is written "u:". */
function spell(city) {
  return pinyin(city, { toneType: 'none', type: 'array', nonZh: 'consecutive' }).join('').replace(/ü/g, 'u:').toLowerCase()
}

const records = JSON.parse(readFileSync(source, 'utf8'))
const byCode = new Map(records.map((r) => [r.iata, r]))

const airportMap = {}
const shortNameMap = {}
const list = []
const cityOf = (r) => (r.iata in CITY_FIXES ? CITY_FIXES[r.iata] : r.cityZh)

for (const r of records) {
  const city = cityOf(r)
  const name = NAME_FIXES[r.iata] ?? r.nameZh ?? city
  if (!name || !/^[A-Z]{3}$/.test(r.iata)) continue
  airportMap[r.iata] = name
  const greater = r.country === 'CN' || r.country === 'HK' || r.country === 'MO' || r.country === 'TW'
  // Closed, military, training and general-aviation fields keep their names but are not offered.
  if (!city || r.scheduled === false || NOT_OFFERED.has(r.iata)) continue
  if (r.country === 'CN' && r.scheduled !== true) continue
  const record = {
    airportCode: r.iata,
    isHot: 'N',
    airportCName: name,
    idSign: r.country === 'CN' ? 'D' : 'I',
    cityCName: city,
    citySpell: spell(city),
  }
  list.push(record)
  if (greater) shortNameMap[r.iata] = SHORT_FIXES[r.iata] ?? r.shortNameZh ?? city
}

for (const [code, city] of Object.entries(CITY_CODES)) {
  if (byCode.has(code)) throw new Error(`city code ${code} is an airport code of the source`)
  airportMap[code] = city
  list.push({ airportCode: code, isHot: 'N', airportCName: city, idSign: 'I', cityCName: city, citySpell: spell(city) })
}

// Hot records first in their fixed order, then the rest by code.
const hot = [...HOT_DOMESTIC, ...HOT_INTERNATIONAL]
const rank = (code) => (hot.includes(code) ? hot.indexOf(code) : hot.length)
list.sort((a, b) => rank(a.airportCode) - rank(b.airportCode) || a.airportCode.localeCompare(b.airportCode))
for (const r of list) if (hot.includes(r.airportCode)) r.isHot = 'Y'

// Checks: a table that fails one of them is not written.
const problems = []
const inList = new Map(list.map((r) => [r.airportCode, r]))
for (const code of hot) if (!inList.has(code)) problems.push(`hot airport ${code} is not offered`)
for (const r of records) {
  if (r.country === 'CN' && r.scheduled === true && !inList.has(r.iata)) problems.push(`mainland airport ${r.iata} missing`)
}
const expectSpell = { 重庆: 'chongqing', 厦门: 'xiamen', 长沙: 'changsha', 蚌埠: 'bengbu', 喀什: 'kashi', 昌都: 'changdu', 成都: 'chengdu' }
for (const [city, expected] of Object.entries(expectSpell)) {
  if (spell(city) !== expected) problems.push(`${city} spelt ${spell(city)}`)
}
// A city abroad that shares a mainland city's name is a mistranslation (the source has some).
const mainlandCities = new Set(list.filter((r) => r.idSign === 'D').map((r) => r.cityCName))
for (const r of list) {
  if (airportMap[r.airportCode] !== r.airportCName) problems.push(`${r.airportCode} name differs from the map`)
  if (r.idSign === 'I' && mainlandCities.has(r.cityCName)) problems.push(`${r.airportCode} abroad is filed under ${r.cityCName}`)
  if (/机场|国际$/.test(r.cityCName)) problems.push(`${r.airportCode} city ${r.cityCName} is an airport name`)
  if (!/^[a-z]/.test(r.citySpell)) problems.push(`${r.airportCode} spelling ${r.citySpell} starts with no letter`)
}
for (const [code, short] of Object.entries(shortNameMap)) if (!short) problems.push(`${code} has no short name`)
if (problems.length) {
  console.error(problems.join('\n'))
  process.exit(1)
}

// Two files: screens that only show names load the small one; the pickers' list loads where a picker does.
const text = JSON.stringify({ airportList: list })
// The city of each offered code as the list files it, what booking and detail screens show beside a name: one
// entry per name in the names' order, "|" between them; "-" for a code not offered, and the city's length where
// the name starts with the city, as most do.
const listCity = {}
for (const r of list) listCity[r.airportCode] ??= r.cityCName
const cities = Object.keys(airportMap)
  .map((code) => {
    const city = listCity[code]
    if (city === undefined) return '-'
    return airportMap[code].startsWith(city) ? String(city.length) : city
  })
  .join('|')
for (const city of Object.values(listCity)) if (/^(?:-|\d+)$|\|/.test(city)) problems.push(`city ${city} cannot be packed`)
if (problems.length) {
  console.error(problems.join('\n'))
  process.exit(1)
}
const names = JSON.stringify({ airportMap, shortNameMap, cities })
writeFileSync(
  target,
  '// Generated by scripts/build-airports.mjs; do not edit by hand.\n' +
    '// One JSON text, parsed once by airports.ts.\n' +
    `export const airportListJson = ${JSON.stringify(text)}\n`,
)
writeFileSync(
  namesTarget,
  '// Generated by scripts/build-airports.mjs; do not edit by hand.\n' +
    '// One JSON text, parsed once by airportNames.ts.\n' +
    `export const airportNamesJson = ${JSON.stringify(names)}\n`,
)
const domestic = list.filter((r) => r.idSign === 'D').length
console.log(
  `${Object.keys(airportMap).length} names, ${list.length} offered (${domestic} domestic), ` +
    `${Object.keys(shortNameMap).length} short names, ${((text.length + names.length) / 1024).toFixed(0)} K characters`,
)
