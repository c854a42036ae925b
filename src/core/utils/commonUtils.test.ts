import { maskValue } from './masking'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createAppStore, storageOf, type AppStore } from '@/core/store'
import { useAppStore } from '@/core/store/current'
import { memoryStorage } from '@/test/memoryStorage'
import type { AccountInfo } from '@/types/account'
import type { Passenger } from '@/types/passenger'
import type { AirportRecord } from '@/core/data/airports'
import { saveFile } from '@/core/platform/fileSave'
import { connectSession } from '@/core/tabSession'
import { applyDefaultCostCenter } from '@/core/booking/ownChoice'
import {
  birthDateFromIdNumber,
  buildAirportCityIndex,
  buildCityIndex,
  buildTree,
  DAY_MS,
  debounce,
  downloadExcel,
  hotelPolicyText,
  isRecordDue,
  lettersInParens,
  maskText,
  readExpiringRecords,
  resetDeep,
  resetShallow,
  saveExpiringRecord,
  sexFromIdNumber,
  type TreeSourceNode,
} from './commonUtils'

vi.mock('@/core/platform/fileSave', async (actual) => ({
  ...(await actual<typeof import('@/core/platform/fileSave')>()),
  saveFile: vi.fn(),
}))

function makeStore(preferenceOut: AccountInfo['preferenceOut'] = {}): AppStore {
  const store = createAppStore(memoryStorage())
  store.commit('setAccountInfo', { token: 't', preferenceOut, rolePermission: [], productRolePermission: [] } as unknown as AccountInfo)
  return store
}

function airport(code: string, over: Partial<AirportRecord> = {}): AirportRecord {
  return { airportCode: code, isHot: 'N', airportCName: code + '机场', idSign: 'I', cityCName: code, citySpell: code.toLowerCase(), ...over }
}

describe('buildAirportCityIndex', () => {
  it('puts the hot group first, then letter groups in order, with hot records in both', () => {
    const list = [
      airport('SHA', { idSign: 'D', isHot: 'Y', cityCName: '上海', citySpell: 'shanghai' }),
      airport('AAT', { idSign: 'D', cityCName: '阿勒泰', citySpell: 'aletai' }),
      airport('PEK', { idSign: 'D', isHot: 'Y', cityCName: '北京', citySpell: 'beijing' }),
      airport('PKX', { idSign: 'D', cityCName: '北京', citySpell: 'beijing' }),
    ]
    const { D } = buildAirportCityIndex(list)
    expect(D.indexList).toEqual(['热门', 'A', 'B', 'S'])
    expect(D.city.map((g) => [g.key, g.data.map((r) => r.airportCode)])).toEqual([
      ['热门', ['SHA', 'PEK']],
      ['A', ['AAT']],
      ['B', ['PEK', 'PKX']],
      ['S', ['SHA']],
    ])
  })

  it('files two airports of one city, and spellings with a parenthesis or hyphen, under their first letter', () => {
    const list = [
      airport('LAX', { cityCName: '洛杉矶', citySpell: 'luoshanji' }),
      airport('HHR', { cityCName: '洛杉矶', citySpell: 'luoshanji' }),
      airport('CFU', { cityCName: '科孚岛(克基拉岛)', citySpell: 'kefudao(kejiladao)' }),
      airport('DFW', { cityCName: '达拉斯-沃斯堡', citySpell: 'dalasi-wosibao' }),
      airport('XXX', { cityCName: '', citySpell: 'x' }),
    ]
    const { I, D } = buildAirportCityIndex(list)
    expect(I.indexList).toEqual(['D', 'K', 'L'])
    expect(I.city.find((g) => g.key === 'L')?.data.map((r) => r.airportCode)).toEqual(['LAX', 'HHR'])
    expect(D).toEqual({ indexList: [], city: [] })
  })

  it('cuts the international hot group to 20 but not the domestic one', () => {
    const hot = (sign: 'D' | 'I') => Array.from({ length: 25 }, (_, i) => airport(`H${String.fromCharCode(65 + i)}${sign}`, { idSign: sign, isHot: 'Y' }))
    const { D, I } = buildAirportCityIndex([...hot('D'), ...hot('I')])
    expect(I.city[0].data).toHaveLength(20)
    expect(I.city[0].data[19].airportCode).toBe('HTI')
    expect(D.city[0].data).toHaveLength(25)
  })

  it('has no hot group without hot records', () => {
    const { I } = buildAirportCityIndex([airport('NRT', { cityCName: '东京', citySpell: 'dongjing' })])
    expect(I.indexList).toEqual(['D'])
  })
})

