// The demo's pictures, drawn: goods look like the goods, avatars like people, banners like
// their topic, proofs like photos and papers. No picture carries words. A name picks its
// drawing; numbered names (buyer_3) vary the colours so pictures tell apart.
import { Painter, type Colour } from './painter.ts';

/** The home carousel is 343:120; a banner of that shape shows whole. */
export const WIDE = { width: 686, height: 240 } as const;
/**
 * Square pictures are 100 units wide, so one unit is 2.4 pixels.
 */
export const SQUARE = { width: 240, height: 240 } as const;

/**
 * Draws one picture on a fresh painter. The number n comes from the picture's name and varies
 * colours or details; it must be a non-negative integer, because the drawings use it with % to
 * index lists.
 */
type Draw = (p: Painter, n: number) => void;

const SOFT: readonly Colour[] = ['#FFF1E6', '#EAF4FF', '#EAF8EF', '#F4EDFF', '#FFF7DB', '#FFEDEF'];
/**
 * Cycles through the six tints: rice_30005 has n = 30005, and 30005 % 6 = 5 picks the last one.
 */
const soft = (n: number) => SOFT[n % SOFT.length]!;

/** The table under a goods item: a soft floor and a shadow. */
function stage(p: Painter, n: number, shadow = 28): void {
  // background overwrites the whole canvas, so stage has to be the first call of a goods drawing;
  // anything painted before it would vanish.
  p.background('#FFFFFF', soft(n));
  p.ellipse(50, 84, shadow, 5, '#000000', 0.08);
}

/**
 * Scatters grains without randomness, so a picture comes out the same each time. Steps of 2.4
 * radians, close to the golden angle, spread the directions, while i * 37 % 100 gives the distance
 * as a percentage of spread. With spread 20, grain 3 lies at 11 %, or 2.2 units, from the centre.
 * The 0.4 flattens the heap as if seen from the side.
 */
function grains(p: Painter, x: number, y: number, count: number, colour: Colour, spread = 14): void {
  for (let i = 0; i < count; i++) {
    const a = i * 2.4;
    const d = (spread * ((i * 37) % 100)) / 100;
    p.ellipse(x + Math.cos(a) * d, y + Math.sin(a) * d * 0.4, 1.6, 0.9, colour, 1, a);
  }
}

/**
 * The vein follows the same angle as the blade's long axis and reaches 0.8 of its half-length each
 * way, so it stays inside the blade. As y grows downward, a positive turn tilts clockwise.
 */
function leaf(p: Painter, x: number, y: number, size: number, turn: number, colour = '#3FA34D'): void {
  p.ellipse(x, y, size, size * 0.42, colour, 1, turn);
  p.line(
    x - Math.cos(turn) * size * 0.8,
    y - Math.sin(turn) * size * 0.8,
    x + Math.cos(turn) * size * 0.8,
    y + Math.sin(turn) * size * 0.8,
    0.8,
    '#2C7A37',
  );
}

/**
 * The point (x, y) is the upper left of the ear, not its centre: the stalk climbs from (x, y + 30)
 * to (x + 6, y). Each pair of kernels sits 4.5 higher and 1 further right than the last, which
 * keeps close to the stalk's slope, and the two turns lean the pair towards each other.
 */
function ear(p: Painter, x: number, y: number, colour = '#E0B040'): void {
  p.line(x, y + 30, x + 6, y, 1.4, '#8AA845');
  for (let i = 0; i < 6; i++) {
    p.ellipse(x + 1 + i, y + 24 - i * 4.5, 2.6, 1.3, colour, 1, -1.1);
    p.ellipse(x + 5 + i, y + 25 - i * 4.5, 2.6, 1.3, colour, 1, -2.0);
  }
}

/**
 * The filling is painted first and the body then covers its lower half, so the food seems to sit
 * inside the rim at y = 58. Things that stand in the bowl, such as chopsticks, have to be drawn
 * after this call.
 */
function bowl(p: Painter, fill: Colour, rim = '#FFFFFF'): void {
  p.ellipse(50, 58, 30, 8, fill);
  p.polygon([20, 58, 80, 58, 70, 80, 30, 80], rim);
  p.ellipse(50, 80, 20, 3, rim);
  p.rect(22, 64, 56, 3, '#000000', 1, 0.05);
}

/** A closed cardboard parcel with its tape. */
function parcel(p: Painter): void {
  // Three faces meet at (50, 50): a light top, a darker left side and the darkest right side. The
  // tape runs across the top from its back left edge to its front right edge. No background is
  // painted here, so callers set the ground first.
  p.polygon([22, 40, 50, 30, 78, 40, 50, 50], '#E3B778');
  p.polygon([22, 40, 50, 50, 50, 84, 22, 72], '#C9955B');
  p.polygon([50, 50, 78, 40, 78, 72, 50, 84], '#B88348');
  p.polygon([34, 35.5, 40, 33.4, 68, 43.8, 62, 46], '#F2D39C');
}

/**
 * Keys are picture names, and their order matters: GOODS_KINDS takes it over, and artOf picks the
 * drawing of a followup- picture by position in it. Inserting or moving a kind changes those
 * pictures. A key needs to be lowercase letters alone for the numbered form (tea_7) to be
 * recognised.
 */
