/** Lists and lookups run without the blocking loading toast. */
export const quiet = { load: false } as const