describe('buildCityIndex', () => {
  it('groups by the spelling and keeps every hot record', () => {
    const cities = Array.from({ length: 22 }, (_, i) => ({ name: 'c' + i, spell: i % 2 ? 'hangzhou' : 'beijing', isHot: true }))
    cities.push({ name: 'x', spell: 'xian', isHot: false })
    const index = buildCityIndex(cities)
    expect(index.indexList).toEqual(['热门', 'B', 'H', 'X'])
    expect(index.cityList[0].data).toHaveLength(22)
  })
})

describe('maskText', () => {
  it('returns every text unchanged while privacy is off', () => {
    makeStore({ isprivacy: '0' })
    expect(maskText('13800138000')).toBe('13800138000')
  })

  it.each([
    ['a', 'a****a'],
    ['1234567', '1****7'],
    ['12345678', '1****5678'],
    ['123456789', '1****6789'],
    ['1234567890', '12****7890'],
    ['13800138000', '138****8000'],
    ['110101199003074477', '1101****4477'],
    ['li.ming@quorvel.example', 'li.m****mple'],
  ])('with privacy on masks %s as %s', (text, masked) => {
    makeStore({ isprivacy: '1' })
    expect(maskText(text)).toBe(masked)
  })

  it('leaves empty values alone', () => {
    makeStore({ isprivacy: '1' })
    expect([maskText(''), maskText(undefined)]).toEqual(['', undefined])
  })

  it('masks any answer value as text, a missing one as ""', () => {
    makeStore({ isprivacy: '1' })
    expect([maskValue(13800138000), maskValue(null), maskValue(undefined), maskValue('')]).toEqual(['138****8000', '', '', ''])
  })
})

describe('hotelPolicyText', () => {
  it('forms the staff, sharing and job-grade lines, taking values as text', () => {
    const lines = hotelPolicyText({
      id: 1,
      overfulfil: '1',
      isHolPersonUnit: '4',
      overlayVal: 80,
      travelHolRules: [
        { jobId: 1, jobName: '<b>经理</b>', onecity: 600, towcity: 500, threecity: 0, fourcity: 0, fivecity: 0, othercity: null as unknown as number },
      ],
    })
    expect(lines).toEqual(['员工超额可自行支付', '合住规则：百分比(80%)', '<b>经理</b>:一线:600 二线:500 三线:0 其他:---'])
  })

  it.each([
    ['0', '合住规则：标准'],
    ['3', '合住规则：最小值'],
  ])('names the sharing rule %s', (code, line) => {
    expect(hotelPolicyText({ isHolPersonUnit: code })).toEqual([line])
  })

  it('leaves out an unknown sharing code and an absent policy', () => {
    expect(hotelPolicyText({ isHolPersonUnit: '9' })).toEqual([])
    expect(hotelPolicyText(undefined)).toEqual([])
  })
})

