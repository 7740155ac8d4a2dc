/**
 * Decodes the pictures one after another, in the order given, each awaited before the next;
 * the first non-empty text wins and the pictures after it are not decoded. Null when none
 * holds a code. An error of the decoder ends the attempt (it is thrown on).
 */
export async function firstDecodedText<T>(
  images: readonly T[],
  decode: (image: T) => Promise<string | null | undefined>,
): Promise<string | null> {
  for (const image of images) {
    const text = await decode(image);
    if (text) return text;
  }
  return null;
}