const GOODS: Record<string, Draw> = {
  rice: (p, n) => {
    stage(p, n);
    p.polygon([28, 34, 72, 34, 78, 84, 22, 84], '#F3E6C8');
    p.polygon([30, 22, 70, 22, 72, 36, 28, 36], '#EADBB6');
    p.rect(27, 33, 46, 4, '#B88A4A', 2);
    p.rect(34, 48, 32, 22, '#7DBB5A', 4);
    ear(p, 44, 44, '#FFFFFF');
    grains(p, 50, 86, 18, '#FFFFFF', 20);
  },
  tea: (p, n) => {
    stage(p, n);
    p.ellipse(50, 78, 30, 6, '#FFFFFF');
    p.polygon([24, 46, 76, 46, 68, 74, 32, 74], '#FFFFFF');
    p.ellipse(50, 46, 26, 6, '#9CCB5E');
    p.ring(78, 56, 7, 3, '#FFFFFF');
    leaf(p, 34, 26, 9, -0.6);
    leaf(p, 50, 20, 8, 0.5, '#58B368');
    for (const x of [44, 54]) p.line(x, 40, x + 2, 30, 1.2, '#C9C9C9', 0.6);
  },
  eggs: (p, n) => {
    stage(p, n, 34);
    p.polygon([16, 60, 84, 60, 76, 84, 24, 84], '#C98B4A');
    for (let i = 0; i < 4; i++) p.line(20 + i * 2, 66 + i * 5, 80 - i * 2, 66 + i * 5, 1, '#A06A32');
    const eggs: Array<[number, number, Colour]> = [
      [34, 52, '#F6E2C8'],
      [50, 48, '#E9C7A0'],
      [66, 52, '#F6E2C8'],
      [42, 58, '#EED4B4'],
      [58, 58, '#F2DCC0'],
    ];
    for (const [x, y, c] of eggs) {
      p.ellipse(x, y, 9, 12, c);
      p.ellipse(x - 3, y - 4, 2, 3, '#FFFFFF', 0.6);
    }
  },
  oil: (p, n) => {
    stage(p, n, 18);
    p.rect(43, 14, 14, 8, '#3E8E41', 2);
    p.rect(45, 20, 10, 10, '#F3D27A');
    p.rect(34, 28, 32, 56, '#F0C24B', 10);
    p.rect(38, 46, 24, 20, '#FFFFFF', 3, 0.85);
    p.circle(50, 56, 6, '#E04E5A');
    leaf(p, 56, 50, 4, 0.4);
    p.rect(37, 32, 4, 40, '#FFFFFF', 2, 0.4);
  },
  fungus: (p, n) => {
    stage(p, n, 32);
    const spots: Array<[number, number, number]> = [
      [36, 60, 0.3],
      [56, 56, -0.4],
      [46, 70, 0.1],
      [66, 68, 0.6],
      [30, 72, -0.2],
    ];
    for (const [x, y, t] of spots) {
      p.ellipse(x, y, 13, 8, '#3B2A24', 1, t);
      p.ellipse(x + 1, y - 1, 9, 5, '#5A4036', 1, t);
    }
  },
  honey: (p, n) => {
    stage(p, n, 24);
    p.rect(30, 28, 40, 8, '#B5722A', 3);
    p.rect(27, 34, 46, 50, '#F2A81D', 12);
    p.rect(34, 48, 32, 18, '#FFF4D6', 3);
    for (let i = 0; i < 3; i++) p.circle(42 + i * 8, 57, 3, '#F2A81D');
    p.line(66, 18, 82, 40, 2.5, '#9B6A37');
    p.ellipse(82, 42, 5, 7, '#C98B4A', 1, 0.6);
    p.rect(31, 40, 4, 36, '#FFFFFF', 2, 0.35);
  },
  noodles: (p, n) => {
    stage(p, n, 32);
    p.ellipse(50, 56, 30, 8, '#F1E3CF');
    // Ring angles run clockwise from the right, so Math.PI to Math.PI * 2 is the upper half: each
    // ring shows as an arch.
    for (let i = 0; i < 6; i++) p.ring(32 + i * 7, 56, 5, 1.2, '#C7A27C', Math.PI, Math.PI * 2);
    bowl(p, '#F1E3CF', '#E0584F');
    p.line(66, 22, 58, 54, 1.8, '#8B5A2B');
    p.line(72, 24, 62, 54, 1.8, '#8B5A2B');
  },
  berry: (p, n) => {
    stage(p, n, 32);
    p.ellipse(50, 72, 34, 10, '#FFFFFF');
    // The berries use the same fixed scatter as grains: distances stay below 18, and the factors
    // 1.5 and 0.5 turn the round spread into a flat heap over the plate.
    for (let i = 0; i < 26; i++) {
      const a = i * 2.1;
      const d = ((i * 29) % 100) / 5.5;
      p.ellipse(50 + Math.cos(a) * d * 1.5, 66 + Math.sin(a) * d * 0.5, 3.6, 1.8, '#E23B2E', 1, a);
    }
    leaf(p, 70, 46, 7, -0.4);
  },
  millet: (p, n) => {
    stage(p, n, 32);
    p.ellipse(50, 58, 30, 8, '#F3C43B');
    for (let i = 0; i < 40; i++) p.circle(26 + ((i * 13) % 48), 54 + ((i * 7) % 8), 1.2, '#E0A91E');
    bowl(p, '#F3C43B', '#8E6B4A');
    ear(p, 70, 20, '#F3C43B');
  },
  sugar: (p, n) => {
    stage(p, n, 30);
    const cubes: Array<[number, number]> = [
      [28, 56],
      [50, 60],
      [38, 38],
      [62, 42],
    ];
    // The two lower cubes come first in the list, so the upper two are painted over their tops and
    // look stacked on them.
    for (const [x, y] of cubes) {
      p.polygon([x, y, x + 16, y - 4, x + 22, y + 8, x + 6, y + 12], '#A0522D');
      p.polygon([x + 6, y + 12, x + 22, y + 8, x + 22, y + 24, x + 6, y + 28], '#7A3E1F');
      p.polygon([x, y, x + 6, y + 12, x + 6, y + 28, x, y + 16], '#8B4726');
    }
  },
  apple: (p, n) => {
    stage(p, n, 26);
    p.circle(40, 56, 22, '#D93A3A');
    p.circle(60, 56, 22, '#D93A3A');
    p.circle(50, 62, 22, '#C72F2F');
    p.ellipse(38, 48, 6, 9, '#FFFFFF', 0.3, 0.4);
    p.line(50, 36, 53, 24, 2.2, '#6B4226');
    leaf(p, 60, 26, 8, -0.5);
  },
  orange: (p, n) => {
    stage(p, n, 26);
    p.circle(50, 58, 26, '#F7931E');
    p.circle(50, 58, 22, '#FBA43A', 0.6);
    // Multiplying i by a step that shares no factor with the span scatters the pores without
    // repeating an x: x runs over 38 to 63 and y over 50 to 71.
    for (let i = 0; i < 12; i++) p.circle(38 + ((i * 17) % 26), 50 + ((i * 11) % 22), 0.8, '#E07D10');
    p.ellipse(40, 48, 6, 8, '#FFFFFF', 0.35, 0.5);
    p.circle(50, 33, 2.5, '#6B8E23');
    leaf(p, 58, 28, 8, -0.4);
  },
  coffee: (p, n) => {
    stage(p, n, 32);
    const beans: Array<[number, number, number]> = [
      [36, 58, 0.5],
      [54, 52, -0.3],
      [66, 66, 0.9],
      [44, 72, -0.8],
      [28, 72, 0.2],
      [58, 76, 0.1],
    ];
    for (const [x, y, t] of beans) {
      p.ellipse(x, y, 9, 6.5, '#6F4E37', 1, t);
      p.line(x - Math.cos(t) * 6, y - Math.sin(t) * 6, x + Math.cos(t) * 6, y + Math.sin(t) * 6, 1.2, '#3E2A1E');
    }
  },
  beans: (p, n) => {
    stage(p, n, 32);
    // Fixed scatter again, with x in 26 to 73 and y in 56 to 79. Bean 3 lands at x = 26 + 51 % 48
    // = 29 and y = 56 + 69 % 24 = 77.
    for (let i = 0; i < 22; i++) {
      const x = 26 + ((i * 17) % 48);
      const y = 56 + ((i * 23) % 24);
      p.circle(x, y, 4.2, '#E8C35A');
      p.circle(x - 1.2, y - 1.2, 1.2, '#FFF3C4');
    }
  },
  nuts: (p, n) => {
    stage(p, n, 34);
    p.rect(20, 40, 60, 44, '#C8102E', 4);
    p.rect(18, 34, 64, 12, '#E03A4E', 3);
    p.rect(46, 34, 8, 50, '#F5C542');
    p.ellipse(42, 30, 8, 5, '#F5C542', 1, -0.5);
    p.ellipse(58, 30, 8, 5, '#F5C542', 1, 0.5);
    for (const [x, y] of [
      [30, 62],
      [70, 66],
    ]) {
      p.circle(x!, y!, 7, '#B27A45');
      p.line(x!, y! - 6, x!, y! + 6, 1, '#7A4E26');
    }
  },
  mooncake: (p, n) => {
    stage(p, n, 30);
    // Twelve bumps at distance 24 with radius 7 reach 31 units from the centre. The disc of radius
    // 26 painted next hides their inner parts, leaving a scalloped edge about 5 units deep.
    for (let i = 0; i < 12; i++) {
      const a = (i / 12) * Math.PI * 2;
      p.circle(50 + Math.cos(a) * 24, 56 + Math.sin(a) * 24, 7, '#D99A45');
    }
    p.circle(50, 56, 26, '#E3A955');
    p.ring(50, 56, 17, 2, '#B87A30');
    p.circle(50, 56, 7, '#B87A30');
    for (let i = 0; i < 4; i++) {
      const a = (i / 4) * Math.PI * 2 + 0.8;
      p.circle(50 + Math.cos(a) * 11, 56 + Math.sin(a) * 11, 2, '#B87A30');
    }
  },
  dates: (p, n) => {
    stage(p, n, 32);
    for (let i = 0; i < 9; i++) {
      const x = 28 + ((i * 19) % 44);
      const y = 54 + ((i * 13) % 24);
      // (i % 3) - 1 tilts the dates by -1, 0 or 1 radian in turn; the highlight takes the same
      // tilt so that it follows its date.
      p.ellipse(x, y, 8, 5.5, '#8E1B1B', 1, (i % 3) - 1);
      p.ellipse(x - 2, y - 2, 3, 1.5, '#D05050', 0.7, (i % 3) - 1);
    }
  },
  jerky: (p, n) => {
    stage(p, n, 32);
    for (let i = 0; i < 5; i++) {
      const x = 24 + i * 11;
      p.polygon([x, 40 + i * 2, x + 9, 38 + i * 2, x + 13, 80, x + 3, 82], i % 2 ? '#7B3F1E' : '#93502A');
    }
  },
  bedding: (p, n) => {
    stage(p, n, 34);
    const layers: Colour[] = ['#9EC9E8', '#F4F4F4', '#F6C2C8', '#BFE3C4'];
    // Layers stack upwards from the first colour: each is 12 high, starts 12 higher and is 2 units
    // narrower on either side. The bottom one is at y = 70 and 60 wide, the fourth at y = 34 and
    // 54 wide.
    layers.forEach((c, i) => p.rect(20 + i * 2, 70 - i * 12, 60 - i * 4, 12, c, 4));
    p.line(26, 40, 72, 40, 1, '#FFFFFF');
  },
  towel: (p, n) => {
    stage(p, n, 32);
    const rolls: Array<[number, number, Colour]> = [
      [34, 66, '#8CC7E8'],
      [66, 66, '#F6B7C1'],
      [50, 46, '#FFF1A8'],
    ];
    for (const [x, y, c] of rolls) {
      p.circle(x, y, 14, c);
      p.ring(x, y, 9, 1.5, '#FFFFFF', 0, Math.PI * 2, 0.8);
      p.ring(x, y, 4.5, 1.5, '#FFFFFF', 0, Math.PI * 2, 0.8);
    }
  },
  cup: (p, n) => {
    stage(p, n, 16);
    p.rect(38, 14, 24, 10, '#555B66', 4);
    p.rect(36, 22, 28, 62, '#8FA3B8', 12);
    p.rect(40, 26, 5, 52, '#FFFFFF', 2, 0.45);
    p.rect(36, 46, 28, 6, '#5B9BD5');
  },
  tableware: (p, n) => {
    stage(p, n, 36);
    p.ellipse(50, 70, 36, 12, '#5B9BD5');
    p.ellipse(50, 70, 34, 10.5, '#FFFFFF');
    p.ellipse(50, 70, 22, 6, '#F4F7FB');
    p.ellipse(50, 48, 20, 6, '#F4F4F4');
    p.polygon([30, 48, 70, 48, 62, 64, 38, 64], '#FFFFFF');
    p.rect(32, 52, 36, 2, '#5B9BD5', 1);
  },
  basket: (p, n) => {
    stage(p, n, 32);
    p.ring(50, 46, 20, 3, '#A97842', Math.PI, Math.PI * 2);
    p.polygon([22, 46, 78, 46, 70, 84, 30, 84], '#C9955B');
    for (let i = 0; i < 5; i++) p.line(24 + i, 52 + i * 7, 76 - i, 52 + i * 7, 1.2, '#A97842');
    for (let i = 0; i < 6; i++) p.line(30 + i * 8, 46, 33 + i * 7, 84, 1, '#A97842', 0.6);
  },
  phone: (p, n) => {
    stage(p, n, 20);
    p.rect(32, 14, 36, 70, '#2F3640', 7);
    p.rect(35, 20, 30, 56, '#7FC8F8', 3);
    p.polygon([52, 30, 42, 50, 50, 50, 46, 66, 58, 44, 50, 44], '#FFD43B');
    p.circle(50, 80, 2, '#7F8C8D');
  },
  // Also the fallback picture: goodsPictureName returns this kind for goods it doesn't recognise,
  // and artOf draws it for names that fit none of its rules.
  box: (p, n) => {
    stage(p, n, 32);
    parcel(p);
  },
};