describe('applyDefaultCostCenter', () => {
  const traveller: Passenger = {
    id: 'p1',
    name: '李明',
    istemporary: '2',
    usertype: '2',
    costcenter: '2',
    costcenterName: '项目甲',
    deptid: 7,
    projectcostcenter: 42,
    travelRule: { rulename: '标准A' },
    approvalRule: { approvalname: '一级审批', approverProcessList: [] },
  }

  it.each([
    ['1', {}, true],
    ['3', { istemporary: '2' }, true],
    ['3', { istemporary: '1' }, false],
    ['2', { usertype: '1' }, true],
    ['2', {}, false],
  ])('rule %s with %o: own centre %s', (rule, over, own) => {
    const store = makeStore({ defaultCostCenter: rule })
    applyDefaultCostCenter({ ...traveller, ...over })
    const { costParams, passengerList } = store.state.domesticStore
    expect(passengerList.map((p) => p.id)).toEqual(['p1'])
    if (own) {
      expect(costParams).toEqual({
        cost: { costcenter: '2', costcenterName: '项目甲', costcenterNo: 42 },
        approvalRule: traveller.approvalRule,
        travelRule: traveller.travelRule,
        isSameCostCenter: true,
      })
    } else {
      expect(costParams).toEqual({})
    }
  })

  it('takes the department for a department centre', () => {
    const store = makeStore({ defaultCostCenter: '1' })
    applyDefaultCostCenter({ ...traveller, costcenter: '1' })
    expect(store.state.domesticStore.costParams.cost?.costcenterNo).toBe(7)
  })
})

describe('buildTree', () => {
  it('builds cost centres with default keys: ids from serviceno, labels marking what cannot be chosen', () => {
    const root: TreeSourceNode = { serviceno: '0', servicename: '企业', parentId: '#' }
    const list: TreeSourceNode[] = [
      root,
      { serviceno: 1, servicename: '研发部', parentId: 0, isChoose: true },
      { serviceno: 2, servicename: '测试组', parentId: '1', isChoose: false },
      { serviceno: 3, servicename: '市场部', parentId: '0', isChoose: true },
    ]
    buildTree('0', root, list)
    expect(root.id).toBe('0')
    expect(root.label).toBe('企业(不可选择)')
    expect(root.children?.map((c) => c.label)).toEqual(['研发部', '市场部'])
    expect(root.children?.[0].children?.map((c) => [c.id, c.label])).toEqual([[2, '测试组(不可选择)']])
    expect(root.children?.[1].children).toBeUndefined()
  })

  it('leaves ids alone when the keys are given', () => {
    const root: TreeSourceNode = { id: '0', text: '企业', parent: '#', serviceno: 'x' }
    const list: TreeSourceNode[] = [root, { id: '5', text: '财务部', parent: '0', isChoose: true }]
    buildTree('0', root, list, 'id', 'parent', 'text')
    expect(root.id).toBe('0')
    expect(root.children?.[0]).toMatchObject({ id: '5', label: '财务部' })
  })

  it('ends on cyclic data', () => {
    const root: TreeSourceNode = { serviceno: '0', servicename: '企业', parentId: '#' }
    const a: TreeSourceNode = { serviceno: 1, servicename: 'A', parentId: 2, isChoose: true }
    const b: TreeSourceNode = { serviceno: 2, servicename: 'B', parentId: 1, isChoose: true }
    const self: TreeSourceNode = { serviceno: 3, servicename: 'C', parentId: 0, isChoose: true }
    const selfLoop: TreeSourceNode = { serviceno: 0, servicename: 'D', parentId: 0, isChoose: true }
    buildTree('0', root, [root, a, b, self, selfLoop])
    expect(root.children?.map((c) => c.servicename)).toEqual(['C', 'D'])
    buildTree(1, a, [a, b])
    expect(a.children).toEqual([b])
    expect(b.children).toBeUndefined()
  })
})

describe('birth date and sex from an identity number', () => {
  it.each([
    ['110101199003074477', '1990-03-07', 'M'],
    ['11010519491231002X', '1949-12-31', 'F'],
    ['130503670401001', '1967-04-01', 'M'],
    ['130503670401002', '1967-04-01', 'F'],
    ['11010119900307447', '', 'F'],
    ['11010119900307437', '', 'M'],
    ['', '', 'F'],
  ])('%s -> %s %s', (idNo, birth, sex) => {
    expect(birthDateFromIdNumber(idNo)).toBe(birth)
    expect(sexFromIdNumber(idNo)).toBe(sex)
  })
})

describe('lettersInParens', () => {
  it.each([
    ['北京(PEK)', 'PEK'],
    ['东京（NRT）', 'NRT'],
    ['纽约(NYC)(JFK)', 'NYCJFK'],
    ['北京(首都)(PEK)', 'PEK'],
    ['', ''],
  ])('%s -> %s', (text, letters) => {
    expect(lettersInParens(text)).toBe(letters)
  })
})

