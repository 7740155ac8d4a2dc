/**
 * An address in the store's online shop: the store's domain as an absolute https URL (a bare
 * host name is taken as https), then `path`. Null for any other scheme, credentials, or a
 * domain that is no host, so a stored domain can never open a script or a file.
 *
 *   shopUrl('shop.example.com', '/?store_id=3') // "https://shop.example.com/?store_id=3"
 */
export function shopUrl(storeDomain: string, path: string): string | null {
  const domain = storeDomain.trim();
  if (domain === '') return null;
  let base: URL;
  try {
    base = new URL(/^[a-z][a-z0-9+.-]*:\/\//i.test(domain) ? domain : `https://${domain}`);
  } catch {
    return null;
  }
  if (base.protocol !== 'https:' || base.hostname === '' || base.username !== '' || base.password !== '')
    return null;
  return `${`${base.origin}${base.pathname}`.replace(/\/+$/, '')}${path}`;
}
