/** One over-policy reason offered to pick. */
export interface ReasonOption {
  name: string
}
