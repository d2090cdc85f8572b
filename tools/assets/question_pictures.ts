/*
 * Draws a set of labelled diagrams as SVG strings and turns them into numbered pictures. Small
 * helpers (line, pointer, lamp, arrowHead) and two text styles give the drawings a common look,
 * and each diagram is a constant built once when the module loads. Shapes are joined in paint
 * order, so whatever must stay visible comes later in the string. The drawings array fixes which
 * diagram gets which file number.
 */
import type { Picture } from './picture.ts';
import { label, svgDocument, type TextStyle } from './svg.ts';

// Pictures used inside the emulator's questions, 400×260: clear line drawings with labels on white.
const ink = '#222';
/**
 * The base style: centred on its x, so most labels are given the middle of the thing they name.
 */
const text: TextStyle = { size: 16, weight: 700, fill: ink, anchor: 'middle' };
/**
 * Keeps the ink colour and the centring of text and changes only size and weight.
 */
const small: TextStyle = { ...text, size: 13, weight: 600 };
/**
 * The renderer leaves PNG backgrounds transparent, so the white has to be drawn as part of the
 * picture.
 */
const paper = '<rect width="400" height="260" fill="#fff"/>';
/**
 * Strokes a path without filling it. One d may hold several separate strokes, each starting with
 * its own M, and they all share the same width and colour.
 */
