// A web picture's bytes, fetched without the session's cookies or headers (a picture host
// never sees them).
/** The bytes, or null for an HTTP status outside 200–299; a transport failure rejects. */
export async function downloadPicture(url: string): Promise<Uint8Array | null> {
  const res = await fetch(url, { credentials: 'omit' });
  return res.ok ? new Uint8Array(await res.arrayBuffer()) : null;
}
