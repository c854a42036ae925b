import { randomUUID } from 'node:crypto'
import type { Db, Session } from '../db'
import { RESET_LOGINS } from '../seed/accounts'
import { fail, ok, route, type Envelope, type RouteMap } from '../types'

interface Notice {
  id: string
  title: string
  publishTime: string
}

const NOTICES: Notice[] = [
  { id: 'N1', title: '系统升级', publishTime: '2024-05-01 09:00:00' },
  { id: 'N2', title: '端午出行提示', publishTime: '2024-05-20 09:00:00' },
]

const NOTICE_TEXT: Record<string, string> = {
  N1: '本周六 02:00-04:00 系统升级维护，期间暂停出票。',
  N2: '端午假期出行高峰，请提前预订。',
}

function stamp(daysFromToday: number, time: string): string {
  const d = new Date()
  d.setDate(d.getDate() + daysFromToday)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${time}`
}

/** The near trips of the demo account, dated from the day the tenant's state was made. */
function seedTrips(): Record<string, Record<string, unknown>[]> {
  return {
    P1001: [
      {
        saleOrderNo: 'DF240501001',
        goodsType: '1',
        departDate: stamp(2, '08:30:00'),
        arriveDate: '10:45',
        depart: 'SHA',
        arrive: 'PEK',
        departTerminal: 'T2',
        arriveTerminal: 'T3',
        flightNo: 'MU5101',
        goodName: 'MU',
        passengerNames: '张伟,李娜',
        createtime: stamp(-1, '15:20:00'),
      },
      {
        saleOrderNo: 'HT240501002',
        goodsType: '4',
        departDate: stamp(2, '14:00:00'),
        arriveDate: stamp(4, '12:00:00'),
        depart: '',
        arrive: '',
        goodName: '北京国贸大酒店',
        passengerNames: '张伟',
        createtime: stamp(-1, '15:40:00'),
      },
      {
        saleOrderNo: 'TR240501003',
        goodsType: '10',
        departDate: stamp(5, '09:00:00'),
        arriveDate: stamp(5, '13:28:00'),
        depart: '北京南',
        arrive: '上海虹桥',
        goodName: 'G5（北京南-上海虹桥）',
        passengerNames: '张伟',
        createtime: stamp(-1, '16:05:00'),
      },
      {
        saleOrderNo: 'CR240501004',
        goodsType: '14',
        departDate: stamp(2, '07:00:00'),
        arriveDate: stamp(2, '07:40:00'),
        depart: '',
        arrive: '',
        goodName: '',
        passengerNames: '张伟',
        createtime: stamp(-1, '16:30:00'),
      },
    ],
  }
}

// Per tenant's state, beside the Db so the core's shape stays as it is.
const tripsOf = new WeakMap<Db, Record<string, Record<string, unknown>[]>>()
const carTickets = new WeakMap<Db, Map<string, string>>()

function trips(db: Db): Record<string, Record<string, unknown>[]> {
  let t = tripsOf.get(db)
  if (!t) {
    t = seedTrips()
    tripsOf.set(db, t)
  }
  return t
}

/** Tickets the car page was opened with, for the test of the hand-off. */
export function carTicket(db: Db, ticket: string): string | undefined {
  return carTickets.get(db)?.get(ticket)
}

function paramValue(db: Db, session: Session, code: string): string {
  if (code === 'RESET_BASE_DATA' && RESET_LOGINS.has(session.loginName)) return '1'
  return db.params[code] ?? ''
}

export const homeRoutes: RouteMap = {
  '/baseData/getParam': route<{ code: string }>(({ db, session, body }) => ok(paramValue(db, session, String(body.code ?? '')))),
  // The one call whose success code is "1".
  '/baseData/getNotifyList': route((): Envelope => ({ code: '1', message: '', data: NOTICES })),
  '/notice/queryNotifyContent': route<Partial<Notice>>(({ body }) => {
    const text = NOTICE_TEXT[String(body.id ?? '')]
    return text === undefined ? fail('公告不存在') : ok(text)
  }),
  '/goods/selectGoodDetailList': route(({ db, session }) => ok(trips(db)[session.passengerId] ?? [])),
  '/car/yx/login': route(({ db, session, headers }) => {
    const ticket = randomUUID().replace(/-/g, '')
    let tickets = carTickets.get(db)
    if (!tickets) carTickets.set(db, (tickets = new Map()))
    tickets.set(ticket, session.loginName)
    const host = headers.host ?? '127.0.0.1'
    return ok(`http://${host}/__fake/car?ticket=${ticket}`)
  }),
}
