/** The right to edit the company's data (the edit icon); deleting the company asks for no right. */
export const COMPANY_EDIT_RIGHT = 980;
