/** The three photo places of the delivery page: "" is an empty place, anything else a photo's URL. */
export type PhotoSlots = readonly [string, string, string];

export const EMPTY_SLOTS: PhotoSlots = ['', '', ''];

/** The camera button's own number; its photo goes to `cameraSlot`. */
export const CAMERA_SLOT = 99;

/** The slots with `url` at the place of `slot` (0, 1, 2, or the camera's 99, which is the third place). */
export function putPhoto(slots: PhotoSlots, slot: number, url: string): PhotoSlots {
  const at = slot === CAMERA_SLOT ? 2 : slot;
  return slots.map((s, i) => (i === at ? url : s)) as unknown as PhotoSlots;
}

export function removePhoto(slots: PhotoSlots, slot: number): PhotoSlots {
  return slots.map((s, i) => (i === slot ? '' : s)) as unknown as PhotoSlots;
}

export interface DeliveryFields {
  company: string;
  waybill: string;
  car: string;
  fee: string;
}

/** The dispatch as sent: every text as typed, the photos of the filled places in place order. */
export function deliveryForm(fields: DeliveryFields, slots: PhotoSlots): Record<string, string> {
  return {
    delive_company: fields.company,
    delive_order: fields.waybill,
    sender_car: fields.car,
    sender_images: slots.filter((s) => s !== '').join(','),
    postage_free: fields.fee,
  };
}
