/**
 * An address in the store's online shop: the store's domain, then `path`. An http or https
 * domain is taken as it is (a bare host name as https); an empty domain gives `path` alone,
 * on the app's own origin. Null for any other scheme, credentials, or a domain that is no
 * host, so a stored domain can never open a script or a file.
 *
 *   shopUrl('shop.example.com', '/?store_id=3') // "https://shop.example.com/?store_id=3"
 *   shopUrl('', '/?store_id=3')                 // "/?store_id=3"
 */
export function shopUrl(storeDomain: string, path: string): string | null {
  const domain = storeDomain.trim();
  if (domain === '') return path;
  let base: URL;
  try {
    base = new URL(/^[a-z][a-z0-9+.-]*:\/\//i.test(domain) ? domain : `https://${domain}`);
  } catch {
    return null;
  }
  const web = base.protocol === 'https:' || base.protocol === 'http:';
  if (!web || base.hostname === '' || base.username !== '' || base.password !== '') return null;
  return `${`${base.origin}${base.pathname}`.replace(/\/+$/, '')}${path}`;
}
