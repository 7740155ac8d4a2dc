/** Pictures of the app shell, drawn as inline SVG so that they ship inside the bundle. */

/** The app's logo. */
export const LOGO_IMG = `${import.meta.env.BASE_URL}static/assets/logo.png`;

const svg = (body: string, w = 100, h = 100) =>
  `data:image/svg+xml;charset=utf-8,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}">${body}</svg>`)}`;

/** The stand-in avatar of a staff member without a picture. */
export const USER_IMG = svg(
  '<circle cx="50" cy="50" r="50" fill="#e0e0e0"/><circle cx="50" cy="40" r="17" fill="#bdbdbd"/>' +
    '<path d="M18 86 a32 28 0 0 1 64 0 Z" fill="#bdbdbd"/>',
);

/** The stand-in picture of a person without one (the linked accounts, the customer picker). */
export const USER_PNG = `${import.meta.env.BASE_URL}static/assets/user.png`;

/** The welcome picture: a shop front under a warm sky (also the static first frame's, in index.html). */
export const WELCOME_IMG = `${import.meta.env.BASE_URL}static/assets/welcome.svg`;
