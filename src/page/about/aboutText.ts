/** One contact line of the about screen: a label and the number dialled on a tap. */
export interface PhoneRow {
  label: string;
  number: string;
}

/**
 * The contact rows of the "phone" text: one per "\r\n" line, the ASCII colon read as
 * a blank, the first two pieces at single blanks; a line of one piece shows nothing.
 *
 *   getPhoneList('客服:400800\r\n商务 138') // [{label: '客服', number: '400800'}, {label: '商务', number: '138'}]
 */
export function getPhoneList(phone: string): PhoneRow[] {
  const rows: PhoneRow[] = [];
  for (const line of phone.split('\r\n')) {
    if (line === '') continue;
    const pieces = line.replace(/:/g, ' ').split(' ');
    if (pieces.length < 2) continue;
    rows.push({ label: pieces[0], number: pieces[1] });
  }
  return rows;
}

/** The image URLs of a comma-joined text; empty pieces are skipped. */
export function getImageList(text: string): string[] {
  return text.split(',').filter((url) => url !== '');
}
