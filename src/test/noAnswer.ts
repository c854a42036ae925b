import { post, setTransport } from '@/core/service/http'

/** The envelope the client gives a call that got no answer, as a screen or rule receives it; call it before mounting (it leaves the network transport in place). */
export async function unansweredEnvelope(): Promise<Record<string, never>> {
  setTransport(() => Promise.reject(new TypeError('Failed to fetch')))
  try {
    return (await post('/lost', {}, { load: false })) as Record<string, never>
  } finally {
    setTransport(undefined)
  }
}
