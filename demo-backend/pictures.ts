/**
 * The demo's pictures and documents, drawn here so that nothing of the demo comes from elsewhere:
 * a minimal PNG encoder over an RGBA canvas with a few shapes and a digit font, and a one-page PDF.
 */

import { deflateSync } from 'node:zlib';

/** Colour channels as numbers; kept out of arrays so the pixel loops stay cheap. */
interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

function hex(color: string): Rgba {
  const value = color.replace('#', '');
  return {
    r: parseInt(value.slice(0, 2), 16),
    g: parseInt(value.slice(2, 4), 16),
    b: parseInt(value.slice(4, 6), 16),
    a: value.length === 8 ? parseInt(value.slice(6, 8), 16) : 255,
  };
}

class Canvas {
  readonly pixels: Buffer;

  constructor(readonly width: number, readonly height: number, background: string) {
    this.pixels = Buffer.alloc(width * height * 4);
    this.rect(0, 0, width, height, background);
  }

  private plot(x: number, y: number, c: Rgba): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const p = this.pixels;
    const i = (y * this.width + x) * 4;
    if (c.a === 255) {
      p[i] = c.r;
      p[i + 1] = c.g;
      p[i + 2] = c.b;
      p[i + 3] = 255;
      return;
    }
    const k = c.a / 255;
    p[i] = Math.round(c.r * k + p[i] * (1 - k));
    p[i + 1] = Math.round(c.g * k + p[i + 1] * (1 - k));
    p[i + 2] = Math.round(c.b * k + p[i + 2] * (1 - k));
    p[i + 3] = Math.max(p[i + 3], c.a);
  }

  rect(x: number, y: number, w: number, h: number, color: string, radius = 0): this {
    const c = hex(color);
    const x0 = Math.max(0, Math.floor(x));
    const x1 = Math.min(this.width, x + w);
    for (let py = Math.max(0, Math.floor(y)); py < Math.min(this.height, y + h); py++) {
      for (let px = x0; px < x1; px++) {
        if (radius > 0) {
          const cx = px < x + radius ? x + radius : px > x + w - radius ? x + w - radius : px;
          const cy = py < y + radius ? y + radius : py > y + h - radius ? y + h - radius : py;
          if ((px - cx) * (px - cx) + (py - cy) * (py - cy) > radius * radius) continue;
        }
        this.plot(px, py, c);
      }
    }
    return this;
  }

  circle(cx: number, cy: number, r: number, color: string): this {
    const c = hex(color);
    for (let py = Math.floor(cy - r); py <= cy + r; py++) {
      for (let px = Math.floor(cx - r); px <= cx + r; px++) {
        if ((px - cx) * (px - cx) + (py - cy) * (py - cy) <= r * r) this.plot(px, py, c);
      }
    }
    return this;
  }

  /** A filled triangle pointing left or right, for arrows that follow the layout direction. */
  arrow(cx: number, cy: number, size: number, pointsRight: boolean, color: string): this {
    const c = hex(color);
    for (let dy = -size; dy <= size; dy++) {
      const reach = size - Math.abs(dy);
      for (let dx = 0; dx <= reach; dx++) {
        this.plot(Math.round(pointsRight ? cx - size / 2 + dx : cx + size / 2 - dx), Math.round(cy + dy), c);
      }
    }
    return this;
  }

  /** Digits in a 3×5 block font; enough to tell slides and documents apart. */
  digits(text: string, x: number, y: number, scale: number, color: string): this {
    for (let n = 0; n < text.length; n++) {
      const glyph = DIGITS[text[n]] ?? [];
      for (let gy = 0; gy < glyph.length; gy++) {
        for (let gx = 0; gx < glyph[gy].length; gx++) {
          if (glyph[gy][gx] === '1') this.rect(x + n * 4 * scale + gx * scale, y + gy * scale, scale, scale, color);
        }
      }
    }
    return this;
  }

  png(): Buffer {
    const stride = this.width * 4;
    const raw = Buffer.alloc((stride + 1) * this.height);
    for (let y = 0; y < this.height; y++) {
      raw[y * (stride + 1)] = 0;
      this.pixels.copy(raw, y * (stride + 1) + 1, y * stride, (y + 1) * stride);
    }
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    header[8] = 8; // bit depth
    header[9] = 6; // RGBA
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(raw, { level: 9 })),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

