// What the browser build gives the navigation library for its `color` package: the few operations it asks for
// (alpha, rgb, string, hex, isDark/isLight, darken, fade, mix), with the same results, on colours parsed here
// (hex, rgb(a), hsl(a), transparent, black, white) or, for any other CSS colour, by the browser itself. The
// package with its conversion tables would otherwise be a sizeable part of the first screen's script.

type Model = 'rgb' | 'hsl';

const clamp = (value: number, max: number) => Math.min(max, Math.max(0, value));
const roundTo1 = (value: number) => Number(value.toFixed(1));

const NAMED: Record<string, [number, number, number, number]> = {
  transparent: [0, 0, 0, 0],
  black: [0, 0, 0, 1],
  white: [255, 255, 255, 1],
};

function fromHex(text: string): [number, number, number, number] | null {
  const hex = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(text)?.[1];
  if (!hex) return null;
  const full = hex.length <= 4 ? [...hex].map((c) => c + c).join('') : hex;
  const byte = (i: number) => parseInt(full.slice(i * 2, i * 2 + 2), 16);
  const alpha = full.length === 8 ? byte(3) / 255 : 1;
  return [byte(0), byte(1), byte(2), alpha];
}

function fromFunction(text: string): { model: Model; values: [number, number, number, number] } | null {
  const match = /^(rgba?|hsla?)\(\s*([^)]*)\)$/i.exec(text);
  if (!match) return null;
  const model: Model = match[1].toLowerCase().startsWith('rgb') ? 'rgb' : 'hsl';
  const parts = match[2].split(/\s*[,/]\s*|\s+/).filter(Boolean);
  if (parts.length < 3 || parts.length > 4) return null;
  const numbers = parts.map((part, i) => {
    const value = parseFloat(part);
    if (!Number.isFinite(value)) return Number.NaN;
    if (part.endsWith('%')) return i === 3 ? value / 100 : model === 'rgb' ? (value / 100) * 255 : value;
    return value;
  });
  if (numbers.some(Number.isNaN)) return null;
  const [a, b, c, alpha = 1] = numbers;
  return model === 'rgb'
    ? { model, values: [clamp(a, 255), clamp(b, 255), clamp(c, 255), clamp(alpha, 1)] }
    : { model, values: [((a % 360) + 360) % 360, clamp(b, 100), clamp(c, 100), clamp(alpha, 1)] };
}

/** A canvas's drawing context, as far as reading a colour goes. */
type ColourProbe = { fillStyle: unknown };
type Page = { createElement(tag: 'canvas'): { getContext(kind: '2d'): ColourProbe | null } };

let probe: ColourProbe | null | undefined;

/** Any other CSS colour, as the browser reads it; null where there is no browser or it is no colour. */
function fromBrowser(text: string): [number, number, number, number] | null {
  if (probe === undefined) {
    const page = (globalThis as { document?: Page }).document;
    probe = page ? page.createElement('canvas').getContext('2d') : null;
  }
  if (!probe) return null;
  // A value the canvas does not take leaves the one before: two different ones tell a colour from none.
  probe.fillStyle = '#000000';
  probe.fillStyle = text;
  const first = String(probe.fillStyle);
  probe.fillStyle = '#ffffff';
  probe.fillStyle = text;
  if (String(probe.fillStyle) !== first) return null;
  return fromHex(first) ?? fromFunction(first)?.values ?? null;
}

function rgbToHsl([r, g, b]: number[]): [number, number, number] {
  const [red, green, blue] = [r / 255, g / 255, b / 255];
  const min = Math.min(red, green, blue);
  const max = Math.max(red, green, blue);
  const delta = max - min;
  let hue = 0;
  if (max === min) hue = 0;
  else if (red === max) hue = (green - blue) / delta;
  else if (green === max) hue = 2 + (blue - red) / delta;
  else hue = 4 + (red - green) / delta;
  hue = Math.min(hue * 60, 360);
  if (hue < 0) hue += 360;
  const light = (min + max) / 2;
  const saturation = max === min ? 0 : light <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [hue, saturation * 100, light * 100];
}

