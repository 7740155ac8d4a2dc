const svg = (body: string) =>
  `data:image/svg+xml;charset=utf-8,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">${body}</svg>`)}`;

/** The customer picture shown when a customer has none (a grey head and shoulders). */
export const USER_PLACEHOLDER = svg(
  '<circle cx="50" cy="50" r="50" fill="#e0e0e0"/><circle cx="50" cy="38" r="17" fill="#bdbdbd"/>' +
    '<path d="M18 86 C24 64 76 64 82 86 Z" fill="#bdbdbd"/>',
);