/** The goods kinds in the order of the product names the demo's lists use. */
export const GOODS_KINDS = Object.keys(GOODS);

/** Which drawing a goods name looks like. */
const KIND_WORDS: ReadonlyArray<[RegExp, string]> = [
  [/米|稻/, 'rice'],
  [/茶|毛峰|乌龙/, 'tea'],
  [/蛋/, 'eggs'],
  [/油/, 'oil'],
  [/木耳|香菇/, 'fungus'],
  [/蜂蜜/, 'honey'],
  [/粉条/, 'noodles'],
  [/枸杞/, 'berry'],
  [/玉米糁/, 'millet'],
  [/红糖/, 'sugar'],
  [/苹果|富士/, 'apple'],
  [/橙/, 'orange'],
  [/咖啡/, 'coffee'],
  [/豆/, 'beans'],
  [/坚果|核桃/, 'nuts'],
  [/月饼/, 'mooncake'],
  [/枣/, 'dates'],
  [/肉干/, 'jerky'],
  [/四件套/, 'bedding'],
  [/毛巾/, 'towel'],
  [/保温杯/, 'cup'],
  [/餐具/, 'tableware'],
  [/收纳|竹编/, 'basket'],
  [/话费|充值/, 'phone'],
];

/** The picture name of a goods item, by what its name says it is; an id gives it a ground of its own. */
export function goodsPictureName(goodsName: string, id?: number): string {
  // The earliest matching entry wins, so the order of KIND_WORDS decides for names that fit
  // several: 核桃油 becomes oil, not nuts. The id is compared with undefined, so an id of 0 still
  // gets its suffix. The result, such as apple_12, is a name that artOf splits back into kind and
  // number.
  const kind = KIND_WORDS.find(([words]) => words.test(goodsName))?.[1] ?? 'box';
  return id === undefined ? kind : `${kind}_${id}`;
}

