const HEX6 = /^#[0-9a-fA-F]{6}$/;

// The colour with a two-digit alpha standing for `percentage` (0..100); colours that cannot
// be read become black.
export function colorOpacity(color: string = '#000000', percentage: number = 100): string {
  const value = Number.isNaN(percentage) ? 100 : Math.min(100, Math.max(0, percentage));
  let hex = typeof color === 'string' ? color : '';
  if (hex.length === 4) {
    hex = `#${hex[1]}${hex[1]}${hex[2]}${hex[2]}${hex[3]}${hex[3]}`;
  } else {
    hex = hex.slice(0, 7);
  }
  if (!HEX6.test(hex)) hex = '#000000';
  const alpha = Math.floor((value * 255) / 100 + 0.5);
  return hex + alpha.toString(16).toUpperCase().padStart(2, '0');
}

// Darkens a six-digit colour by the fraction `amount` (0..1).
export function darkenHexColor(color: string, amount: number): string {
  const hex = color.startsWith('#') ? color.slice(1) : color;
  const channels = [0, 2, 4].map((at) => {
    const channel = Math.trunc(parseInt(hex.slice(at, at + 2), 16) * (1 - amount));
    return channel.toString(16).padStart(2, '0');
  });
  return `#${channels.join('')}`;
}
