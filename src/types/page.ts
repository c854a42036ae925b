/** One page of a paged list. */
export interface Page<T> {
  records: T[]
  total: number
}

/** A record whose listed fields the client reads; the service may send more, passed through unchanged. */
export type Open<T> = T & { [key: string]: unknown }
