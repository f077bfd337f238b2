/**
 * Whether an address may be loaded or downloaded from the web: http or https only, no control
 * characters. Everything else (file:, javascript:, data:) is refused.
 */
export function isWebAddress(address: unknown): address is string {
  return (
    typeof address === 'string' &&
    /^https?:\/\//i.test(address) &&
    !/[\u0000-\u001f\u007f]/.test(address)
  );
}