describe('resetShallow and resetDeep', () => {
  it('resets one level, turning lists and records into empty ones', () => {
    const record = { n: 5, s: 'x', list: [1, 2], rec: { a: 1 }, flag: true, none: null }
    expect(resetShallow(record)).toBe(record)
    expect(record).toEqual({ n: 0, s: '', list: [], rec: {}, flag: true, none: null })
  })

  it('resets every depth in place, lists keeping their length', () => {
    const inner = { name: '张三', age: 30 }
    const record = { list: ['a', 3, inner], flag: false, rec: { t: 'y', deep: { n: 2 } } }
    expect(resetDeep(record)).toBe(record)
    expect(record).toEqual({ list: ['', 0, { name: '', age: 0 }], flag: false, rec: { t: '', deep: { n: 0 } } })
    expect(record.list[2]).toBe(inner)
    expect([resetDeep(7), resetDeep('x'), resetDeep(null)]).toEqual([0, '', null])
  })
})

describe('the route-tip record', () => {
  const KEY = 'tripPopup'
  const now = new Date('2026-03-01T09:30:00+08:00').getTime()
  const route = (d: string, a: string) => ({ key: d + a, item: { val: { d, a } } })

  it('saves a route for one day and replaces its entry, moving it last', () => {
    saveExpiringRecord(KEY, route('PEK', 'SHA'), now)
    saveExpiringRecord(KEY, route('SHA', 'PEK'), now)
    saveExpiringRecord(KEY, route('PEK', 'SHA'), now + 1000)
    const list = readExpiringRecords(KEY)
    expect(list.map((e) => e.key)).toEqual(['SHAPEK', 'PEKSHA'])
    expect(list[1].item).toEqual({ val: { d: 'PEK', a: 'SHA' }, expireDate: now + 1000 + DAY_MS })
  })

  it('is due when missing or expired, and keeps expired entries of other routes', () => {
    saveExpiringRecord(KEY, route('CAN', 'CTU'), now - 2 * DAY_MS)
    saveExpiringRecord(KEY, route('PEK', 'SHA'), now)
    expect(isRecordDue(KEY, 'PEKSHA', now + DAY_MS - 1)).toBe(false)
    expect(isRecordDue(KEY, 'PEKSHA', now + DAY_MS)).toBe(true)
    expect(isRecordDue(KEY, 'CANCTU', now)).toBe(true)
    expect(isRecordDue(KEY, 'XMNKMG', now)).toBe(true)
    expect(readExpiringRecords(KEY)).toHaveLength(2)
  })

  it.each(['not json', '{"key":"x"}', 'null'])('starts a new list over stored text %s', (text) => {
    localStorage.setItem(KEY, text)
    expect(isRecordDue(KEY, 'PEKSHA', now)).toBe(true)
    saveExpiringRecord(KEY, route('PEK', 'SHA'), now)
    expect(JSON.parse(localStorage.getItem(KEY) ?? '')).toHaveLength(1)
  })
})

describe('debounce', () => {
  it('runs once at the end of a burst, in the caller context with the last arguments', () => {
    vi.useFakeTimers()
    const seen: [string, string][] = []
    const screen = {
      name: 'hotelIndex',
      onInput: debounce(function (this: { name: string }, word: string) {
        seen.push([this.name, word])
      }),
    }
    screen.onInput('上')
    vi.advanceTimersByTime(100)
    screen.onInput('上海')
    vi.advanceTimersByTime(299)
    expect(seen).toEqual([])
    vi.advanceTimersByTime(1)
    expect(seen).toEqual([['hotelIndex', '上海']])
  })
})

