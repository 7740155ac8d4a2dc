/**
 * Fetches a picture and reports the size the server announced while it arrives; gives an
 * object URL of the bytes (revoke it when done). Throws when the picture cannot be fetched
 * (a server that does not allow reading it, for one): then show the URL itself.
 */
export async function fetchImage(
  url: string,
  onTotal: (bytes: number) => void,
  signal?: AbortSignal,
): Promise<string> {
  const res = await fetch(url, { signal });
  if (!res.ok || !res.body) throw new Error(`The picture ${url} answered HTTP ${res.status}`);
  const total = Number(res.headers.get('content-length') ?? 0);
  const reader = res.body.getReader();
  const chunks: BlobPart[] = [];
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    if (total > 0) onTotal(total);
  }
  return URL.createObjectURL(new Blob(chunks, { type: res.headers.get('content-type') ?? '' }));
}
