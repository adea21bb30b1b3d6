// A GET of an address outside the store's request envelope (no API key, no token headers), as the
// checkout makes once for the store's order address. Resolves with the JSON body, or undefined for any
// other body; rejects only when the request cannot be made.
export async function plainGet(url: string): Promise<unknown> {
  const response = await fetch(url, { credentials: 'include' });
  const text = await response.text();
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}