const SKIN: readonly Colour[] = ['#F9D9C0', '#EFC3A0', '#E0A98A', '#F6CFB5', '#D89C7A'];
const HAIR: readonly Colour[] = ['#2B2B2B', '#5A3825', '#8B5A2B', '#3B3B58', '#A0522D'];
const SHIRT: readonly Colour[] = ['#5B9BD5', '#F28C6F', '#7BC67E', '#B08CD9', '#F2C14E', '#4DB6AC'];
const BACKDROP: readonly Colour[] = ['#DCEEFF', '#FFE5D9', '#E2F5E4', '#EFE4FF', '#FFF3C9', '#D9F3F0'];

function person(p: Painter, n: number, agent = false): void {
  // Each multiplier k shares no factor with its list's length, so neighbouring numbers get
  // different entries. The added Math.floor(n / list.length) shifts the sequence after every full
  // round, so colour sets don't simply repeat. For n = 3 the backdrop index is 3, the skin 9 % 5 =
  // 4 and the hair 21 % 5 = 1; for n = 7 the backdrop is (7 + 1) % 6 = 2.
  const pick = <T>(list: readonly T[], k: number) => list[(n * k + Math.floor(n / list.length)) % list.length]!;
  p.background(pick(BACKDROP, 1));
  // Centred on the bottom edge, so the upper half alone falls inside the picture and forms the
  // shoulders.
  p.ellipse(50, 100, 34, 26, agent ? '#3B6FB6' : pick(SHIRT, 5));
  p.rect(44, 60, 12, 12, pick(SKIN, 3));
  // Odd numbers get long hair, so buyer_3 has it and buyer_4 doesn't. It is painted before the
  // face, which then covers its middle and leaves hair at both sides.
  const long = n % 2 === 1 && !agent;
  const hair = pick(HAIR, 7);
  if (long) p.rect(24, 36, 52, 40, hair, 18);
  p.circle(50, 46, 22, pick(SKIN, 3));
  p.ellipse(50, 30, 23, 12, hair);
  if (!long) p.ellipse(32, 38, 5, 9, hair, 1, 0.3);
  p.circle(42, 48, 2.4, '#2B2B2B');
  p.circle(58, 48, 2.4, '#2B2B2B');
  // From 0.5 to Math.PI - 0.5 is the lower part of the circle, as y grows downward: a smile.
  p.ring(50, 52, 8, 2, '#C0504D', 0.5, Math.PI - 0.5);
  p.circle(37, 55, 3, '#F28C8C', 0.35);
  p.circle(63, 55, 3, '#F28C8C', 0.35);
  if (agent) {
    // The headset's band is the upper half of a ring just outside the face, radius 26 against 22,
    // and comes after the hair so that it lies on top.
    p.ring(50, 46, 26, 3.5, '#2F3640', Math.PI, Math.PI * 2);
    p.rect(20, 40, 8, 14, '#2F3640', 3);
    p.rect(72, 40, 8, 14, '#2F3640', 3);
    p.line(76, 54, 62, 64, 2, '#2F3640');
    p.circle(61, 64, 2.5, '#2F3640');
  }
}

