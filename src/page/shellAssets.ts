/** Pictures of the app shell, drawn as inline SVG so that they ship inside the bundle. */

/** The app's logo. */
export const LOGO_IMG = `${import.meta.env.BASE_URL}static/assets/logo.svg`;

const svg = (body: string, w = 100, h = 100) =>
  `data:image/svg+xml;charset=utf-8,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}">${body}</svg>`)}`;

/** The stand-in avatar of a staff member without a picture. */
export const USER_IMG = svg(
  '<circle cx="50" cy="50" r="50" fill="#e0e0e0"/><circle cx="50" cy="40" r="17" fill="#bdbdbd"/>' +
    '<path d="M18 86 a32 28 0 0 1 64 0 Z" fill="#bdbdbd"/>',
);

/** The welcome picture: a shop front under a warm sky. */
export const WELCOME_IMG = svg(
  '<rect width="360" height="640" fill="#ffc070"/>' +
    '<circle cx="270" cy="120" r="46" fill="#ffd9a0"/>' +
    '<rect x="70" y="300" width="220" height="170" rx="6" fill="#fff3e0"/>' +
    '<path d="M60 300 L80 250 H280 L300 300 Z" fill="#e8924a"/>' +
    '<path d="M60 300 q20 24 40 0 q20 24 40 0 q20 24 40 0 q20 24 40 0 q20 24 40 0" fill="#f4b37a"/>' +
    '<rect x="110" y="360" width="50" height="110" fill="#e8924a"/>' +
    '<rect x="190" y="350" width="70" height="50" fill="#ffe0b2"/>',
  360,
  640,
);