describe('downloadExcel', () => {
  let saved: { name: string; type: string; size: number; host?: string }[]
  let fetchMock: ReturnType<typeof vi.fn>

  beforeEach(() => {
    saved = []
    // Only the host is replaced: wiping the body would pull a closing toast's node from under the kit.
    document.getElementById('excel')?.remove()
    const host = document.createElement('div')
    host.id = 'excel'
    document.body.append(host)
    vi.mocked(saveFile).mockImplementation((blob, name, host) => {
      saved.push({ name, type: blob.type, size: blob.size, host: host?.id })
    })
    vi.spyOn(window, 'alert').mockImplementation(() => undefined)
    fetchMock = vi.fn()
    vi.stubGlobal('fetch', fetchMock)
    const store = makeStore()
    store.commit('getuserToekn', 'token-1')
    connectSession()
  })

  afterEach(() => {
    vi.unstubAllGlobals()
    vi.mocked(saveFile).mockReset()
    vi.restoreAllMocks()
  })

  const answer = (body: string | Uint8Array, headers: Record<string, string>, status = 200) =>
    fetchMock.mockResolvedValue(new Response(body as BodyInit, { status, headers }))

  it('saves a file answer under the name of its header, posting with the token alone', async () => {
    answer(new Uint8Array([0xd0, 0xcf, 0x11, 0xe0]), {
      'content-type': 'application/octet-stream',
      'content-disposition': "attachment; filename=\"bill.xls\"; filename*=UTF-8''%E8%B4%A6%E5%8D%95-3%E6%9C%88.xls",
    })
    await expect(downloadExcel('/bill/export', { month: '2026-03' })).resolves.toBe('saved')
    expect(saved).toEqual([{ name: '账单-3月.xls', type: 'application/vnd.ms-excel;charset=utf-8', size: 4, host: 'excel' }])
    const [url, init] = fetchMock.mock.calls[0]
    expect(url).toBe('/quorvelapi/app/api/bill/export')
    expect(init.headers.Authorization).toBe('token-1')
    expect(init.headers).not.toHaveProperty('load')
    expect(JSON.parse(init.body)).toEqual({ month: '2026-03' })
  })

  it.each([
    ['attachment; filename="..%2F..%2Fetc%2Fpasswd"', '....etcpasswd'],
    ['attachment; filename="a\\b\u0007c.xls"', 'abc.xls'],
    ["attachment; filename*=UTF-8''%E0%A4%A", '%E0%A4%A'],
    ['attachment; filename="../"', '账单.xls'],
    ['inline', '账单.xls'],
  ])('cleans the file name of %s', async (disposition, name) => {
    answer('PK', { 'content-type': 'application/vnd.ms-excel', 'content-disposition': disposition })
    await downloadExcel('/bill/export', {})
    expect(saved.map((s) => s.name)).toEqual([name])
  })

  it.each([
    ['application/json', ''],
    ['text/html', '\uFEFF'],
    ['text/plain', '\r\n '],
  ])('shows the message of an envelope labelled %s instead of saving it', async (type, before) => {
    answer(before + JSON.stringify({ code: '500', message: '没有可导出的账单' }), { 'content-type': type })
    await expect(downloadExcel('/bill/export', {})).resolves.toBe('refused')
    expect(saved).toEqual([])
    expect(document.body.textContent).toContain('没有可导出的账单')
  })

  it('treats an envelope "600" as an expired sign-in', async () => {
    const storage = storageOf(useAppStore())!
    expect(storage.getItem('dizara')).not.toBeNull()
    answer(JSON.stringify({ code: '600', message: '登录已过期' }), { 'content-type': 'text/plain' })
    await expect(downloadExcel('/bill/export', {})).resolves.toBe('expired')
    expect(saved).toEqual([])
    expect(storage.getItem('dizara')).toBeNull()
  })

  it('reports a failed answer with a fixed text and the status, saving nothing', async () => {
    answer('<html>error</html>', { 'content-type': 'text/html' }, 502)
    await expect(downloadExcel('/bill/export', { password: 'secret' })).resolves.toBe('failed')
    expect(window.alert).toHaveBeenCalledWith('下载失败（502）')
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'))
    await expect(downloadExcel('/bill/export', {})).resolves.toBe('failed')
    expect(window.alert).toHaveBeenLastCalledWith('下载失败，请检查网络')
    expect(saved).toEqual([])
  })
})