/**
 * Every third line is short, like the end of a paragraph. For odd n a tinted box follows the last
 * line; with six lines it covers y = 76 to 86 and still fits the sheet, which ends at 88, so more
 * lines would push it over the edge.
 */
function paper(p: Painter, n: number, lines = 6): void {
  p.background('#EEF1F5', '#E2E7EE');
  p.rect(22, 10, 56, 80, '#000000', 3, 0.06);
  p.rect(20, 8, 56, 80, '#FFFFFF', 3);
  p.rect(27, 16, 30, 5, '#5B9BD5', 2);
  for (let i = 0; i < lines; i++) p.rect(27, 28 + i * 8, i % 3 === 2 ? 28 : 42, 3, '#C9D1DB', 1.5);
  if (n % 2 === 1) p.rect(27, 28 + lines * 8, 20, 10, '#E8F1FB', 2);
}

/**
 * The star is a polygon of ten points, alternating between 0.45 r and 0.18 r from the centre, 36
 * degrees apart. Starting at -Math.PI / 2 puts the first tip straight up. For r = 10 the tips are
 * 4.5 units out and the notches 1.8.
 */
function stamp(p: Painter, x: number, y: number, r: number): void {
  p.ring(x, y, r, r * 0.12, '#D93A3A', 0, Math.PI * 2, 0.85);
  const star: number[] = [];
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const d = i % 2 === 0 ? r * 0.45 : r * 0.18;
    star.push(x + Math.cos(a) * d, y + Math.sin(a) * d);
  }
  p.polygon(star, '#D93A3A', 0.85);
}

function stampedPaper(p: Painter, n: number, lines: number, r: number): void {
  // The sheet has to come first, because paper repaints the whole background and would erase the
  // stamp.
  paper(p, n, lines);
  stamp(p, 60, 72, r);
}

/**
 * Damage is added on top of the same parcel: a crack of two strokes meeting at (62, 62) and a dark
 * torn patch at the upper right corner. The number's parity changes just the upper colour of the
 * wall.
 */
function parcelPhoto(p: Painter, n: number, damaged: boolean): void {
  p.background(n % 2 ? '#D8CFC4' : '#CFC6BA', '#B7AC9E');
  p.rect(0, 70, 100, 30, '#A89A88');
  p.ellipse(50, 82, 32, 5, '#000000', 0.12);
  parcel(p);
  // the shipping label
  p.polygon([54, 56, 72, 49.6, 72, 58, 54, 64.4], '#FFFFFF', 0.9);
  if (damaged) {
    p.line(56, 52, 62, 62, 1.2, '#5A3B1E');
    p.line(62, 62, 58, 70, 1.2, '#5A3B1E');
    p.polygon([70, 44, 78, 40, 78, 52], '#8B5A2B');
  }
}

