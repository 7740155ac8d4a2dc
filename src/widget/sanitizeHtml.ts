import DOMPurify from 'dompurify';

/** Server HTML made safe to show or edit. */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, { USE_PROFILES: { html: true } });
}
