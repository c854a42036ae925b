/** TrainApi: the train search, timetables, railway accounts and the train booking. */
import { post } from '@/core/service/http'
import type { ApprovalRequest } from '@/core/service/order'
import type { Open } from '@/types/page'

const quiet = { load: false }

/** One seat class of a train. */
export type TrainTicket = Open<{
  seatName: string
  seatType?: string
  /** Seats left; 0 or less means none. */
  seats: number
  /** Yuan per ticket. */
  price: number
  servicePrice?: number
  isviolation?: unknown
}>

/** One train of a search answer; `ticketList` is added by the client. */
export type TrainRecord = Open<{
  trainNo: string
  trainCode?: string
  trainClass: string
  serialNumber: string | number
  fromStation: string
  toStation: string
  fromStationCode?: string
  toStationCode?: string
  /** "HH:mm". */
  fromTime: string
  toTime: string
  /** Minutes. */
  runTimeSpan: number | string
  saleDatetime?: string
  tickets?: Record<string, TrainTicket | null | Record<string, never>>
  ticketList?: TrainTicket[]
}>

export type TrainSearchAnswer = Open<{
  trains?: TrainRecord[]
  msgInfo?: string
  froms?: { station: string }[]
  tos?: { station: string }[]
  queryKey?: string
}>

export interface TrainListQuery {
  enterpriseNumber: string
  typeName: string
  arrive?: string
  arriveName: string
  depart?: string
  departName: string
  departDate: string
  trId?: string | number
}

/** One stop of a timetable, in running order. */
export interface TrainStop {
  serialNumber: string | number
  fromStation: string
  arrivalTime: string
  departureTime: string
  stayTimeSpan: number | string
}

export interface TimetableQuery {
  trainDate: string
  trainNo: string
  fromStationCode: string
  toStationCode: string
  trainCode: string
}

/** A railway account linked to the booker. */
export interface TrainAccount {
  accountNo: string
  id: string | number
}

/** Linking an account (with the password and, when asked, the code), or switching to a linked one. */
export type TrainLoginBody = { accountNo: string; accountPwd: string; captchaCode: string } | { accountNo: string }

export interface TrainBookPassenger {
  passengerName: string
  sex: string
  birthDate: string
  /** "1" adult, "2" child. */
  passengerType: '1' | '2'
  idType?: string
  idNumber: string
  iphone: string
  certValid?: string
  country?: string
  email?: string
}

export type TrainBookRequest = {
  accountNo?: string
  passengers: TrainBookPassenger[]
  chooseSeats: string
  contactEmail: string
  contactMobile: string
  contactName: string
  enterpriseNo: string
  fromStation: string
  fromTime: string
  orderSource: 'APP'
  price: number
  queryKey: string
  seatName: string
  toStation: string
  toTime: string
  trainClass: string
  trainDate: string
  toTrainDate: string
  trainNo: string
  wbsNo: string
  typeName: string
  travelReason: string
  travelPurpose: string
  fromStationCode: string
  toStationCode: string
  applicationId?: string | number
  tripId?: string | number
  cpsCostcenterType?: number
  cpsCostcenterNo?: string
  cpsCostcenterName?: string
  applicationApprove?: ApprovalRequest | null
}

/** Railway sign-in answer code: the railway asks for a verification code. */
export const CODE_CAPTCHA = '50002'
/** Booking answer code: the booking is refused. */
export const CODE_REFUSED = '299'

/** The trains of a day between two stations; the list shows its own loading picture. */
export const getTrainList = (body: TrainListQuery) => post<TrainSearchAnswer>('/train/getTrainList', body, quiet)

/** A train's stops. */
export const getTrainWs = (body: TimetableQuery) => post<{ stations?: TrainStop[] }>('/train/getTrainWs', body)

/** The railway accounts linked to the booker; the call carries no body. */
export const trainAccountSelect = () => post<TrainAccount[]>('/train/trainAccountSelect', undefined, quiet)

/** Signs a railway account in ("50002": a verification code is needed). */
export const trainLogin = (body: TrainLoginBody) => post<null>('/train/trainLogin', body)

/** Books the tickets ("299": refused). */
export const trainBook = (body: TrainBookRequest) => post<{ saleOrderNo?: string }>('/train/trainBook', body)

export const TrainApi = { getTrainList, getTrainWs, trainAccountSelect, trainLogin, trainBook }