const DIGITS: Record<string, string[]> = {
  '0': ['111', '101', '101', '101', '111'],
  '1': ['010', '110', '010', '010', '111'],
  '2': ['111', '001', '111', '100', '111'],
  '3': ['111', '001', '111', '001', '111'],
  '4': ['101', '101', '111', '001', '001'],
  '5': ['111', '100', '111', '001', '111'],
  '6': ['111', '100', '111', '101', '111'],
  '7': ['111', '001', '010', '010', '010'],
  '8': ['111', '101', '111', '101', '111'],
  '9': ['111', '101', '111', '001', '111'],
  '#': ['101', '111', '101', '111', '101'],
};

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (let i = 0; i < data.length; i++) c = CRC_TABLE[(c ^ data[i]) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length, 0);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body), 0);
  return Buffer.concat([length, body, crc]);
}

/** Lines standing for text on a card, lined up at the start side of the layout. */
function textLines(canvas: Canvas, x: number, y: number, width: number, count: number, rtl: boolean, color: string): void {
  for (let i = 0; i < count; i++) {
    const w = i === count - 1 ? width * 0.6 : width;
    canvas.rect(rtl ? x + width - w : x, y + i * 22, w, 10, color, 5);
  }
}

const drawn = new Map<string, Buffer>();

/** Each picture is drawn once per process; a reset of the demo reuses the bytes. */
function once(key: string, draw: () => Buffer): Buffer {
  let bytes = drawn.get(key);
  if (!bytes) {
    bytes = draw();
    drawn.set(key, bytes);
  }
  return bytes;
}

/**
 * A help slide: a phone-shaped card with a highlighted control and an arrow towards it. The Arabic
 * set is laid out right to left, so each language visibly has its own pictures.
 */
export function helpSlidePng(slideNumber: number, slideCount: number, rtl: boolean): Buffer {
  return once(`slide-${slideNumber}-${slideCount}-${rtl}`, () => drawHelpSlide(slideNumber, slideCount, rtl));
}

function drawHelpSlide(slideNumber: number, slideCount: number, rtl: boolean): Buffer {
  const canvas = new Canvas(360, 640, '#286AAF');
  canvas.rect(30, 70, 300, 440, '#FFFFFF', 24);
  canvas.rect(30, 70, 300, 70, '#90C13E', 24).rect(30, 110, 300, 30, '#90C13E');
  textLines(canvas, 60, 170, 240, 4, rtl, '#D4D4D4');
  const target = rtl ? 90 : 270;
  canvas.circle(target, 420, 44, '#FFA33F').circle(target, 420, 30, '#FFFFFF');
  canvas.arrow(rtl ? 190 : 170, 420, 28, !rtl, '#286AAF');
  canvas.digits(String(slideNumber), rtl ? 200 : 60, 250, 12, '#6FA512');
  for (let i = 0; i < slideCount; i++) {
    const x = 180 + (i - (slideCount - 1) / 2) * 28;
    canvas.circle(x, 570, 8, i + 1 === slideNumber ? '#FFFFFF' : '#FFFFFF66');
  }
  return canvas.png();
}

/** The dashboard advertisement: a wide banner with a plus sign and two lines of "text". */
export function advertisementPng(): Buffer {
  return once('advertisement', () => {
    const canvas = new Canvas(320, 160, '#6FA512');
    canvas.circle(60, 80, 44, '#FFFFFF').rect(54, 52, 12, 56, '#D25248').rect(32, 74, 56, 12, '#D25248');
    canvas.rect(125, 52, 160, 14, '#FFFFFF', 7).rect(125, 80, 120, 10, '#FFFFFFB0', 5).rect(125, 104, 90, 22, '#FFA33F', 11);
    return canvas.png();
  });
}

/** A health article's banner: a wide scene of soft shapes, its colours chosen by the article's number. */
export function articlePng(articleNumber: number): Buffer {
  return once(`article-${articleNumber}`, () => {
    const tones = ['#90C13E', '#4CA4E8', '#FFA33F', '#D25248', '#6FA512', '#286AAF', '#E4A709'];
    const tone = tones[articleNumber % tones.length];
    const canvas = new Canvas(360, 160, '#F1F3F3');
    canvas.rect(0, 110, 360, 50, `${tone}40`).circle(290, 60, 40, tone).circle(290, 60, 22, '#FFFFFF');
    canvas.rect(40, 40, 140, 14, tone, 7).rect(40, 66, 100, 10, `${tone}90`, 5).circle(80, 120, 26, '#FFFFFF');
    return canvas.png();
  });
}

/** A member's profile picture: a round face on the edition's blue. */
export function avatarPng(): Buffer {
  return once('avatar', () => {
    const canvas = new Canvas(128, 128, '#286AAF');
    canvas.circle(64, 50, 26, '#F1D3B5').circle(64, 128, 48, '#90C13E').circle(54, 46, 3, '#343434').circle(74, 46, 3, '#343434');
    canvas.rect(55, 60, 18, 4, '#CC0000', 2);
    return canvas.png();
  });
}

