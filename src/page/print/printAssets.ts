const base = `${import.meta.env.BASE_URL}static/assets/`;

/** Pictures of the printing screens. */
export const QRCODE_IMG = `${base}qrcode.png`;
export const ARROW1_IMG = `${base}arrow1.png`;
export const ARROW2_IMG = `${base}arrow2.png`;
