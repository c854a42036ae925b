/** A traveller record as the service sends it; the picker's own fields are added by the screens that need them. */
export interface Passenger {
  id: string
  name: string
  istemporary?: string
  usertype?: string
  sex?: string
  birthdate?: string
  iphone?: string
  email?: string
  internationalName?: string
  job?: string
  deptid?: string
  costcenter?: string | number
  costcenterName?: string
  projectcostcenter?: string
  [key: string]: unknown
}