const line = (d: string, width = 3, colour = ink) =>
  `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;

/**
 * The right angle is at B, marked by the small square. The question mark sits on the side from A
 * to C, which follows from the other two: 8² + 6² = 100, so 10 cm.
 */
const rightTriangle =
  line('M80 210H320V50z') +
  line('M300 210v-20h20', 2) +
  label(200, 236, '8 cm', text) +
  label(352, 136, '6 cm', text) +
  label(180, 118, '?', { ...text, size: 24 }) +
  label(70, 228, 'A', small) +
  label(334, 228, 'B', small) +
  label(334, 44, 'C', small);

/**
 * The chart's scale ends at 8, so votes have to stay between 0 and 8 for a bar to be readable
 * against it.
 */
const fruits = [
  { name: 'Apel', votes: 5, colour: '#E5484D' },
  { name: 'Jeruk', votes: 8, colour: '#F39A3D' },
  { name: 'Pisang', votes: 3, colour: '#F1C40F' },
  { name: 'Mangga', votes: 6, colour: '#5DBB63' },
];
/**
 * One vote is 20 units high and the baseline is at y 210, so 8 votes give a bar 160 high with its
 * top at 50. Grid, numbers and bars all use this scale and must change together. The grid lines
 * come first so that the bars cover them. The axis title is turned by adding a transform to the
 * finished label: replace with a string touches only the first match, and the rotation centre (20,
 * 130) is the label's own position.
 */
const barChart =
  label(210, 22, 'Buah Kesukaan Siswa Kelas 4', text) +
  Array.from(
    { length: 9 },
    (_, i) =>
      line(`M60 ${210 - i * 20}H380`, 1, i === 0 ? ink : '#ccc') + label(48, 215 - i * 20, String(i), small),
  ).join('') +
  line('M60 210V40', 2) +
  fruits
    .map((fruit, i) => {
      // Bars start at 90, 165, 240 and 315; the last one ends at 359, short of the grid's end at
      // 380. A fifth would not fit with this spacing.
      const x = 90 + i * 75;
      return (
        `<rect x="${x}" y="${210 - fruit.votes * 20}" width="44" height="${fruit.votes * 20}" fill="${fruit.colour}" stroke="${ink}" stroke-width="1.5"/>` +
        label(x + 22, 230, fruit.name, small) +
        label(x + 22, 204 - fruit.votes * 20, String(fruit.votes), small)
      );
    })
    .join('') +
  label(20, 130, 'Jumlah siswa', { ...small, size: 11 }).replace(
    '<text',
    '<text transform="rotate(-90 20 130)"',
  );

// A leader line from a part to its name: beside the line's end, or centred below it.
const pointer = (
  x1: number,
  y1: number,
  x2: number,
  y2: number,
  name: string,
  side: 'start' | 'end' | 'middle',
) => {
  // The side doubles as the text anchor, so the name grows away from the line. With "end" at (110,
  // 45) the text ends at x 104, 6 units left of the line, and its baseline is lowered by 5 to look
  // level with it.
  const at = side === 'middle' ? [x2, y2 + 17] : [x2 + (side === 'start' ? 6 : -6), y2 + 5];
  return line(`M${x1} ${y1}L${x2} ${y2}`, 1.5) + label(at[0], at[1], name, { ...small, anchor: side });
};

/**
 * Drawn from the outside in: wall, membrane, vacuole, nucleus, chloroplasts, and the leader lines
 * last so that they stay visible. Each pointer starts at coordinates copied from its part, such as
 * (258, 68) for a chloroplast, so moving a part means moving its pointer too.
 */
const plantCell =
  `<rect x="130" y="40" width="160" height="180" rx="14" fill="#E8F5E9" stroke="${ink}" stroke-width="6"/>` +
  `<rect x="140" y="50" width="140" height="160" rx="10" fill="#F1F8E9" stroke="#2E7D32" stroke-width="2"/>` +
  `<rect x="185" y="90" width="80" height="90" rx="20" fill="#E3F2FD" stroke="#1E88E5" stroke-width="2"/>` +
  `<circle cx="165" cy="85" r="18" fill="#D1C4E9" stroke="${ink}" stroke-width="2"/><circle cx="165" cy="85" r="6" fill="#7E57C2"/>` +
  [
    [158, 172],
    [160, 140],
    [258, 68],
    [250, 197],
  ]
    .map(
      ([x, y]) =>
        `<ellipse cx="${x}" cy="${y}" rx="11" ry="6" fill="#66BB6A" stroke="#2E7D32" stroke-width="1.5"/>`,
    )
    .join('') +
  pointer(133, 205, 80, 228, 'dinding sel', 'middle') +
  pointer(141, 120, 100, 120, 'membran sel', 'end') +
  pointer(165, 85, 110, 45, 'inti sel', 'end') +
  pointer(258, 68, 310, 42, 'kloroplas', 'start') +
  pointer(255, 150, 310, 150, 'vakuola', 'start');

// Rough outlines of the five main islands, drawn by hand at this scale.
const islands = [
  { name: 'Sumatra', d: 'M28 46l22 8 26 26 22 30 14 30-8 10-20-16-22-30-22-30-14-22z', at: [60, 150] },
  { name: 'Jawa', d: 'M120 178l40 4 40 6 34 6-2 10-38-4-40-6-34-8z', at: [180, 228] },
  {
    name: 'Kalimantan',
    d: 'M150 72l18-16 20 2 14-8 16 10 4 22-10 10 2 18-18 16-26 6-16-10-8-20-4-14z',
    at: [190, 40],
  },
  {
    name: 'Sulawesi',
    d: 'M250 84l26-6 6 8-18 6-2 16 18-4 2 10-16 6 6 24-10 6-8-22-6 20-10-2 4-30z',
    at: [300, 160],
  },
  {
    name: 'Papua',
    d: 'M318 100l16-8 12 6 10-4 20 10 16 22 6 22-18 6-26-6-18-16-10-16-14-6z',
    at: [360, 190],
  },
];
/**
 * Its own sea-coloured rectangle covers the white paper completely. The names have positions of
 * their own, since some, such as Jawa, stand beside the outline rather than on it.
 */
const indonesiaMap =
  `<rect width="400" height="260" fill="#E3F2FD"/>` +
  islands
    .map(
      (island) =>
        `<path d="${island.d}" fill="#C8E6C9" stroke="${ink}" stroke-width="2" stroke-linejoin="round"/>` +
        label(island.at[0], island.at[1], island.name, small),
    )
    .join('') +
  label(380, 250, 'U ↑', { ...small, anchor: 'end' });

/**
 * The arms of the cross reach 12 units each way, about 17 along the diagonal, which keeps them
 * inside the radius of 18.
 */
const lamp = (x: number, y: number) =>
  `<circle cx="${x}" cy="${y}" r="18" fill="#FFF59D" stroke="${ink}" stroke-width="3"/>` +
  line(`M${x - 12} ${y - 12}l24 24M${x + 12} ${y - 12}l-24 24`, 2);
/**
 * The wire is drawn as one closed loop; white rectangles then blank out stretches of it before the
 * symbols are placed there. The switch is shown open: its lever starts at the upper contact (60,
 * 100) and ends at (84, 150), beside the lower contact at (60, 160).
 */
const seriesCircuit =
  line('M60 60H340V200H60z') +
  `<rect x="150" y="190" width="60" height="20" fill="#fff"/>` +
  line('M170 180v40', 3) +
  line('M190 190v20', 6) +
  label(170, 176, '+', small) +
  label(180, 240, 'baterai', small) +
  `<rect x="40" y="100" width="40" height="60" fill="#fff"/>` +
  `<circle cx="60" cy="100" r="4" fill="${ink}"/><circle cx="60" cy="160" r="4" fill="${ink}"/>` +
  line('M60 100L84 150', 3) +
  label(92, 135, 'saklar', { ...small, anchor: 'start' }) +
  `<rect x="140" y="42" width="40" height="36" fill="#fff"/>` +
  lamp(160, 60) +
  `<rect x="240" y="42" width="40" height="36" fill="#fff"/>` +
  lamp(260, 60) +
  label(160, 30, 'lampu 1', small) +
  label(260, 30, 'lampu 2', small);

/**
 * The marker P is placed by hand at x 110, which is the tick for −3 (50 + 2 × 30). It has to move
 * with the ticks if their spacing changes.
 */
const numberLine =
  line('M20 130H380', 3) +
  line('M30 122L18 130l12 8M370 122l12 8-12 8', 3) +
  Array.from({ length: 11 }, (_, i) => {
    const value = i - 5;
    // Ticks are 30 units apart starting at 50, so −5 stands at 50, 0 at 200 and 5 at 350.
    const x = 50 + i * 30;
    // Negative values are written with a true minus sign in front of the absolute value instead of
    // the hyphen String would give.
    return line(`M${x} 120v20`, 2) + label(x, 165, value < 0 ? `−${-value}` : String(value), small);
  }).join('') +
  `<circle cx="110" cy="130" r="8" fill="#E5484D" stroke="${ink}" stroke-width="2"/>` +
  line('M110 100v-10', 2, '#E5484D') +
  label(110, 82, 'P', { ...text, fill: '#E5484D' });

/**
 * The tip is at the origin and points right at angle 0. Rotation applies before the move, so the
 * tip lands exactly on (x, y). Positive angles turn clockwise on screen: −30 points up to the
 * right, 60 down to the right.
 */
const arrowHead = (x: number, y: number, angle: number, colour: string) =>
  `<path d="M0 0L-12 -6L-12 6z" fill="${colour}" transform="translate(${x} ${y}) rotate(${angle})"/>`;
/**
 * Each arrow is a curve plus a head placed on the curve's end point, for example (150, 100), so
 * the two have to be changed together. The sky fills the whole picture and hides the white paper.
 */
const waterCycle =
  `<rect width="400" height="260" fill="#F1F8FF"/>` +
  `<path d="M0 200q60-20 120 0t120 0 160 0V260H0z" fill="#64B5F6"/>` +
  `<path d="M250 200l60-110 70 110z" fill="#A1887F" stroke="${ink}" stroke-width="2"/>` +
  `<circle cx="50" cy="46" r="24" fill="#FFD54F" stroke="${ink}" stroke-width="2"/>` +
  `<path d="M150 60a22 22 0 0 1 40-10a18 18 0 0 1 30 12a16 16 0 0 1-4 30h-62a16 16 0 0 1-4-32z" fill="#fff" stroke="${ink}" stroke-width="2"/>` +
  line('M100 185C100 140 120 110 150 100', 2, '#1E88E5') +
  arrowHead(150, 100, -30, '#1E88E5') +
  line('M225 70C260 60 290 70 300 90', 2, '#1E88E5') +
  arrowHead(300, 90, 60, '#1E88E5') +
  [
    [300, 120],
    [315, 140],
    [330, 118],
  ]
    .map(([x, y]) => line(`M${x} ${y}l-4 12`, 2, '#1E88E5'))
    .join('') +
  label(90, 120, 'evaporasi', { ...small, anchor: 'end' }) +
  label(185, 40, 'kondensasi', small) +
  label(350, 104, 'presipitasi', small);

/**
 * Angles are measured clockwise from 12 o'clock. That is why x uses the sine and y subtracts the
 * cosine, as y grows downwards in SVG.
 */
const clockFace =
  `<circle cx="200" cy="130" r="110" fill="#fff" stroke="${ink}" stroke-width="5"/>` +
  Array.from({ length: 60 }, (_, i) => {
    // Sixty ticks of 6 degrees each. For i = 15 the angle is a quarter turn and the outer end lies
    // at (300, 130), the 3 o'clock position.
    const angle = (i * Math.PI) / 30;
    const outer = 100;
    // Every fifth tick marks an hour and starts further in, at 88 instead of 95; it is also drawn
    // thicker below.
    const inner = i % 5 === 0 ? 88 : 95;
    // The point at distance r from the centre along this tick's angle, as "x y" ready for a path.
    const at = (r: number) =>
      `${(200 + r * Math.sin(angle)).toFixed(1)} ${(130 - r * Math.cos(angle)).toFixed(1)}`;
    return line(`M${at(inner)}L${at(outer)}`, i % 5 === 0 ? 3 : 1);
  }).join('') +
  Array.from({ length: 12 }, (_, i) => {
    const hour = i + 1;
    const angle = (hour * Math.PI) / 6;
    // toFixed returns a string, and the unary plus turns it back into a number for label. The y
    // centre is 136 rather than 130 because text sits on its baseline; the shift makes the digits
    // look centred. The 3, for example, goes to (272, 136).
    return label(
      +(200 + 72 * Math.sin(angle)).toFixed(1),
      +(136 - 72 * Math.cos(angle)).toFixed(1),
      String(hour),
      text,
    );
  }).join('') +
  // 07:30: the hour hand halfway between 7 and 8, the minute hand on 6.
  line(
    `M200 130L${(200 + 50 * Math.sin((7.5 * Math.PI) / 6)).toFixed(1)} ${(130 - 50 * Math.cos((7.5 * Math.PI) / 6)).toFixed(1)}`,
    7,
  ) +
  line('M200 130V190', 4) +
  `<circle cx="200" cy="130" r="6" fill="${ink}"/>`;

/**
 * The position sets the file name: rightTriangle is soal-01 and clockFace is soal-08. Inserting a
 * drawing in the middle would renumber the ones after it, so new ones belong at the end.
 */
const drawings = [
  rightTriangle,
  barChart,
  plantCell,
  indonesiaMap,
  seriesCircuit,
  numberLine,
  waterCycle,
  clockFace,
];

/**
 * The zero in the name is fixed, so the two-digit pattern holds for up to nine drawings.
 */
export const questionPictures: Picture[] = drawings.map((drawing, i) => ({
  file: `soal/soal-0${i + 1}.png`,
  width: 400,
  height: 260,
  svg: svgDocument(400, 260, paper + drawing),
}));