/**
 * The number's parity chooses the screen shown on the phone: proof_4 gets the timeline and proof_5
 * the chat.
 */
function screenshot(p: Painter, n: number): void {
  p.background('#E9EDF2');
  p.rect(28, 4, 44, 92, '#2F3640', 6);
  p.rect(31, 10, 38, 80, '#FFFFFF', 2);
  p.rect(31, 10, 38, 8, '#5B9BD5');
  if (n % 2 === 0) {
    // a delivery timeline
    for (let i = 0; i < 5; i++) {
      p.circle(37, 26 + i * 13, 2.2, i === 0 ? '#F7931E' : '#C9D1DB');
      p.rect(42, 24 + i * 13, 22, 3, '#C9D1DB', 1.5);
    }
    p.line(37, 28, 37, 78, 0.8, '#C9D1DB');
  } else {
    // a chat
    for (let i = 0; i < 4; i++) {
      // Odd rows are the phone owner's own messages, set to the right in green; the others stand
      // at the left in grey.
      const mine = i % 2 === 1;
      p.rect(mine ? 46 : 34, 24 + i * 15, 20, 9, mine ? '#9FE07A' : '#EEF1F5', 3);
    }
  }
}

/**
 * The front has text lines beside a portrait, the last line longer because it runs below the
 * others; the back has a round emblem and lines. Both share the card's outline and shadow.
 */
function idCard(p: Painter, front: boolean): void {
  p.background('#EEF1F5');
  p.rect(8, 24, 84, 54, '#000000', 5, 0.06);
  p.rect(6, 22, 84, 54, front ? '#EAF4FF' : '#F4FAFF', 5);
  if (front) {
    for (let i = 0; i < 5; i++) p.rect(12, 30 + i * 8, i === 4 ? 44 : 30, 3, '#B7C7D9', 1.5);
    p.rect(62, 30, 22, 28, '#DCE6F2', 2);
    p.circle(73, 40, 6, '#9DB0C6');
    p.ellipse(73, 56, 10, 6, '#9DB0C6');
  } else {
    p.circle(22, 38, 8, '#E05A4F');
    stamp(p, 22, 38, 7);
    for (let i = 0; i < 3; i++) p.rect(36, 34 + i * 8, 44, 3, '#B7C7D9', 1.5);
    p.rect(12, 62, 72, 3, '#B7C7D9', 1.5);
  }
}

/**
 * Tile colour and symbol both follow n modulo 4, so they stay paired while the list has four
 * colours. That pairing is why the lines use colours[3] and the door colours[0]: they match their
 * own tile and look cut out of the white shape.
 */
function appIcon(p: Painter, n: number): void {
  const colours: Colour[] = ['#4C8BF5', '#F7931E', '#34A853', '#8E5CD9'];
  p.background('#FFFFFF');
  p.rect(14, 14, 72, 72, colours[n % colours.length]!, 16);
  const k = n % 4;
  if (k === 1) {
    // GOODS_SHAPES is a const declared further down. This works because the function runs after
    // the module has finished loading.
    GOODS_SHAPES.truck(p, 26, 36, 1);
  } else if (k === 2) {
    // Top and height change together, so all three bars end at y = 74 while their heights are 10,
    // 20 and 30.
    for (let i = 0; i < 3; i++) p.rect(32 + i * 13, 64 - i * 10, 9, 10 + i * 10, '#FFFFFF', 2);
  } else if (k === 3) {
    p.rect(32, 28, 36, 44, '#FFFFFF', 3);
    for (let i = 0; i < 3; i++) p.rect(38, 38 + i * 9, 24, 3, colours[3]!, 1.5);
  } else {
    p.polygon([30, 44, 50, 32, 70, 44, 70, 70, 30, 70], '#FFFFFF');
    p.rect(44, 54, 12, 16, colours[0]!, 1);
  }
}

/**
 * The truck's (x, y) is its upper left corner. It takes 48 × 26.5 units times s, wheels included:
 * at scale 1.8 from (176, 38) on a banner it ends near x = 262 and y = 86.
 */
const GOODS_SHAPES = {
  truck(p: Painter, x: number, y: number, s: number): void {
    p.rect(x, y, 30 * s, 20 * s, '#FFFFFF', 2 * s);
    p.polygon(
      [
        x + 30 * s,
        y + 6 * s,
        x + 42 * s,
        y + 6 * s,
        x + 48 * s,
        y + 14 * s,
        x + 48 * s,
        y + 20 * s,
        x + 30 * s,
        y + 20 * s,
      ],
      '#FFFFFF',
    );
    p.circle(x + 9 * s, y + 22 * s, 4.5 * s, '#2F3640');
    p.circle(x + 39 * s, y + 22 * s, 4.5 * s, '#2F3640');
  },
};

/**
 * The white disc over the green one leaves a green rim 6 units wide.
 */
function shopLogo(p: Painter): void {
  p.background('#FFFFFF');
  p.circle(50, 50, 40, '#3FA34D');
  p.circle(50, 50, 34, '#FFFFFF');
  ear(p, 40, 26, '#3FA34D');
  leaf(p, 60, 50, 10, -0.7);
}

