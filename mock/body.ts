// Request bodies read no further than a limit. Bytes are counted as they come in, so a body
// that announces no length (chunked) is refused as soon as the limit is passed, and whatever
// follows is never read. The head of a multipart form can be looked at on its own, so that
// an upload is checked before its file is read.

/** The body went past the limit; nothing after it was read. */
export class BodyTooLarge extends Error {
  constructor() {
    super('request body too large')
    this.name = 'BodyTooLarge'
  }
}

export class LimitedBody {
  private readonly reader: ReadableStreamDefaultReader<Uint8Array> | null
  /** Chunks taken by `peek`, handed out again first by `stream`. */
  private readonly kept: Uint8Array[] = []
  private count = 0
  private ended = false
  /** True once the body went past the limit. */
  overLimit = false

  constructor(body: ReadableStream<Uint8Array> | null, private readonly limit: number) {
    this.reader = body ? body.getReader() : null
    if (!this.reader) this.ended = true
  }

  /** Bytes taken from the sender so far. */
  get bytesRead(): number {
    return this.count
  }

  private async next(): Promise<Uint8Array | null> {
    if (this.ended || !this.reader) return null
    const { done, value } = await this.reader.read()
    if (done) {
      this.ended = true
      return null
    }
    this.count += value.byteLength
    if (this.count > this.limit) {
      this.overLimit = true
      this.stop()
      throw new BodyTooLarge()
    }
    return value
  }

  /**
   * Reads until `enough` is satisfied with the bytes so far, the body ends, or `cap` bytes have
   * come; answers those bytes, which `stream` hands out again.
   */
  async peek(enough: (bytes: Buffer) => boolean, cap: number): Promise<Buffer> {
    let bytes = Buffer.concat(this.kept)
    while (!enough(bytes) && bytes.length < cap) {
      const chunk = await this.next()
      if (!chunk) break
      this.kept.push(chunk)
      bytes = Buffer.concat([bytes, chunk])
    }
    return bytes
  }

  /** The whole body as a stream: what was peeked, then the rest, still held to the limit. */
  stream(): ReadableStream<Uint8Array> {
    return new ReadableStream<Uint8Array>({
      pull: async controller => {
        const kept = this.kept.shift()
        if (kept) {
          controller.enqueue(kept)
          return
        }
        try {
          const chunk = await this.next()
          if (chunk) controller.enqueue(chunk)
          else controller.close()
        } catch (e) {
          controller.error(e)
        }
      },
    })
  }

  /**
   * Stops reading. The rest stays with the sender: the lock is released rather than the stream
   * cancelled, because cancelling would cut the connection before the refusal is sent.
   */
  stop(): void {
    if (this.ended) return
    this.ended = true
    try {
      this.reader?.releaseLock()
    } catch {
      // A read is still pending; it settles on its own.
    }
  }
}

/** The boundary of a multipart body's content type, or "" when it is not multipart. */
export function boundaryOf(contentType: string): string {
  if (!/^\s*multipart\/form-data\b/i.test(contentType)) return ''
  const m = /;\s*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType)
  return m?.[1] ?? m?.[2] ?? ''
}

export interface FormHead {
  /** The text fields before the first file part, first value of each name. */
  fields: Record<string, string>
  /** The head is whole: a file part begins, or the form ended. */
  complete: boolean
}

/** The text fields at the start of a multipart body, up to its first file part. */
export function formHead(bytes: Buffer, boundary: string): FormHead {
  const fields: Record<string, string> = {}
  const delimiter = Buffer.from(`--${boundary}`)
  const between = Buffer.from(`\r\n--${boundary}`)
  let at = bytes.indexOf(delimiter)
  if (at < 0) return { fields, complete: false }
  for (;;) {
    const after = at + delimiter.length
    if (bytes.length < after + 2) return { fields, complete: false }
    // "--" after the delimiter closes the form.
    if (bytes[after] === 0x2d && bytes[after + 1] === 0x2d) return { fields, complete: true }
    const headersEnd = bytes.indexOf('\r\n\r\n', after)
    if (headersEnd < 0) return { fields, complete: false }
    const headers = bytes.subarray(after, headersEnd).toString('utf8')
    const disposition = /content-disposition:[^\r\n]*/i.exec(headers)?.[0] ?? ''
    if (/;\s*filename\*?=/i.test(disposition)) return { fields, complete: true }
    const valueStart = headersEnd + 4
    const end = bytes.indexOf(between, valueStart)
    if (end < 0) return { fields, complete: false }
    const name = /;\s*name="([^"]*)"/i.exec(disposition)?.[1]
    if (name !== undefined && !Object.hasOwn(fields, name)) fields[name] = bytes.subarray(valueStart, end).toString('utf8')
    at = end + 2
  }
}
