// Service addresses must be HTTPS; plain HTTP is accepted only on this machine's loopback.
// Parsed by hand: the URL class of React Native does not read hosts such as [::1].
const ADDRESS = /^(https?):\/\/(\[[^\]/?#]*\]|[^:/?#@[\]]+)(:\d{1,5})?(?:[/?#]|$)/i;

export function isAllowedServiceUrl(address: string | null | undefined): boolean {
  if (typeof address !== 'string') return false;
  const match = ADDRESS.exec(address.trim());
  if (!match) return false;
  if (match[1].toLowerCase() === 'https') return true;
  const host = match[2].toLowerCase();
  if (host === 'localhost' || host === '[::1]') return true;
  const octets = host.split('.');
  return (
    octets.length === 4 &&
    octets[0] === '127' &&
    octets.every((octet) => /^\d{1,3}$/.test(octet) && Number(octet) <= 255)
  );
}