// Banners: a coloured band with round shapes and the topic's picture on the right.
const BANNER_COLOURS: Record<string, [Colour, Colour]> = {
  start: ['#FF9A5A', '#FF6A3D'],
  ship: ['#5AA9FF', '#3D7BFF'],
  refund: ['#57C785', '#2FA56A'],
  grow: ['#A98BFF', '#7B5CFF'],
  rules: ['#FFC857', '#F29E2E'],
  rice: ['#9BD36B', '#5FAE3E'],
};

/**
 * Banner pictures use a canvas about 286 units wide and 100 high, so these coordinates, from about
 * x = 176 on, keep to the right and clear of the bars at the left. A new topic needs its colours
 * in BANNER_COLOURS too, or it takes those of start.
 */
const BANNERS: Record<string, (p: Painter) => void> = {
  start: (p) => {
    p.rect(190, 30, 70, 56, '#FFFFFF', 3);
    for (let i = 0; i < 7; i++)
      p.polygon(
        [186 + i * 11, 22, 197 + i * 11, 22, 197 + i * 11, 36, 186 + i * 11, 36],
        i % 2 ? '#FFFFFF' : '#E0584F',
      );
    p.rect(216, 54, 18, 32, '#C98B4A', 2);
    p.rect(196, 44, 14, 12, '#9FD3FF', 2);
    p.rect(240, 44, 14, 12, '#9FD3FF', 2);
  },
  ship: (p) => {
    GOODS_SHAPES.truck(p, 176, 38, 1.8);
    p.rect(186, 26, 18, 14, '#E3B778', 1);
    p.rect(206, 22, 18, 18, '#C9955B', 1);
  },
  refund: (p) => {
    p.rect(196, 36, 44, 40, '#E3B778', 3);
    p.rect(196, 36, 44, 8, '#C9955B', 2);
    // The arc from 3.6 to 6.0 radians passes over the top from left to right; the triangle drawn
    // next is its arrowhead at the right end.
    p.ring(250, 40, 18, 5, '#FFFFFF', 3.6, 6.0);
    p.polygon([262, 22, 272, 34, 258, 36], '#FFFFFF');
  },
  grow: (p) => {
    // Bar i is (i + 1) * 14 high and starts that far above y = 80, so the bars of 14, 28, 42 and
    // 56 share one baseline.
    for (let i = 0; i < 4; i++) p.rect(190 + i * 18, 80 - (i + 1) * 14, 12, (i + 1) * 14, '#FFFFFF', 2, 0.9);
    p.line(186, 66, 250, 24, 4, '#FFE066');
    p.polygon([244, 18, 260, 18, 254, 32], '#FFE066');
  },
  rules: (p) => {
    p.rect(196, 14, 48, 70, '#FFFFFF', 4);
    for (let i = 0; i < 5; i++) p.rect(204, 26 + i * 9, 32, 3, '#F2C78A', 1.5);
    p.polygon([232, 56, 256, 62, 256, 78, 244, 88, 232, 78], '#FF7F50');
    p.line(238, 72, 243, 77, 3, '#FFFFFF');
    p.line(243, 77, 251, 66, 3, '#FFFFFF');
  },
  rice: (p) => {
    ear(p, 200, 40, '#FFFFFF');
    ear(p, 214, 34, '#FFF3C4');
    p.polygon([226, 40, 262, 40, 266, 88, 222, 88], '#F3E6C8');
    p.rect(232, 56, 26, 16, '#7DBB5A', 3);
  },
};

function banner(p: Painter, topic: string): void {
  // Colours and picture fall back to start separately, so an unknown topic such as banner_sale
  // still gives a complete banner.
  const [from, to] = BANNER_COLOURS[topic] ?? BANNER_COLOURS.start!;
  p.background(from, to);
  // These circles reach past the canvas on purpose of shape alone: Painter clips to the picture,
  // leaving arcs at the edges.
  p.circle(30, 96, 34, '#FFFFFF', 0.14);
  p.circle(150, -6, 24, '#FFFFFF', 0.12);
  p.circle(270, 10, 30, '#FFFFFF', 0.16);
  // Soft bars on the left stand where a banner's slogan would be, without words.
  p.rect(20, 32, 110, 12, '#FFFFFF', 6, 0.9);
  p.rect(20, 52, 76, 8, '#FFFFFF', 4, 0.6);
  p.rect(20, 70, 44, 14, '#FFFFFF', 7, 0.95);
  (BANNERS[topic] ?? BANNERS.start!)(p);
}

/** The merchant-remark grades' flag colours, grade 0 to 5: grey, red, yellow, green, blue, purple. */
const GRADE_FLAGS: readonly Colour[] = ['#9E9E9E', '#F92121', '#F5B800', '#2DB54B', '#2F80ED', '#9B51E0'];

/** A grade's flag: a pole and a waving pennant in the grade's colour. */
function gradeFlag(p: Painter, grade: number): void {
  p.background('#FFFFFF');
  const colour = GRADE_FLAGS[grade] ?? GRADE_FLAGS[0]!;
  p.rect(24, 12, 6, 78, '#6B6B6B', 3);
  p.circle(27, 12, 5, '#6B6B6B');
  p.polygon([30, 16, 56, 12, 80, 20, 80, 52, 56, 44, 30, 48], colour);
  // A faint white layer over the half next to the pole makes the pennant look folded while the
  // grade's colour stays recognisable.
  p.polygon([30, 16, 56, 12, 56, 44, 30, 48], '#FFFFFF', 0.12);
}

