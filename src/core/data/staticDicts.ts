import { checkInUrl } from '@/settings'

/** One airline of the check-in list. */
export interface CheckInLink {
  url: string
  airlineCode: string
  airlineName: string
}

/** Train type code (a train record's `trainClass`) to its name. */
const trainClass: Readonly<Record<string, string>> = Object.freeze({
  C: '城际列车',
  D: '动车',
  KT: '空调特快',
  KKS: '空调快速',
  KPK: '空调普快',
  KPM: '空调普慢',
  KS: '快速',
  PK: '普快',
  PM: '普慢',
  XGZ: '香港直通车',
  Z: '直达特快',
  GD: '高速动车',
  // The service also sends plain high-speed trains as "G".
  G: '高铁',
})

// Airlines' own sites; each address can be replaced by the setting VITE_CHECKIN_<code>.
const ceair = 'https://www.ceair.com/'
const checkInRows: [code: string, name: string, fallback: string][] = [
  ['FM', '上海航空', ceair],
  ['MU', '东方航空', ceair],
  ['CA', '中国国航', 'https://www.airchina.com.cn/'],
  ['KN', '中国联合航空', 'https://www.flycua.com/'],
  ['CZ', '南方航空', 'https://www.csair.com/'],
  ['MF', '厦门航空', 'https://www.xiamenair.com/'],
  ['HO', '吉祥航空', 'https://www.juneyaoair.com/'],
  ['GS', '天津航空', 'https://www.tianjin-air.com/'],
  ['EU', '成都航空', 'https://www.cdal.com.cn/'],
  ['KY', '昆明航空', 'https://www.airkunming.com/'],
  ['9C', '春秋航空', 'https://www.ch.com/'],
  ['GT', '桂林航空', 'https://www.airguilin.com/'],
  ['ZH', '深圳航空', 'https://www.shenzhenair.com/'],
  ['FU', '福州航空', 'https://www.fuzhou-air.cn/'],
  ['TV', '西藏航空', 'https://www.tibetairlines.com.cn/'],
  ['Y8', '金鹏航空', 'https://www.yzr.com.cn/'],
  ['JD', '首都航空', 'https://www.jdair.net/'],
  ['9D', '天骄航空', 'https://www.gkair.com/'],
  ['G5', '华夏航空', 'https://www.chinaexpressair.com/'],
  ['CN', '大新华航空', 'https://www.hnair.com/'],
  ['GJ', '长龙航空', 'https://www.loongair.cn/'],
  ['AQ', '九元航空', 'https://www.9air.com/'],
  ['RY', '江西航空', 'https://www.airjiangxi.com/'],
  ['DR', '瑞丽航空', 'https://www.rlair.net/'],
  ['QW', '青岛航空', 'https://www.qdairlines.com/'],
  ['BK', '奥凯航空', 'https://www.okair.net/'],
  ['NS', '河北航空', 'https://www.hbhk.com.cn/'],
  ['8L', '祥鹏航空', 'https://www.luckyair.net/'],
  ['3U', '四川航空', 'https://www.sichuanair.com/'],
  ['SC', '山东航空', 'https://www.shandongair.com.cn/'],
  ['HU', '海南航空', 'https://www.hainanairlines.com/'],
]

const airlinePolicyList: readonly Readonly<CheckInLink>[] = Object.freeze(
  checkInRows.map(([airlineCode, airlineName, fallback]) =>
    Object.freeze({ url: checkInUrl(airlineCode, fallback), airlineCode, airlineName }),
  ),
)

/** Card types (codes of `CARDTYPE`) whose holders must give an English name. */
const enNameCardList: readonly string[] = Object.freeze(['PP', 'PR'])

/**
 * The names of the English-name card types, in list order, for the message that asks for the English name.
 * A type the dictionary does not hold is left out: it cannot be chosen either, and a code is no name.
 */
export function englishNameTypes(cardTypes: Readonly<Record<string, unknown>> | undefined): string {
  return enNameCardList
    .map((code) => cardTypes?.[code])
    .filter((name): name is string => typeof name === 'string' && name.trim() !== '')
    .join(',')
}

/** Small tables the client carries instead of asking the service. */
export const StaticDicts = Object.freeze({ trainClass, airlinePolicyList, enNameCardList })

export { trainClass, airlinePolicyList, enNameCardList }

/** The chosen train as its type name, a blank and its number; a code missing from the table shows the number alone. */
export function trainLabel(code: string | null | undefined, trainNo: string): string {
  const name = code ? trainClass[code] : undefined
  return name ? `${name} ${trainNo}` : trainNo
}