function hslToRgb([h, s, l]: number[]): [number, number, number] {
  const [hue, saturation, light] = [h / 360, s / 100, l / 100];
  if (saturation === 0) return [light * 255, light * 255, light * 255];
  const t2 = light < 0.5 ? light * (1 + saturation) : light + saturation - light * saturation;
  const t1 = 2 * light - t2;
  const rgb: [number, number, number] = [0, 0, 0];
  for (let i = 0; i < 3; i += 1) {
    let t3 = hue + (1 / 3) * -(i - 1);
    if (t3 < 0) t3 += 1;
    if (t3 > 1) t3 -= 1;
    let value: number;
    if (6 * t3 < 1) value = t1 + (t2 - t1) * 6 * t3;
    else if (2 * t3 < 1) value = t2;
    else if (3 * t3 < 2) value = t1 + (t2 - t1) * (2 / 3 - t3) * 6;
    else value = t1;
    rgb[i] = value * 255;
  }
  return rgb;
}

/** The package's limits on a colour's channels: rgb in 0..255, a hue around the circle, hsl's others in 0..100. */
function limited(model: Model, [a, b, c]: readonly number[]): number[] {
  return model === 'rgb'
    ? [clamp(a, 255), clamp(b, 255), clamp(c, 255)]
    : [((a % 360) + 360) % 360, clamp(b, 100), clamp(c, 100)];
}

const hexByte = (value: number) => {
  const text = Math.round(value).toString(16).toUpperCase();
  return text.length < 2 ? `0${text}` : text;
};

export class NavigationColor {
  readonly color: readonly number[];

  constructor(
    readonly model: Model,
    channels: readonly number[],
    readonly valpha: number,
  ) {
    this.color = limited(model, channels);
  }

  alpha(): number;
  alpha(value: number): NavigationColor;
  alpha(value?: number): number | NavigationColor {
    if (value === undefined) return this.valpha;
    return new NavigationColor(this.model, this.color, clamp(value, 1));
  }

  rgb(): NavigationColor {
    return this.model === 'rgb' ? this : new NavigationColor('rgb', hslToRgb([...this.color]), this.valpha);
  }

  hsl(): NavigationColor {
    return this.model === 'hsl' ? this : new NavigationColor('hsl', rgbToHsl([...this.color]), this.valpha);
  }

  string(): string {
    const [a, b, c] = limited(this.model, this.color.map(roundTo1));
    const alpha = this.valpha;
    if (this.model === 'hsl') {
      return alpha === 1 ? `hsl(${a}, ${b}%, ${c}%)` : `hsla(${a}, ${b}%, ${c}%, ${alpha})`;
    }
    const [r, g, bl] = [a, b, c].map(Math.round);
    return alpha === 1 ? `rgb(${r}, ${g}, ${bl})` : `rgba(${r}, ${g}, ${bl}, ${alpha})`;
  }

  toString(): string {
    return this.string();
  }

  hex(): string {
    const [r, g, b] = this.rgb().color.map((v) => Math.round(v));
    return `#${hexByte(r)}${hexByte(g)}${hexByte(b)}`;
  }

  isDark(): boolean {
    const [r, g, b] = this.rgb().color;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  darken(ratio: number): NavigationColor {
    const [h, s, l] = this.hsl().color;
    return new NavigationColor('hsl', [h, s, l - l * ratio], this.valpha);
  }

  lighten(ratio: number): NavigationColor {
    const [h, s, l] = this.hsl().color;
    return new NavigationColor('hsl', [h, s, l + l * ratio], this.valpha);
  }

  fade(ratio: number): NavigationColor {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  mix(mixin: NavigationColor, weight = 0.5): NavigationColor {
    const first = mixin.rgb();
    const second = this.rgb();
    const w = 2 * weight - 1;
    const a = first.valpha - second.valpha;
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    return new NavigationColor(
      'rgb',
      [0, 1, 2].map((i) => w1 * first.color[i] + w2 * second.color[i]),
      first.valpha * weight + second.valpha * (1 - weight),
    );
  }
}

/** `Color(text)`, as the navigation library calls it; throws on a text that is no colour, as the package does. */
export function navigationColor(input: string | NavigationColor): NavigationColor {
  if (input instanceof NavigationColor) return input;
  const text = String(input).trim();
  const named = NAMED[text.toLowerCase()];
  if (named) return new NavigationColor('rgb', named.slice(0, 3), named[3]);
  const hex = fromHex(text);
  if (hex) return new NavigationColor('rgb', hex.slice(0, 3), hex[3]);
  const fn = fromFunction(text);
  if (fn) return new NavigationColor(fn.model, fn.values.slice(0, 3), fn.values[3]);
  const other = fromBrowser(text);
  if (other) return new NavigationColor('rgb', other.slice(0, 3), other[3]);
  throw new Error(`Unable to parse color from string: ${text}`);
}

export default navigationColor;