/** A store's background: a street front with a striped awning, shop windows and a door. */
function storeBackground(p: Painter): void {
  p.background('#FFE3CC', '#FFF6EE');
  p.circle(82, 16, 9, '#FFFFFF', 0.7);
  p.rect(8, 34, 84, 58, '#FFFFFF', 2);
  // Seven stripes of 12 units span 8 to 92, exactly the width of the front; the thin shade below
  // starts at y = 40, where they end.
  for (let i = 0; i < 7; i++) p.rect(8 + i * 12, 28, 12, 12, i % 2 ? '#FFFFFF' : '#FB5504');
  p.polygon([8, 40, 92, 40, 92, 43, 8, 43], '#000000', 0.06);
  p.rect(14, 50, 24, 22, '#CFE6F7', 1);
  p.rect(62, 50, 24, 22, '#CFE6F7', 1);
  p.rect(42, 54, 16, 38, '#B97A4A', 1);
  p.circle(55, 74, 1.2, '#6B4226');
  p.rect(0, 92, 100, 8, '#D9D2C8');
}

/** The number a name ends with (buyer_3 → 3), or a stable number made from the name. */
function numberOf(base: string): number {
  // Takes the last run of digits anywhere in the name, since the lookahead rejects a run with
  // another digit after it: 12_34_scan gives 34.
  const m = /(\d+)(?!.*\d)/.exec(base);
  if (m) return Number(m[1]);
  let h = 0;
  // >>> 0 keeps the hash an unsigned 32-bit integer, so it never turns negative and n % length
  // stays a valid index. For ab: 97, then 97 * 31 + 98 = 3105.
  for (const ch of base) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return h;
}

type Art = { wide: boolean; draw: (p: Painter) => void };

/** The drawing of a picture name, and whether it has a banner's shape. */
export function artOf(base: string): Art & { kind: string } {
  // The tests below run in order and the first that fits decides, so special names must stay ahead
  // of broader patterns: /stamp/ matches anywhere in a name and wins over the proof, photo and
  // attachment rules after it.
  const n = numberOf(base);
  const square = (kind: string, draw: (p: Painter) => void) => ({ kind, wide: false, draw });
  const banners = /^banner_?(.*)$/.exec(base);
  if (banners) return { kind: 'banner', wide: true, draw: (p) => banner(p, banners[1] ?? '') };
  if (GOODS[base]) return square('goods', (p) => GOODS[base]!(p, n));
  // A goods kind with a number (rice_30005): the same goods drawn on its own ground.
  const variant = /^([a-z]+)_\d+$/.exec(base)?.[1];
  if (variant && GOODS[variant]) return square('goods', (p) => GOODS[variant]!(p, n));
  if (/^(buyer|avatar)_/.test(base)) return square('person', (p) => person(p, n));
  if (base === 'agent') return square('person', (p) => person(p, 0, true));
  // Picks a kind by position: followup-27 gives 27 % 25 = 2, the eggs.
  if (/^followup-/.test(base)) return square('goods', (p) => GOODS[GOODS_KINDS[n % GOODS_KINDS.length]!]!(p, n));
  if (base === 'shop_logo') return square('logo', shopLogo);
  const grade = /^grade_([0-5])$/.exec(base);
  if (grade) return square('flag', (p) => gradeFlag(p, Number(grade[1])));
  if (base === 'default_background' || base === 'background_example') return square('store', storeBackground);
  if (base === 'id_card_front' || base === 'id_card_back')
    return square('card', (p) => idCard(p, base.endsWith('front')));
  if (/stamp/.test(base)) return square('paper', (p) => stampedPaper(p, n, 3, 14));
  if (base === 'agreement') return square('paper', (p) => stampedPaper(p, n, 6, 10));
  // The anchor keeps refund_proof_ names out of this rule, so they reach the damaged parcel below.
  if (/^(proof|appeal_proof)_/.test(base)) return square('screenshot', (p) => screenshot(p, n));
  if (/^(ticket_photo|packing)_/.test(base)) return square('photo', (p) => parcelPhoto(p, n, false));
  if (/^refund_proof_/.test(base)) return square('photo', (p) => parcelPhoto(p, n, true));
  if (/^erp_app_/.test(base)) return square('icon', (p) => appIcon(p, n));
  if (/attachment|^\d+_\d+_/.test(base)) return square('paper', (p) => paper(p, n));
  return square('other', (p) => GOODS.box!(p, n));
}

/**
 * Finished pictures by base name, kept as long as the process runs. A drawing depends on nothing
 * but its name, so entries don't go stale.
 */
const cache = new Map<string, Buffer>();

/** The PNG of a picture file name (the folder and the extension are dropped). */
export function picturePng(fileName: string): Buffer {
  // Drops the folder and the last extension, so goods/rice_30005.png and rice_30005.jpg share one
  // cache entry and the same PNG bytes. A name with nothing left becomes picture.
  const base = fileName.replace(/^.*\//, '').replace(/\.[^.]*$/, '') || 'picture';
  const hit = cache.get(base);
  // Callers asking for the same name receive the same Buffer, so they must not write to it.
  if (hit) return hit;
  const art = artOf(base);
  const size = art.wide ? WIDE : SQUARE;
  // A wide canvas gets 100 × 686 / 240, about 285.8 units. Its height is then 100 units, like a
  // square's, and both shapes use 2.4 pixels per unit, so helpers such as ear keep their size on
  // banners.
  const p = new Painter(size.width, size.height, art.wide ? (100 * size.width) / size.height : 100);
  art.draw(p);
  const png = p.png();
  cache.set(base, png);
  return png;
}
