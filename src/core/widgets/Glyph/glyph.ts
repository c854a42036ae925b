/** The kit's own icons that stand in for the icon font's glyphs when no icon font is configured. */
export const kitIconObj: Record<string, string> = {
  guoneijipiao: 'guide-o',
  guojijipiao: 'map-marked',
  jiudian: 'hotel-o',
  huoche: 'underway-o',
  car: 'logistics',
  applyOrder: 'records-o',
  jia: 'add-o',
  chailvbiaozhun: 'notes-o',
  addstaff: 'add-o',
  staff: 'friends-o',
  temporary: 'user-o',
  job: 'medal-o',
  department: 'cluster-o',
  cbxm: 'balance-list-o',
  trip: 'guide-o',
  weigui: 'warning-o',
  edu: 'bill-o',
}

export function kitIcon(glyph: string): string {
  return kitIconObj[glyph] ?? 'apps-o'
}
