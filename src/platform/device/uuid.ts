// Fills the version 4 pattern from 31 random bytes, one hex digit per byte, in lower case.
export function uuidFromRandomBytes(bytes: Uint8Array): string {
  if (bytes.length < 31) throw new Error('A version 4 UUID needs 31 random bytes');
  let index = 0;
  return 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, (slot) => {
    const draw = bytes[index++] & 0x0f;
    return (slot === 'x' ? draw : (draw & 0x3) | 0x8).toString(16);
  });
}
