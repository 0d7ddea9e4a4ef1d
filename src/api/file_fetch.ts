/** What fetching a file gave: its bytes (status 200 only), another status, or no reply. */
export type FileFetchResult =
  | { kind: 'ok'; bytes: Uint8Array; contentType: string | null }
  | { kind: 'http'; status: number }
  | { kind: 'network' }
  | { kind: 'timeout' }
  /** Not an http(s) address: nothing was sent. */
  | { kind: 'invalid' };

/** A file that never answers must not keep its button busy for ever. */
export const FILE_FETCH_TIMEOUT_MS = 120_000;

/** A plain GET of a file's full URL, without headers; never throws. */
export async function fetchFile(url: string, timeoutMs = FILE_FETCH_TIMEOUT_MS): Promise<FileFetchResult> {
  if (!/^https?:\/\//i.test(url)) return { kind: 'invalid' };
  const abort = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    abort.abort();
  }, timeoutMs);
  try {
    // Documents are read once and kept in the app's own directories, not in the HTTP cache.
    const res = await fetch(url, { method: 'GET', cache: 'no-store', signal: abort.signal });
    if (res.status !== 200) {
      await res.body?.cancel().catch(() => undefined);
      return { kind: 'http', status: res.status };
    }
    return { kind: 'ok', bytes: new Uint8Array(await res.arrayBuffer()), contentType: res.headers.get('content-type') };
  } catch {
    return timedOut ? { kind: 'timeout' } : { kind: 'network' };
  } finally {
    clearTimeout(timer);
  }
}
