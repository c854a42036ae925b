/** One chosen traveller as a fill screen lists it. */
export interface TravellerRow {
  key: string
  name: string
  /** Certificate type and masked number. */
  card: string
}
