/** The right to edit the company's data; deleting the company needs it too. */
export const COMPANY_EDIT_RIGHT = 980;
