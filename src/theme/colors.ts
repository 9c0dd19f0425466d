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

interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

// #rgb, #rgba, #rrggbb or #rrggbbaa; anything else reads as opaque black.
function parseHex(color: string): Rgba {
  let hex = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i.test(color) ? color.slice(1) : '000';
  if (hex.length <= 4) hex = [...hex].map((digit) => digit + digit).join('');
  const channel = (at: number) => parseInt(hex.slice(at, at + 2), 16);
  return {
    r: channel(0),
    g: channel(2),
    b: channel(4),
    a: hex.length === 8 ? channel(6) / 255 : 1,
  };
}

const toHex = ({ r, g, b }: Rgba) =>
  `#${[r, g, b].map((value) => Math.round(value).toString(16).padStart(2, '0')).join('')}`;

// The colour as it shows over an opaque background.
function over(color: Rgba, background: Rgba): Rgba {
  const mix = (top: number, bottom: number) => top * color.a + bottom * (1 - color.a);
  return {
    r: mix(color.r, background.r),
    g: mix(color.g, background.g),
    b: mix(color.b, background.b),
    a: 1,
  };
}

function luminance({ r, g, b }: Rgba): number {
  const linear = (value: number) => {
    const c = value / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

function ratio(a: Rgba, b: Rgba): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

// The contrast ratio (1..21) of a text colour, translucent or not, on an opaque background.
export function contrastRatio(color: string, background: string): number {
  const ground = over(parseHex(background), { r: 0, g: 0, b: 0, a: 1 });
  return ratio(over(parseHex(color), ground), ground);
}

// `color` when it reads on `background` with at least `minimum` contrast; otherwise the same
// hue moved towards white or black, whichever reads better there, just far enough.
export function readableOn(color: string, background: string, minimum = 4.5): string {
  if (contrastRatio(color, background) >= minimum) return color;
  const ground = over(parseHex(background), { r: 0, g: 0, b: 0, a: 1 });
  const shown = over(parseHex(color), ground);
  const white = { r: 255, g: 255, b: 255, a: 1 };
  const black = { r: 0, g: 0, b: 0, a: 1 };
  const target = ratio(white, ground) >= ratio(black, ground) ? white : black;
  for (let step = 1; step <= 20; step += 1) {
    const moved = toHex(over({ ...target, a: step / 20 }, shown));
    if (contrastRatio(moved, background) >= minimum) return moved;
  }
  return toHex(target);
}
