export type Politeness = 'polite' | 'assertive';

const regions = new Map<Politeness, HTMLElement>();
let pending: ReturnType<typeof setTimeout> | undefined;

// Read by screen readers, not drawn.
const HIDDEN: Partial<CSSStyleDeclaration> = {
  position: 'absolute',
  width: '1px',
  height: '1px',
  margin: '-1px',
  padding: '0',
  border: '0',
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
};

function region(kind: Politeness): HTMLElement {
  const known = regions.get(kind);
  if (known?.isConnected) return known;
  const host = document.createElement('div');
  host.className = `hnq-live-${kind}`;
  Object.assign(host.style, HIDDEN);
  // A closed shadow root: the page's own text searches find a toast's text once, in the toast drawn.
  const root = host.attachShadow({ mode: 'closed' });
  const el = document.createElement('div');
  // No role: the screens' own status and alert elements stay the only ones by role.
  el.setAttribute('aria-live', kind);
  el.setAttribute('aria-atomic', 'true');
  root.appendChild(el);
  document.body.appendChild(host);
  regions.set(kind, el);
  return el;
}

/**
 * Puts the two live regions (polite and assertive) into the page; a screen
 * reader hears what is written into them later. Called once at start-up.
 */
export function installLiveRegions(): void {
  region('polite');
  region('assertive');
}

/**
 * Says `text` to a screen reader: errors assertively, the rest politely. Each
 * message replaces the one before (in both regions), and the same message
 * said again is announced again.
 *
 *   announce('保存成功', 'polite');
 */
export function announce(text: string, kind: Politeness): void {
  if (typeof document === 'undefined') return;
  const target = region(kind);
  for (const el of [region('polite'), region('assertive')]) el.textContent = '';
  clearTimeout(pending);
  // Written after the emptying has been seen, so that a repeated text still changes the region.
  pending = setTimeout(() => {
    target.textContent = text;
  }, 50);
}