/** A photographed prescription: a sheet with a header, lines and the prescription's number. */
export function prescriptionPng(number: string): Buffer {
  return once(`prescription-${number}`, () => {
    const canvas = new Canvas(400, 560, '#E8E4DA');
    canvas.rect(20, 20, 360, 520, '#FFFFFF', 6).rect(20, 20, 360, 70, '#286AAF', 6).rect(20, 60, 360, 30, '#286AAF');
    canvas.digits(`#${number}`, 40, 110, 6, '#343434');
    textLines(canvas, 40, 170, 300, 8, false, '#C8C8C8');
    canvas.rect(220, 440, 140, 60, '#286AAF30', 30);
    return canvas.png();
  });
}

function pdfEscape(text: string): string {
  return text.replace(/[\\()]/g, (c) => `\\${c}`);
}

/** A one-page PDF with a few lines of text (Latin only: the base-14 font carries no Arabic). */
export function simplePdf(lines: string[]): Buffer {
  const content = ['BT', '/F1 16 Tf', '56 780 Td', '22 TL', ...lines.map((l) => `(${pdfEscape(l)}) '`), 'ET'].join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  out += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

/** The glyph of a provider type's pictures. */
export type ProviderGlyph = 'cross' | 'hospital' | 'capsule' | 'flask' | 'scan' | 'dumbbell' | 'star';

function drawGlyph(canvas: Canvas, glyph: ProviderGlyph, cx: number, cy: number, unit: number, color: string): void {
  const u = unit;
  switch (glyph) {
    case 'cross':
      canvas.rect(cx - u, cy - 3 * u, 2 * u, 6 * u, color, u / 2).rect(cx - 3 * u, cy - u, 6 * u, 2 * u, color, u / 2);
      break;
    case 'hospital':
      canvas.rect(cx - 3 * u, cy - 3 * u, 1.5 * u, 6 * u, color).rect(cx + 1.5 * u, cy - 3 * u, 1.5 * u, 6 * u, color);
      canvas.rect(cx - 3 * u, cy - 0.75 * u, 6 * u, 1.5 * u, color);
      break;
    case 'capsule':
      canvas.rect(cx - 3.5 * u, cy - 1.5 * u, 7 * u, 3 * u, color, 1.5 * u);
      break;
    case 'flask':
      canvas.rect(cx - 0.8 * u, cy - 3.5 * u, 1.6 * u, 3 * u, color).circle(cx, cy + 1.2 * u, 2.4 * u, color);
      break;
    case 'scan':
      canvas.rect(cx - 3 * u, cy - 3 * u, 6 * u, u, color).rect(cx - 3 * u, cy + 2 * u, 6 * u, u, color);
      canvas.rect(cx - 3 * u, cy - 3 * u, u, 6 * u, color).rect(cx + 2 * u, cy - 3 * u, u, 6 * u, color);
      canvas.circle(cx, cy, u, color);
      break;
    case 'dumbbell':
      canvas.rect(cx - 3.5 * u, cy - 2 * u, 1.5 * u, 4 * u, color, u / 2).rect(cx + 2 * u, cy - 2 * u, 1.5 * u, 4 * u, color, u / 2);
      canvas.rect(cx - 2 * u, cy - 0.5 * u, 4 * u, u, color);
      break;
    case 'star':
      canvas.circle(cx, cy, 1.6 * u, color);
      for (const [dx, dy] of [[0, -2.6], [2.6, 0], [0, 2.6], [-2.6, 0]]) canvas.circle(cx + dx * u, cy + dy * u, 0.9 * u, color);
      break;
  }
}

/** A provider type's icon: its glyph in one colour on a clear ground, for a card's round holder. */
export function providerTypePng(glyph: ProviderGlyph, color: string): Buffer {
  return once(`type-${glyph}-${color}`, () => {
    const canvas = new Canvas(96, 96, '#00000000');
    drawGlyph(canvas, glyph, 48, 48, 10, color);
    return canvas.png();
  });
}

/** A provider type's empty-list picture: its glyph on a pale disc over a ground line. */
export function providerEmptyPng(glyph: ProviderGlyph, color: string): Buffer {
  return once(`type-empty-${glyph}-${color}`, () => {
    const canvas = new Canvas(280, 200, '#00000000');
    canvas.rect(40, 170, 200, 8, '#D4D4D4', 4).circle(140, 96, 70, `${color}30`).circle(140, 96, 50, '#FFFFFF');
    drawGlyph(canvas, glyph, 140, 96, 9, color);
    return canvas.png();
  });
}
