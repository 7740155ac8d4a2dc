/** The stock-taking basket: one for the app, kept across sign-ins and sign-outs. */
export const STOCK_BASKET_KEY = 'depot_check_basket';
