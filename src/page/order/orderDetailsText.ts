/** The three photo places of a finished order from its comma-joined "sender_images". */
export function photoSlots(senderImages: string): [string, string, string] {
  const parts = senderImages.split(',');
  const slots = parts.length === 3 ? parts : [...parts, '', '', ''];
  return [slots[0], slots[1], slots[2]];
}

/** An amount as a decimal that always has a fractional part: 12 gives "12.0", 12.5 gives "12.5". */
export function amountText(amount: number): string {
  return Number.isInteger(amount) ? amount.toFixed(1) : String(amount);
}
