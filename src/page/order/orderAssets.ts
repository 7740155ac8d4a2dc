/** The empty photo place of the delivery page: a grey square with a plus. */
export const ADD_ICON = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100"><rect x="2" y="2" width="96" height="96" rx="6" fill="#f5f5f5" stroke="#cfcfcf" stroke-width="3" stroke-dasharray="8 6"/><path d="M50 28 V72 M28 50 H72" stroke="#9e9e9e" stroke-width="6" stroke-linecap="round"/></svg>',
)}`;
