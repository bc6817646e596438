// Pictures drawn for this project where no emoji shows the thing: plain shapes in a 32 × 32 box, in flat
// colours like the emoji beside them. A body part is a figure (face, foot, hand) with that part in red.

const RED = '#f0564a';
const SKIN = '#f4c58f';
const LINE = '#8a6a55';

type Parts = Record<string, string>;

/** Every part drawn in its own colour, the named one in red. */
function figure(parts: Parts, base: Parts, named: string): string {
  return Object.entries(parts)
    .map(([name, shape]) => shape.replaceAll('COLOUR', name === named ? RED : (base[name] ?? SKIN)))
    .join('');
}

const limb = (d: string, width = 3.2) =>
  `<path d="${d}" fill="none" stroke="COLOUR" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;

const BODY: Parts = {
  arm: limb('M10.2 11.6 L8 17.5 L7.2 23'),
  rightArm: limb('M21.8 11.6 L24 17.5 L24.8 23'),
  thigh: limb('M13.6 20 L13.4 25', 3.6),
  calf: limb('M13.4 26.2 L13.2 30', 3),
  rightLeg: limb('M18.4 20 L18.6 30', 3.4),
  knee: '<circle cx="13.4" cy="25.6" r="1.9" fill="COLOUR"/>',
  chest: '<path d="M10 11.2 Q16 9.6 22 11.2 L21.4 15.4 L10.6 15.4 Z" fill="COLOUR"/>',
  belly: '<path d="M10.6 15.4 L21.4 15.4 L20.6 19 L11.4 19 Z" fill="COLOUR"/>',
  waist: '<path d="M11.3 18.6 L20.7 18.6 L20.4 20.8 L11.6 20.8 Z" fill="COLOUR"/>',
  hip: '<path d="M11.6 20.6 L20.4 20.6 L20.8 22.6 L11.2 22.6 Z" fill="COLOUR"/>',
  shoulder: '<g fill="COLOUR"><circle cx="10.4" cy="11.6" r="2.1"/><circle cx="21.6" cy="11.6" r="2.1"/></g>',
  neck: '<rect x="14.6" y="7.8" width="2.8" height="3" rx="1" fill="COLOUR"/>',
  head: '<circle cx="16" cy="5" r="3.6" fill="COLOUR"/>',
  elbow: '<circle cx="8" cy="17.5" r="1.9" fill="COLOUR"/>',
};
const BODY_BASE: Parts = { chest: '#7fb3e8', belly: '#7fb3e8', waist: '#5f8fc4', hip: '#4a6fa8' };
const body = (part: string) => figure(BODY, BODY_BASE, part);

const FACE: Parts = {
  ear: '<g fill="COLOUR"><ellipse cx="5.2" cy="16.5" rx="2" ry="3.2"/><ellipse cx="26.8" cy="16.5" rx="2" ry="3.2"/></g>',
  face: '<ellipse cx="16" cy="16.5" rx="10.5" ry="12.5" fill="COLOUR"/>',
  forehead: '<path d="M7.2 11 Q8.5 4.5 16 4 Q23.5 4.5 24.8 11 Z" fill="COLOUR"/>',
  cheek: '<g fill="COLOUR"><circle cx="9.8" cy="19.5" r="2.4"/><circle cx="22.2" cy="19.5" r="2.4"/></g>',
  jaw: limb('M7.4 21 Q9.5 28.6 16 29 Q22.5 28.6 24.6 21', 2.2),
  chin: '<ellipse cx="16" cy="27.3" rx="3.4" ry="1.8" fill="COLOUR"/>',
  eyebrow: `<g>${limb('M9.2 12.2 Q11.6 10.9 14 12', 1.4)}${limb('M18 12 Q20.4 10.9 22.8 12.2', 1.4)}</g>`,
  eyelid:
    '<g fill="COLOUR"><path d="M9.4 15.4 Q11.6 12.8 13.8 15.4 Z"/><path d="M18.2 15.4 Q20.4 12.8 22.6 15.4 Z"/></g>',
  eye: '<g fill="#3b2f2a"><circle cx="11.6" cy="16.2" r="1.1"/><circle cx="20.4" cy="16.2" r="1.1"/></g>',
  eyelash: `<g>${limb('M9.4 15 L8.6 14 M11.6 14.4 L11.6 13.2 M13.8 15 L14.6 14 M18.2 15 L17.4 14 M20.4 14.4 L20.4 13.2 M22.6 15 L23.4 14', 0.7)}</g>`,
  nose: limb('M16 16.5 L15 21 L16.8 21.4', 1.1),
  nostril:
    '<g fill="COLOUR"><ellipse cx="14.9" cy="21.7" rx="0.9" ry="0.6"/><ellipse cx="17.1" cy="21.7" rx="0.9" ry="0.6"/></g>',
  mouth: limb('M13 24.4 Q16 26 19 24.4', 1.2),
};
const FACE_BASE: Parts = {
  eyebrow: '#6b4a35',
  eyelid: '#e9b27a',
  eyelash: '#3b2f2a',
  nose: LINE,
  nostril: '#c98f5c',
  mouth: '#c0504a',
  jaw: '#e9b27a',
  chin: '#eeb985',
  cheek: '#f6b49a',
};
const face = (part: string) => figure(FACE, FACE_BASE, part);

const FOOT: Parts = {
  leg: '<path d="M9 3 L15 3 L15 17 L9 17 Z" fill="COLOUR"/>',
  ankle: '<ellipse cx="12" cy="17.5" rx="3.6" ry="2.4" fill="COLOUR"/>',
  foot: '<path d="M8.4 18 Q8 26 9.4 27.6 L27 27.6 Q29 27.4 28.6 25 Q27.8 21.6 22 20.4 L15.6 18 Z" fill="COLOUR"/>',
  heel: '<path d="M8.4 20 Q8 26 9.4 27.6 L13.6 27.6 L13.6 20 Z" fill="COLOUR"/>',
  sole: '<rect x="9" y="26.6" width="19.4" height="1.8" rx="0.9" fill="COLOUR"/>',
  toe: '<g fill="COLOUR"><circle cx="27.2" cy="24.4" r="1.7"/><circle cx="24.6" cy="22.8" r="1.4"/></g>',
  toenail: '<ellipse cx="27.6" cy="23.6" rx="1" ry="0.7" fill="COLOUR"/>',
};
const FOOT_BASE: Parts = { sole: '#e0a66c', toe: '#f0b77c', toenail: '#ffe3d0' };
const foot = (part: string) => figure(FOOT, FOOT_BASE, part);

const HAND: Parts = {
  forearm: '<path d="M11 24 L21 24 L20 31 L12 31 Z" fill="COLOUR"/>',
  wrist: '<rect x="10.6" y="21.4" width="10.8" height="3" rx="1.2" fill="COLOUR"/>',
  palm: '<path d="M9.6 12.5 L22.4 12.5 L21.6 22 L10.4 22 Z" fill="COLOUR"/>',
  finger: `<g>${limb('M11 12.8 L10.6 6.4 M14.6 12.4 L14.6 4 M18 12.4 L18.2 4.6 M21.2 12.8 L21.8 7.6', 2.8)}${limb('M9.8 17.6 L6.2 13.6', 2.8)}</g>`,
  fingertip:
    '<g fill="COLOUR"><circle cx="10.6" cy="6.2" r="1.4"/><circle cx="14.6" cy="3.8" r="1.4"/><circle cx="18.2" cy="4.4" r="1.4"/><circle cx="21.8" cy="7.4" r="1.4"/><circle cx="6" cy="13.4" r="1.4"/></g>',
  knuckle:
    '<g fill="COLOUR"><circle cx="10.9" cy="12.6" r="1.1"/><circle cx="14.6" cy="12.2" r="1.1"/><circle cx="18.1" cy="12.2" r="1.1"/><circle cx="21.4" cy="12.6" r="1.1"/></g>',
};
const HAND_BASE: Parts = { fingertip: SKIN, knuckle: '#e9ad74', wrist: '#eeb985' };
const hand = (part: string) => figure(HAND, HAND_BASE, part);

/** A flag on a short pole. */
const flag = (body: string) =>
  `<rect x="3" y="3" width="1.6" height="27" rx="0.8" fill="#8a8a8a"/>` +
  `<svg x="4.6" y="5" width="25" height="17" viewBox="0 0 30 20" preserveAspectRatio="none">${body}</svg>` +
  `<rect x="4.6" y="5" width="25" height="17" fill="none" stroke="#00000022" stroke-width="0.4"/>`;
const stripes = (colours: string[], vertical = false) =>
  colours
    .map((colour, index) => {
      const size = (vertical ? 30 : 20) / colours.length;
      return vertical
        ? `<rect x="${index * size}" y="0" width="${size + 0.05}" height="20" fill="${colour}"/>`
        : `<rect x="0" y="${index * size}" width="30" height="${size + 0.05}" fill="${colour}"/>`;
    })
    .join('');
const star = (x: number, y: number, r: number, fill: string) => {
  const points = Array.from({ length: 10 }, (_, i) => {
    const angle = (Math.PI / 5) * i - Math.PI / 2;
    const radius = i % 2 === 0 ? r : r * 0.4;
    return `${(x + radius * Math.cos(angle)).toFixed(2)},${(y + radius * Math.sin(angle)).toFixed(2)}`;
  });
  return `<polygon points="${points.join(' ')}" fill="${fill}"/>`;
};

const FLAGS: Record<string, string> = {
  China:
    `<rect width="30" height="20" fill="#de2910"/>${star(5, 5, 3, '#ffde00')}` +
    [
      [10, 2],
      [12, 4],
      [12, 7],
      [10, 9],
    ]
      .map(([x, y]) => star(x!, y!, 1, '#ffde00'))
      .join(''),
  France: stripes(['#0055a4', '#ffffff', '#ef4135'], true),
  Italy: stripes(['#009246', '#ffffff', '#ce2b37'], true),
  Germany: stripes(['#000000', '#dd0000', '#ffce00']),
  Russia: stripes(['#ffffff', '#0039a6', '#d52b1e']),
  Spain: `${stripes(['#aa151b', '#f1bf00', '#f1bf00', '#aa151b'])}`,
  Thailand: stripes(['#a51931', '#f4f5f8', '#2d2a4a', '#2d2a4a', '#f4f5f8', '#a51931']),
  India: `${stripes(['#ff9933', '#ffffff', '#138808'])}<circle cx="15" cy="10" r="2.6" fill="none" stroke="#000080" stroke-width="0.7"/>`,
  Egypt: `${stripes(['#ce1126', '#ffffff', '#000000'])}<circle cx="15" cy="10" r="2" fill="#c09300"/>`,
  Mexico: `${stripes(['#006847', '#ffffff', '#ce1126'], true)}<circle cx="15" cy="10" r="2.6" fill="#8c5a2b"/>`,
  England: `<rect width="30" height="20" fill="#ffffff"/><rect x="13" width="4" height="20" fill="#ce1124"/><rect y="8" width="30" height="4" fill="#ce1124"/>`,
  Britain:
    `<rect width="30" height="20" fill="#012169"/><path d="M0 0 L30 20 M30 0 L0 20" stroke="#ffffff" stroke-width="4"/>` +
    `<path d="M0 0 L30 20 M30 0 L0 20" stroke="#c8102e" stroke-width="1.4"/><rect x="12" width="6" height="20" fill="#ffffff"/>` +
    `<rect y="7" width="30" height="6" fill="#ffffff"/><rect x="13.2" width="3.6" height="20" fill="#c8102e"/><rect y="8.2" width="30" height="3.6" fill="#c8102e"/>`,
  America:
    `${stripes(['#b22234', '#ffffff', '#b22234', '#ffffff', '#b22234', '#ffffff', '#b22234'])}<rect width="13" height="10.8" fill="#3c3b6e"/>` +
    [2.5, 6.5, 10.5].flatMap((x) => [2.4, 5.4, 8.4].map((y) => star(x, y, 1.1, '#ffffff'))).join(''),
  Canada:
    `<rect width="30" height="20" fill="#ffffff"/><rect width="7.5" height="20" fill="#d52b1e"/><rect x="22.5" width="7.5" height="20" fill="#d52b1e"/>` +
    `<path d="M15 3 L16.3 6 L18.6 5 L17.7 9.4 L20.4 8.2 L19.8 10.4 L21.6 11 L18 13.6 L18.6 15.2 L15.5 14.6 L15.5 17.4 L14.5 17.4 L14.5 14.6 L11.4 15.2 L12 13.6 L8.4 11 L10.2 10.4 L9.6 8.2 L12.3 9.4 L11.4 5 L13.7 6 Z" fill="#d52b1e"/>`,
  Australia:
    `<rect width="30" height="20" fill="#00008b"/><rect width="13" height="9" fill="#012169"/><path d="M0 0 L13 9 M13 0 L0 9" stroke="#ffffff" stroke-width="1.6"/>` +
    `<rect x="5.4" width="2.2" height="9" fill="#ffffff"/><rect y="3.4" width="13" height="2.2" fill="#ffffff"/><rect x="5.9" width="1.2" height="9" fill="#c8102e"/><rect y="3.9" width="13" height="1.2" fill="#c8102e"/>` +
    [
      star(6.5, 15, 2.2, '#ffffff'),
      star(22, 4, 1.2, '#ffffff'),
      star(26, 9, 1.2, '#ffffff'),
      star(22, 16, 1.2, '#ffffff'),
      star(19, 9.5, 1, '#ffffff'),
    ].join(''),
  Korea:
    `<rect width="30" height="20" fill="#ffffff"/><path d="M11 10 A4 4 0 0 1 19 10 Z" fill="#cd2e3a"/><path d="M11 10 A4 4 0 0 0 19 10 Z" fill="#0047a0"/>` +
    `<g fill="#000000"><rect x="3.5" y="3" width="4" height="0.8" transform="rotate(35 5.5 3.4)"/><rect x="22.5" y="3" width="4" height="0.8" transform="rotate(-35 24.5 3.4)"/>` +
    `<rect x="3.5" y="16" width="4" height="0.8" transform="rotate(-35 5.5 16.4)"/><rect x="22.5" y="16" width="4" height="0.8" transform="rotate(35 24.5 16.4)"/></g>`,
  Singapore:
    `${stripes(['#ef3340', '#ffffff'])}<circle cx="6" cy="5" r="3" fill="#ffffff"/><circle cx="7.2" cy="5" r="2.8" fill="#ef3340"/>` +
    [
      [10, 3],
      [12, 4.6],
      [11.2, 7],
      [8.8, 7],
      [8, 4.6],
    ]
      .map(([x, y]) => star(x!, y!, 0.8, '#ffffff'))
      .join(''),
};

const OWN: Record<string, string> = {
  tv:
    '<rect x="3" y="6" width="26" height="18" rx="3" fill="#4a4f5c"/><rect x="5.5" y="8.5" width="21" height="13" rx="1.5" fill="#8fd0f5"/>' +
    '<text x="16" y="18.6" font-family="DejaVu Sans, sans-serif" font-weight="bold" font-size="8" text-anchor="middle" fill="#ffffff">TV</text>' +
    '<path d="M11 28 L16 24 L21 28" fill="none" stroke="#4a4f5c" stroke-width="1.8" stroke-linecap="round"/>',
  desk:
    '<rect x="3" y="12" width="26" height="3" rx="1" fill="#b7793f"/><rect x="4.5" y="15" width="2.4" height="13" fill="#8f5b2c"/>' +
    '<rect x="19" y="15" width="8.5" height="13" fill="#a86b35"/><rect x="20.2" y="17" width="6" height="3.4" fill="#c98b4f"/><rect x="20.2" y="22" width="6" height="3.4" fill="#c98b4f"/>' +
    '<rect x="8" y="6.5" width="7" height="5.5" fill="#f2f2f2" stroke="#9aa0aa" stroke-width="0.6"/><rect x="9.5" y="8" width="4" height="0.7" fill="#9aa0aa"/>',
  table:
    '<ellipse cx="16" cy="13" rx="13" ry="4" fill="#c98b4f"/><path d="M3 13 L3 14.6 Q16 20 29 14.6 L29 13" fill="#a86b35"/>' +
    '<rect x="6" y="16" width="2" height="12" fill="#8f5b2c"/><rect x="24" y="16" width="2" height="12" fill="#8f5b2c"/><rect x="15" y="17.5" width="2" height="11" fill="#8f5b2c"/>',
  blackboard:
    '<rect x="2" y="5" width="28" height="19" rx="1.5" fill="#a86b35"/><rect x="3.5" y="6.5" width="25" height="16" fill="#2f5e4e"/>' +
    '<path d="M7 11 L14 11 M7 15 L19 15 M7 19 L12 19" stroke="#f2f2f2" stroke-width="1" stroke-linecap="round"/>' +
    '<rect x="20" y="24" width="5" height="1.6" fill="#ffffff"/><path d="M9 24 L7 30 M23 24 L25 30" stroke="#8f5b2c" stroke-width="1.6"/>',
  eraser:
    '<g transform="rotate(-20 16 16)"><rect x="5" y="11" width="22" height="10" rx="2" fill="#f48fb1"/><rect x="5" y="11" width="9" height="10" rx="2" fill="#5c9ded"/><rect x="12" y="11" width="2" height="10" fill="#5c9ded"/></g>' +
    '<path d="M6 27 Q9 25 12 27 T18 27" fill="none" stroke="#c9c9c9" stroke-width="1"/>',
  chalk:
    '<rect x="3" y="24" width="26" height="4" rx="1" fill="#2f5e4e"/>' +
    '<g transform="rotate(-30 16 14)"><rect x="6" y="11" width="20" height="5" rx="2.5" fill="#f6f6f0"/><rect x="6" y="11" width="6" height="5" rx="2.5" fill="#e3e3da"/></g>' +
    '<rect x="9" y="21" width="5" height="3" rx="1.5" fill="#f6d3e0"/><rect x="16" y="21" width="5" height="3" rx="1.5" fill="#d3e6f6"/>',
  uniform:
    '<path d="M11 4 L16 7 L21 4 L28 8 L26 14 L23 13 L23 29 L9 29 L9 13 L6 14 L4 8 Z" fill="#2f4a7d"/>' +
    '<path d="M13 4.6 L16 11 L19 4.6" fill="#ffffff"/><path d="M15.2 8.5 L16 17 L16.8 8.5 L16 7.4 Z" fill="#d94545"/>' +
    '<rect x="11" y="15" width="3.6" height="2.4" fill="#f2c94c"/>',
  timetable:
    '<rect x="3" y="4" width="26" height="25" rx="2" fill="#ffffff" stroke="#9aa0aa" stroke-width="0.8"/><rect x="3" y="4" width="26" height="5" rx="2" fill="#5c9ded"/>' +
    [10.5, 15.5, 20.5, 25.5]
      .flatMap((y, row) =>
        [5, 11, 17, 23].map(
          (x, column) =>
            `<rect x="${x}" y="${y}" width="4.6" height="3.4" rx="0.6" fill="${['#f6c89f', '#b8e0a0', '#f5b7c8', '#bcd4f5'][(row + column) % 4]}"/>`,
        ),
      )
      .join(''),
  pillow:
    '<path d="M4 9 Q16 5 28 9 Q30 16 28 23 Q16 27 4 23 Q2 16 4 9 Z" fill="#f4f1fb" stroke="#b9aee0" stroke-width="1"/><path d="M9 12 Q16 10 23 12" fill="none" stroke="#d8d0f0" stroke-width="0.8"/>',
  towel:
    '<rect x="3" y="5" width="26" height="2.4" rx="1.2" fill="#9aa0aa"/><path d="M6 6 L26 6 L26 27 L6 27 Z" fill="#6fc3c8"/>' +
    '<rect x="6" y="21" width="20" height="2" fill="#ffffff"/><rect x="6" y="24" width="20" height="1" fill="#ffffff"/><path d="M10 6 L10 16 Q16 19 22 16 L22 6" fill="#5aaeb3"/>',
  blanket:
    '<path d="M3 8 L29 8 L29 22 Q22 25 16 22 Q10 19 3 22 Z" fill="#e57373"/>' +
    '<path d="M3 12 L29 12 M3 16 L29 16" stroke="#ffffff" stroke-width="1.2" stroke-dasharray="2 2"/><path d="M3 22 Q10 19 16 22 Q22 25 29 22 L29 26 L3 26 Z" fill="#c85a5a"/>',
  curtain:
    '<rect x="2" y="4" width="28" height="2" rx="1" fill="#8f5b2c"/><rect x="9" y="7" width="14" height="20" fill="#bfe3f7"/>' +
    '<path d="M3 6 L11 6 Q9 16 12 20 Q7 24 3 28 Z" fill="#9b59b6"/><path d="M29 6 L21 6 Q23 16 20 20 Q25 24 29 28 Z" fill="#9b59b6"/>',
  carpet:
    '<path d="M3 11 L29 11 L26 25 L6 25 Z" fill="#c0392b"/><path d="M6.5 14 L25.5 14 L23.6 22 L8.4 22 Z" fill="none" stroke="#f1c40f" stroke-width="1"/>' +
    '<circle cx="16" cy="18" r="2" fill="#f1c40f"/><path d="M6 25 L6 27 M10 25 L10 27 M14 25 L14 27 M18 25 L18 27 M22 25 L22 27 M26 25 L26 27" stroke="#e6a23c" stroke-width="0.8"/>',
  shelf:
    '<rect x="4" y="4" width="24" height="25" fill="#a86b35"/><rect x="6" y="6" width="20" height="10.5" fill="#6e4422"/><rect x="6" y="18" width="20" height="9" fill="#6e4422"/>' +
    '<rect x="7" y="8" width="2.5" height="8.5" fill="#e74c3c"/><rect x="9.8" y="9" width="2.5" height="7.5" fill="#3498db"/><rect x="12.6" y="8" width="2" height="8.5" fill="#2ecc71"/>' +
    '<rect x="17" y="21" width="6" height="6" rx="1" fill="#f1c40f"/>',
  drawer:
    '<rect x="4" y="5" width="24" height="24" rx="1.5" fill="#c98b4f"/><rect x="6" y="7.5" width="20" height="5.5" rx="0.8" fill="#b7793f"/>' +
    '<rect x="2" y="15" width="24" height="6.5" rx="0.8" fill="#d9a066"/><rect x="6" y="24" width="20" height="3" rx="0.8" fill="#b7793f"/>' +
    '<rect x="14" y="9.6" width="4" height="1.2" rx="0.6" fill="#5b3a1e"/><rect x="12" y="17.6" width="4" height="1.2" rx="0.6" fill="#5b3a1e"/>',
  stairs:
    '<path d="M3 29 L3 24 L9 24 L9 19 L15 19 L15 14 L21 14 L21 9 L27 9 L27 4 L30 4 L30 29 Z" fill="#c98b4f"/>' +
    '<path d="M3 24 L9 24 M9 19 L15 19 M15 14 L21 14 M21 9 L27 9" stroke="#8f5b2c" stroke-width="1"/>',
  fridge:
    '<rect x="8" y="2" width="16" height="28" rx="2.4" fill="#e8eef5" stroke="#9aa9b9" stroke-width="0.8"/><rect x="8" y="11" width="16" height="1" fill="#9aa9b9"/>' +
    '<rect x="20" y="5" width="1.4" height="4" rx="0.7" fill="#7b8a9a"/><rect x="20" y="14" width="1.4" height="6" rx="0.7" fill="#7b8a9a"/>',
  roof:
    '<path d="M2 17 L16 5 L30 17 Z" fill="#c0392b"/><path d="M6 14 L26 14 M9.5 11 L22.5 11 M13 8 L19 8" stroke="#962d22" stroke-width="0.8"/>' +
    '<rect x="21" y="6" width="3.5" height="6" fill="#7f8c8d"/><rect x="6" y="17" width="20" height="10" fill="#f3e5c8" opacity="0.7"/>',
  street:
    '<rect x="0" y="0" width="32" height="32" rx="3" fill="#cfe8f7"/><rect x="0" y="7" width="8" height="15" fill="#b0a08c"/><rect x="24" y="5" width="8" height="17" fill="#a39c8f"/>' +
    '<path d="M0 32 L12 19 L20 19 L32 32 Z" fill="#6b6f76"/><path d="M16 21 L16 23.5 M16 25.5 L16 29" stroke="#ffffff" stroke-width="1"/><path d="M0 22 L12 19 M32 22 L20 19" stroke="#d4d4d4" stroke-width="1.4"/>',
  sky:
    '<rect x="1" y="1" width="30" height="30" rx="4" fill="#6ab8f0"/><circle cx="23" cy="9" r="4" fill="#ffd54f"/>' +
    '<g fill="#ffffff"><ellipse cx="10" cy="18" rx="6" ry="3"/><ellipse cx="13.5" cy="16.5" rx="3.5" ry="3"/><ellipse cx="21" cy="25" rx="5" ry="2.4"/></g>',
  grass:
    '<path d="M2 29 L30 29" stroke="#6b8e23" stroke-width="2"/>' +
    [3, 6, 9, 12, 15, 18, 21, 24, 27]
      .map(
        (x, i) =>
          `<path d="M${x} 29 Q${x + (i % 2 ? 2 : -1)} ${18 - (i % 3) * 3} ${x + (i % 2 ? 4 : 1)} ${12 - (i % 3) * 2}" fill="none" stroke="${i % 2 ? '#4caf50' : '#7cc242'}" stroke-width="2" stroke-linecap="round"/>`,
      )
      .join(''),
  river:
    '<rect x="1" y="1" width="30" height="30" rx="4" fill="#8bc34a"/><path d="M12 1 Q6 10 14 16 Q22 22 14 31 L22 31 Q30 22 22 16 Q14 10 20 1 Z" fill="#4fa3e0"/>' +
    '<path d="M15 6 Q13 9 15 11 M18 20 Q20 23 18 26" fill="none" stroke="#bfe3f7" stroke-width="1"/>',
  lake:
    '<rect x="1" y="1" width="30" height="30" rx="4" fill="#8bc34a"/><path d="M1 10 L8 4 L14 9 L20 3 L31 11 L31 1 L1 1 Z" fill="#6d8b74"/>' +
    '<ellipse cx="16" cy="20" rx="12" ry="7" fill="#4fa3e0"/><path d="M10 19 L14 19 M17 22 L22 22" stroke="#bfe3f7" stroke-width="1"/>',
  hill:
    '<rect x="1" y="1" width="30" height="30" rx="4" fill="#cfe8f7"/><path d="M1 31 L1 22 Q10 8 20 18 Q26 14 31 18 L31 31 Z" fill="#7cc242"/>' +
    '<path d="M1 31 L1 26 Q16 18 31 27 L31 31 Z" fill="#5a9e2f"/>',
  valley:
    '<rect x="1" y="1" width="30" height="30" rx="4" fill="#cfe8f7"/><path d="M1 6 L13 26 L1 31 Z" fill="#6d8b74"/><path d="M31 4 L19 26 L31 31 Z" fill="#6d8b74"/>' +
    '<path d="M1 31 L13 24 Q16 23 19 24 L31 31 Z" fill="#7cc242"/><path d="M14 31 Q16 27 18 31" fill="#4fa3e0"/>',
  sand:
    '<path d="M2 28 Q8 22 14 24 Q20 26 30 20 L30 30 L2 30 Z" fill="#f2d08a"/><path d="M6 28 Q12 25 18 27" fill="none" stroke="#d9b26a" stroke-width="0.8"/>' +
    '<path d="M10 6 L22 6 L17 13 L17 15 L22 22 L10 22 L15 15 L15 13 Z" fill="none" stroke="#8a6a55" stroke-width="1.2"/><path d="M12 20.6 L20 20.6 L16 16.6 Z M13 8 L19 8 L16 11.6 Z" fill="#e8c070"/>',
  shirt:
    '<path d="M11 4 L16 6.5 L21 4 L29 9 L26 14.5 L23 13 L23 29 L9 29 L9 13 L6 14.5 L3 9 Z" fill="#f4f6fa" stroke="#9aa9b9" stroke-width="0.8"/>' +
    '<path d="M11 4 L16 10 L21 4 L19 3.4 L16 6.5 L13 3.4 Z" fill="#dfe6f0"/><path d="M16 10 L16 29" stroke="#9aa9b9" stroke-width="0.6"/>' +
    '<g fill="#9aa9b9"><circle cx="16.9" cy="14" r="0.7"/><circle cx="16.9" cy="18.5" r="0.7"/><circle cx="16.9" cy="23" r="0.7"/></g>',
  skirt:
    '<rect x="10" y="5" width="12" height="3" rx="1" fill="#c2185b"/><path d="M10 8 L22 8 L28 27 Q16 30 4 27 Z" fill="#e91e63"/><path d="M13 9 L10 28 M16 9 L16 29 M19 9 L22 28" stroke="#c2185b" stroke-width="0.8"/>',
  blouse:
    '<path d="M11 5 L16 8 L21 5 L28 10 L25.5 14.5 L23 13.4 L23.6 28 L8.4 28 L9 13.4 L6.5 14.5 L4 10 Z" fill="#f8bbd0"/>' +
    '<path d="M11 5 Q16 11 21 5" fill="none" stroke="#ec407a" stroke-width="1.2"/><path d="M13 9 Q16 12 19 9" fill="none" stroke="#ffffff" stroke-width="1.6"/>',
  sweater:
    '<path d="M11 4 Q16 7 21 4 L29 9 L27 27 L23.5 27 L23 13 L23 29 L9 29 L9 13 L8.5 27 L5 27 L3 9 Z" fill="#e67e22"/>' +
    '<path d="M11 4 Q16 7 21 4" fill="none" stroke="#b85f14" stroke-width="1.8"/><path d="M9 27 L23 27 M5 25 L8.5 25 M23.5 25 L27 25" stroke="#b85f14" stroke-width="1.4"/>' +
    '<path d="M11 17 L13 15 L15 17 L17 15 L19 17 L21 15" fill="none" stroke="#ffffff" stroke-width="1"/>',
  jacket:
    '<path d="M11 4 L16 8 L21 4 L29 9 L27 28 L23.5 28 L23 14 L23 29 L9 29 L9 14 L8.5 28 L5 28 L3 9 Z" fill="#3f6e4e"/>' +
    '<path d="M11 4 L16 13 L21 4" fill="#2c5138"/><path d="M16 13 L16 29" stroke="#d4d4d4" stroke-width="0.8"/><rect x="10" y="20" width="4" height="2.4" fill="#2c5138"/><rect x="18" y="20" width="4" height="2.4" fill="#2c5138"/>',
  trousers:
    '<path d="M8 3 L24 3 L26 29 L18.5 29 L16 11 L13.5 29 L6 29 Z" fill="#5d6d7e"/><rect x="8" y="3" width="16" height="2.6" fill="#4a5866"/><path d="M16 5.6 L16 11" stroke="#4a5866" stroke-width="0.8"/>',
  slipper:
    '<ellipse cx="16" cy="21" rx="13" ry="6" fill="#ce93d8"/><ellipse cx="16" cy="20" rx="11" ry="4.4" fill="#f3e5f5"/><path d="M6 20 Q8 12 15 13 Q19 14 19 20 Z" fill="#ab47bc"/>',
  raincoat:
    '<path d="M12 3 Q16 1 20 3 L22 7 L29 11 L27 29 L5 29 L3 11 L10 7 Z" fill="#fbc02d"/><path d="M12 3 Q16 8 20 3 Q20 8 16 9 Q12 8 12 3 Z" fill="#f9a825"/>' +
    '<path d="M16 9 L16 29" stroke="#f57f17" stroke-width="0.8"/><g fill="#4fa3e0"><path d="M4 2 L3 5 M8 1 L7 4 M27 2 L26 5"/><circle cx="3.4" cy="4" r="0.9"/><circle cx="27" cy="3.6" r="0.9"/><circle cx="7.4" cy="3" r="0.9"/></g>',
  belt:
    '<path d="M1 14 L31 12 L31 18 L1 20 Z" fill="#8d5524"/><rect x="12" y="11" width="8" height="10" rx="1.2" fill="none" stroke="#d4af37" stroke-width="1.8"/>' +
    '<path d="M16 12 L16 20" stroke="#d4af37" stroke-width="1.2"/><g fill="#5b3a1e"><circle cx="25" cy="15" r="0.7"/><circle cx="28" cy="14.7" r="0.7"/></g>',
  pocket:
    '<rect x="2" y="2" width="28" height="28" rx="3" fill="#5b7fb0"/><path d="M8 9 L24 9 L24 22 L16 26 L8 22 Z" fill="#4a6c9c" stroke="#e9d8a6" stroke-width="0.8" stroke-dasharray="1.2 1"/>' +
    '<path d="M8 9 L24 9 L24 13 L8 13 Z" fill="#3e5c88"/><circle cx="16" cy="11" r="1" fill="#e9d8a6"/>',
  wallet:
    '<rect x="3" y="8" width="26" height="18" rx="2.5" fill="#8d5524"/><path d="M3 10.5 Q3 8 5.5 8 L26.5 8 Q29 8 29 10.5 L29 13 L3 13 Z" fill="#a86b35"/>' +
    '<rect x="19" y="14" width="10" height="6" rx="1.5" fill="#6e3f16"/><circle cx="22.5" cy="17" r="1.1" fill="#d4af37"/><rect x="6" y="5.5" width="12" height="4" rx="0.6" fill="#7cc242"/>',
  necklace:
    '<path d="M6 5 Q6 21 16 23 Q26 21 26 5" fill="none" stroke="#d4af37" stroke-width="1.4"/>' +
    [
      [7, 12],
      [9.5, 17.5],
      [12.6, 21],
      [19.4, 21],
      [22.5, 17.5],
      [25, 12],
    ]
      .map(
        ([x, y]) =>
          `<circle cx="${x}" cy="${y}" r="1.4" fill="#f4f1fb" stroke="#c9b8e8" stroke-width="0.4"/>`,
      )
      .join('') +
    '<path d="M16 23 L13 26.5 L16 30 L19 26.5 Z" fill="#e74c3c"/>',
  cent:
    '<circle cx="16" cy="16" r="12" fill="#c87533"/><circle cx="16" cy="16" r="10" fill="#d9894a"/>' +
    '<text x="16" y="21" font-family="DejaVu Sans, sans-serif" font-weight="bold" font-size="14" text-anchor="middle" fill="#8a4a1c">¢</text>',
  suit:
    '<path d="M10 4 L16 7 L22 4 L29 9 L27 28 L23.5 28 L23 14 L23 29 L9 29 L9 14 L8.5 28 L5 28 L3 9 Z" fill="#2c3e50"/>' +
    '<path d="M13 4.6 L16 15 L19 4.6 L16 7 Z" fill="#ffffff"/><path d="M15.3 8 L16 15 L16.7 8 L16 7.2 Z" fill="#c0392b"/><path d="M10 4 L16 17 M22 4 L16 17" stroke="#1c2833" stroke-width="1.2"/>',
  comic:
    '<rect x="3" y="3" width="26" height="26" rx="1.5" fill="#ffffff" stroke="#333333" stroke-width="1"/><path d="M3 15 L29 15 M15 3 L15 15 M19 15 L19 29" stroke="#333333" stroke-width="1"/>' +
    '<ellipse cx="9" cy="8" rx="4.2" ry="2.8" fill="#fff59d" stroke="#333333" stroke-width="0.6"/><circle cx="21" cy="10" r="3" fill="#f4c58f"/><path d="M6 26 L9 19 L12 26 Z" fill="#ef5350"/><circle cx="24" cy="22" r="3.4" fill="#64b5f6"/>',
  pool:
    '<rect x="2" y="6" width="28" height="22" rx="2" fill="#e0e0e0"/><rect x="4" y="8" width="24" height="18" fill="#4fc3f7"/>' +
    '<path d="M4 14 L28 14 M4 20 L28 20" stroke="#ffffff" stroke-width="0.8" stroke-dasharray="1.4 1"/><path d="M24 3 L24 12 M27 3 L27 12 M24 6 L27 6 M24 9 L27 9" stroke="#9e9e9e" stroke-width="1"/>',
  album:
    '<rect x="4" y="3" width="24" height="26" rx="2" fill="#8e44ad"/><rect x="4" y="3" width="3" height="26" fill="#6c3483"/>' +
    '<rect x="10" y="7" width="15" height="11" fill="#ffffff"/><path d="M11 17 L15 12 L18 15 L20 13 L24 17 Z" fill="#7cc242"/><circle cx="21.5" cy="10" r="1.4" fill="#ffd54f"/>' +
    '<rect x="10" y="21" width="15" height="1.4" fill="#d7bde2"/>',
  track:
    '<rect x="1" y="5" width="30" height="22" rx="11" fill="#d35400"/><rect x="7" y="11" width="18" height="10" rx="5" fill="#7cc242"/>' +
    '<rect x="4" y="8" width="24" height="16" rx="8" fill="none" stroke="#ffffff" stroke-width="0.6"/>',
  market:
    '<path d="M3 11 L6 4 L26 4 L29 11 Z" fill="#e74c3c"/><path d="M8 4 L7 11 M13 4 L12.7 11 M19 4 L19.3 11 M24 4 L25 11" stroke="#ffffff" stroke-width="2"/>' +
    '<rect x="4" y="11" width="24" height="3" fill="#c0392b"/><rect x="5" y="14" width="22" height="10" fill="#d9a066"/>' +
    '<circle cx="9" cy="13" r="2" fill="#e74c3c"/><circle cx="13" cy="13" r="2" fill="#f39c12"/><circle cx="19" cy="13" r="2" fill="#7cc242"/><circle cx="23" cy="13" r="2" fill="#f1c40f"/>' +
    '<path d="M6 24 L6 29 M26 24 L26 29" stroke="#8f5b2c" stroke-width="1.6"/>',
  zoo:
    '<path d="M3 29 L3 12 Q16 2 29 12 L29 29" fill="none" stroke="#6d4c41" stroke-width="2"/>' +
    '<path d="M8 29 L8 10 M13 29 L13 8 M19 29 L19 8 M24 29 L24 10" stroke="#6d4c41" stroke-width="1.2"/>' +
    '<ellipse cx="16" cy="22" rx="6" ry="4.6" fill="#9e9e9e" opacity="0.9"/><path d="M10.5 21 Q7 23 8 28" fill="none" stroke="#9e9e9e" stroke-width="2.2" stroke-linecap="round"/><circle cx="12.6" cy="20" r="0.8" fill="#333333"/>',
  temple:
    '<path d="M2 11 Q16 3 30 11 L26 11 L26 13 L6 13 L6 11 Z" fill="#c0392b"/><path d="M4 18 Q16 12 28 18 L25 18 L7 18 Z" fill="#c0392b"/>' +
    '<rect x="8" y="13" width="16" height="5" fill="#f5cba7"/><rect x="7" y="18" width="18" height="10" fill="#f5cba7"/><rect x="13.5" y="21" width="5" height="7" fill="#922b21"/>' +
    '<rect x="5" y="28" width="22" height="2" fill="#7f8c8d"/><circle cx="16" cy="5.6" r="1.2" fill="#f1c40f"/>',
  palace:
    '<rect x="2" y="26" width="28" height="3" fill="#bdc3c7"/><rect x="4" y="17" width="24" height="9" fill="#c0392b"/>' +
    '<path d="M1 17 Q16 9 31 17 Z" fill="#f1c40f"/><path d="M7 10 Q16 4 25 10 Z" fill="#f1c40f"/><rect x="9" y="10" width="14" height="4" fill="#c0392b"/>' +
    '<path d="M8 19 L8 26 M12 19 L12 26 M20 19 L20 26 M24 19 L24 26" stroke="#922b21" stroke-width="1.2"/><rect x="14" y="20" width="4" height="6" fill="#922b21"/>',
  gate:
    '<rect x="3" y="8" width="4" height="21" fill="#95a5a6"/><rect x="25" y="8" width="4" height="21" fill="#95a5a6"/><rect x="2" y="6" width="6" height="3" fill="#7f8c8d"/><rect x="24" y="6" width="6" height="3" fill="#7f8c8d"/>' +
    '<path d="M7 12 Q16 8 25 12 M7 27 L25 27" stroke="#34495e" stroke-width="1.4" fill="none"/><path d="M10 11 L10 27 M13 10 L13 27 M16 9.8 L16 27 M19 10 L19 27 M22 11 L22 27" stroke="#34495e" stroke-width="1.2"/>',
  tunnel:
    '<rect x="1" y="1" width="30" height="30" rx="4" fill="#8d6e63"/><path d="M5 31 L5 18 Q16 4 27 18 L27 31 Z" fill="#3e2723"/>' +
    '<path d="M8 31 L8 19 Q16 8 24 19 L24 31 Z" fill="#1b1b1b"/><path d="M12 31 L15 22 L17 22 L20 31 Z" fill="#616161"/><circle cx="16" cy="19" r="1.4" fill="#ffd54f"/>',
  path:
    '<rect x="1" y="1" width="30" height="30" rx="4" fill="#8bc34a"/><path d="M13 1 Q9 10 16 16 Q24 23 18 31 L25 31 Q30 22 21 15 Q15 10 18 1 Z" fill="#d7b98a"/>' +
    '<circle cx="6" cy="8" r="3" fill="#4caf50"/><circle cx="27" cy="8" r="3" fill="#4caf50"/>',
  stamp:
    '<rect x="5" y="4" width="22" height="24" fill="#ffffff" stroke="#d0d0d0" stroke-width="1.6" stroke-dasharray="1.6 1.2"/><rect x="8" y="7" width="16" height="14" fill="#a5d6f7"/>' +
    '<path d="M8 21 L14 13 L18 18 L20 16 L24 21 Z" fill="#4caf50"/><circle cx="20" cy="10.5" r="1.8" fill="#ffd54f"/><rect x="8" y="23" width="8" height="1.6" fill="#e74c3c"/>',
  poster:
    '<rect x="6" y="2" width="20" height="28" fill="#ffe082"/><circle cx="16" cy="12" r="5" fill="#ff7043"/><path d="M8 24 L24 24 M10 27 L22 27" stroke="#6d4c41" stroke-width="1.4"/>' +
    '<circle cx="7.5" cy="3.5" r="1" fill="#e53935"/><circle cx="24.5" cy="3.5" r="1" fill="#e53935"/>',
  photo:
    '<g transform="rotate(-8 16 16)"><rect x="4" y="5" width="24" height="22" fill="#ffffff" stroke="#cfcfcf" stroke-width="0.8"/><rect x="6" y="7" width="20" height="14" fill="#90caf9"/>' +
    '<path d="M6 21 L12 13 L16 17 L19 14 L26 21 Z" fill="#66bb6a"/><circle cx="21" cy="10.5" r="1.8" fill="#fff59d"/></g>',
  wire:
    '<path d="M2 24 Q8 24 9 18 Q10 12 14 12 Q18 12 18 17 Q18 21 14 20 Q11 19 13 15 Q16 9 22 10 Q27 11 26 6" fill="none" stroke="#e53935" stroke-width="1.8" stroke-linecap="round"/>' +
    '<path d="M26 6 L27.2 3.6 M25.4 6.2 L24.6 3.8" stroke="#d4a017" stroke-width="0.9"/><path d="M2 27 Q12 27 20 22 Q26 18 30 20" fill="none" stroke="#1e88e5" stroke-width="1.8"/>',
  switch:
    '<rect x="7" y="4" width="18" height="24" rx="2.5" fill="#f5f5f5" stroke="#bdbdbd" stroke-width="1"/><rect x="12" y="9" width="8" height="14" rx="1.5" fill="#e0e0e0"/>' +
    '<path d="M12.6 9.6 L19.4 9.6 L19 16 L13 16 Z" fill="#ffffff" stroke="#bdbdbd" stroke-width="0.6"/><circle cx="16" cy="6.5" r="0.8" fill="#bdbdbd"/><circle cx="16" cy="25.5" r="0.8" fill="#bdbdbd"/>',
  button:
    '<circle cx="16" cy="16" r="11" fill="#ef5350"/><circle cx="16" cy="16" r="8" fill="none" stroke="#c62828" stroke-width="1"/>' +
    '<g fill="#8e1b1b"><circle cx="13" cy="13" r="1.5"/><circle cx="19" cy="13" r="1.5"/><circle cx="13" cy="19" r="1.5"/><circle cx="19" cy="19" r="1.5"/></g>' +
    '<path d="M13 13 L19 19 M19 13 L13 19" stroke="#fafafa" stroke-width="0.7"/>',
  calculator:
    '<rect x="7" y="2" width="18" height="28" rx="2.5" fill="#455a64"/><rect x="9" y="4.5" width="14" height="6" rx="1" fill="#c5e1a5"/>' +
    '<text x="22" y="9.6" font-family="DejaVu Sans, sans-serif" font-size="5" text-anchor="end" fill="#33691e">128</text>' +
    [13, 17.5, 22, 26.5]
      .flatMap((y, row) =>
        [9.2, 13.2, 17.2, 21.2].map(
          (x, column) =>
            `<rect x="${x}" y="${y - 1.5}" width="3.2" height="3" rx="0.6" fill="${column === 3 ? '#ff9800' : row === 0 ? '#b0bec5' : '#eceff1'}"/>`,
        ),
      )
      .join(''),
  seed:
    '<path d="M3 26 Q16 22 29 26 L29 30 L3 30 Z" fill="#8d6e63"/><ellipse cx="16" cy="20.5" rx="3.4" ry="2.4" fill="#a1887f" transform="rotate(-20 16 20.5)"/>' +
    '<ellipse cx="9" cy="12" rx="2.4" ry="3.6" fill="#c8a165" transform="rotate(30 9 12)"/><ellipse cx="16" cy="8" rx="2.4" ry="3.6" fill="#b08a4f"/><ellipse cx="23" cy="12" rx="2.4" ry="3.6" fill="#c8a165" transform="rotate(-30 23 12)"/>',
  root:
    '<rect x="1" y="12" width="30" height="19" rx="3" fill="#a1887f"/><path d="M16 12 L16 3 M16 6 Q12 3 10 5 M16 5 Q20 2 22 4" stroke="#4caf50" stroke-width="1.6" fill="none"/>' +
    '<path d="M16 12 Q15 18 16 23 Q17 27 15 30 M16 16 Q11 18 8 24 M16 17 Q21 19 24 26 M9 21 L6 22 M22 22 L26 21" fill="none" stroke="#f5deb3" stroke-width="1.4" stroke-linecap="round"/>',
  tail:
    '<ellipse cx="10" cy="20" rx="7" ry="6" fill="#f6a04d"/><circle cx="6" cy="15" r="4" fill="#f6a04d"/><path d="M3 12 L4.5 9 L6.5 11.5 Z" fill="#f6a04d"/>' +
    '<path d="M16 20 Q26 22 27 12 Q27.5 6 24 5" fill="none" stroke="#f0564a" stroke-width="3.4" stroke-linecap="round"/><circle cx="5" cy="14.4" r="0.7" fill="#333333"/>',
  menu:
    '<rect x="6" y="3" width="20" height="26" rx="1.5" fill="#fff8e1" stroke="#a1887f" stroke-width="1"/><path d="M11 7.5 L21 7.5" stroke="#6d4c41" stroke-width="1.6"/>' +
    [12, 16, 20, 24]
      .map(
        (y) =>
          `<path d="M9 ${y} L18 ${y}" stroke="#a1887f" stroke-width="0.9"/><circle cx="22" cy="${y}" r="0.9" fill="#e57373"/>`,
      )
      .join(''),
  postcard:
    '<rect x="2" y="7" width="28" height="18" rx="1" fill="#ffffff" stroke="#bdbdbd" stroke-width="0.8"/><rect x="4" y="9" width="12" height="14" fill="#81d4fa"/>' +
    '<path d="M4 23 L9 16 L12 19 L16 15 L16 23 Z" fill="#66bb6a"/><rect x="23" y="9.5" width="5" height="5.5" fill="#ef9a9a"/><path d="M19 17 L28 17 M19 20 L28 20 M19 23 L26 23" stroke="#9e9e9e" stroke-width="0.7"/>',
  field:
    '<rect x="1" y="1" width="30" height="30" rx="4" fill="#cfe8f7"/><path d="M1 14 L31 12 L31 31 L1 31 Z" fill="#9ccc65"/>' +
    '<path d="M1 18 L31 16 M1 23 L31 21 M1 28 L31 27" stroke="#7cb342" stroke-width="1.4"/><path d="M16 31 L14 12 M8 31 L11 13 M24 31 L19 12" stroke="#8bc34a" stroke-width="0.6"/>',
  court:
    '<rect x="2" y="4" width="28" height="24" rx="1" fill="#3d9970"/><rect x="4" y="6" width="24" height="20" fill="none" stroke="#ffffff" stroke-width="0.9"/>' +
    '<path d="M16 6 L16 26 M4 11 L28 11 M4 21 L28 21" stroke="#ffffff" stroke-width="0.9"/><rect x="15" y="4" width="2" height="24" fill="#e0e0e0" opacity="0.5"/>',
  square:
    '<rect x="1" y="1" width="30" height="30" rx="4" fill="#e8e0d0"/><path d="M1 16 L31 16 M16 1 L16 31 M1 8 L31 8 M1 24 L31 24 M8 1 L8 31 M24 1 L24 31" stroke="#d5c9b1" stroke-width="0.8"/>' +
    '<circle cx="16" cy="16" r="6" fill="#90caf9"/><circle cx="16" cy="16" r="2" fill="#e3f2fd"/><rect x="2" y="2" width="6" height="5" fill="#b0bec5"/><rect x="24" y="2" width="6" height="5" fill="#b0bec5"/>',
  band:
    '<path d="M5 14 L11 14 L11 25 L5 25 Z" fill="#e53935"/><ellipse cx="8" cy="14" rx="3" ry="1" fill="#ffcdd2"/>' +
    '<path d="M14 26 Q12 20 16 18 Q19 16 19 10 L21 10 Q21 17 18 20 Q16 22 18 26 Z" fill="#8d6e63"/><path d="M20 10 L20 3" stroke="#5d4037" stroke-width="1.4"/>' +
    '<path d="M24 24 L24 11 L29 9 L29 22" fill="none" stroke="#333333" stroke-width="1.2"/><ellipse cx="23" cy="24" rx="1.8" ry="1.3" fill="#333333"/><ellipse cx="28" cy="22" rx="1.8" ry="1.3" fill="#333333"/>',
  engine:
    '<rect x="5" y="11" width="20" height="14" rx="1.5" fill="#78909c"/><rect x="8" y="6" width="5" height="5" fill="#90a4ae"/><rect x="15" y="6" width="5" height="5" fill="#90a4ae"/>' +
    '<rect x="25" y="15" width="4" height="6" fill="#607d8b"/><rect x="2" y="14" width="3" height="8" fill="#607d8b"/><circle cx="15" cy="18" r="3.6" fill="#455a64"/><circle cx="15" cy="18" r="1.4" fill="#b0bec5"/>' +
    '<path d="M7 25 L7 28 M23 25 L23 28" stroke="#455a64" stroke-width="1.6"/>',
  floor:
    '<path d="M1 12 L31 12 L31 30 L1 30 Z" fill="#c98b4f"/><path d="M1 16.5 L31 16.5 M1 21 L31 21 M1 25.5 L31 25.5" stroke="#8f5b2c" stroke-width="0.8"/>' +
    '<path d="M9 12 L9 16.5 M21 16.5 L21 21 M13 21 L13 25.5 M26 25.5 L26 30 M5 25.5 L5 30" stroke="#8f5b2c" stroke-width="0.8"/><rect x="1" y="2" width="30" height="10" fill="#f3e5c8"/>',
  card:
    '<path d="M4 8 L16 6 L16 28 L4 26 Z" fill="#ef9a9a"/><path d="M16 6 L28 8 L28 26 L16 28 Z" fill="#ffffff" stroke="#e0e0e0" stroke-width="0.6"/>' +
    '<path d="M10 13 C7 10 4 14 10 19 C16 14 13 10 10 13 Z" fill="#e53935"/><path d="M19 13 L25 13 M19 16 L25 16 M19 19 L23 19" stroke="#9e9e9e" stroke-width="0.8"/>',
  earring:
    '<path d="M10 4 Q4 14 12 22 Q16 26 19 22" fill="#f4c58f"/><path d="M10 4 Q20 4 20 14 Q20 22 15 24" fill="none" stroke="#e9ad74" stroke-width="1"/>' +
    '<circle cx="15" cy="22.5" r="1" fill="#d4af37"/><path d="M15 23.5 L15 26" stroke="#d4af37" stroke-width="0.8"/><path d="M15 26 L12.5 29 L15 32 L17.5 29 Z" fill="#4fc3f7" transform="scale(1 0.95)"/>',
  sleeve:
    '<path d="M2 8 L14 4 L30 12 L27 20 L12 14 L6 18 Z" fill="#5c9ded"/><path d="M27 20 L30 12 L31.5 12.6 L28.6 20.8 Z" fill="#3f7fd0"/>' +
    '<path d="M28.6 20.8 L31.5 12.6 L32 13 L32 22 Z" fill="#f4c58f"/><path d="M12 14 L6 18 L2 8" fill="#4a8ad8"/>',
  bench:
    '<rect x="3" y="10" width="26" height="3" rx="1" fill="#b7793f"/><rect x="3" y="14.5" width="26" height="3" rx="1" fill="#b7793f"/><rect x="3" y="19" width="26" height="3" rx="1" fill="#a86b35"/>' +
    '<path d="M6 13 L6 27 M26 13 L26 27 M5 22 L4 27 M27 22 L28 27" stroke="#37474f" stroke-width="1.8"/>',
  fence:
    '<rect x="1" y="14" width="30" height="2.4" fill="#a86b35"/><rect x="1" y="22" width="30" height="2.4" fill="#a86b35"/>' +
    [3, 9, 15, 21, 27]
      .map(
        (x) =>
          `<path d="M${x} 29 L${x} 9 L${x + 2} 6 L${x + 4} 9 L${x + 4} 29 Z" fill="#d9a066" stroke="#a86b35" stroke-width="0.6"/>`,
      )
      .join(''),
  streetlight:
    '<rect x="10" y="8" width="2" height="22" fill="#455a64"/><path d="M11 8 Q11 4 16 4 L22 4" fill="none" stroke="#455a64" stroke-width="2"/>' +
    '<path d="M18 4 L26 4 L24 8 L20 8 Z" fill="#607d8b"/><path d="M20 8 L24 8 L27 16 L17 16 Z" fill="#fff59d" opacity="0.7"/><rect x="7" y="28" width="8" height="2.4" rx="1" fill="#37474f"/>',
  escalator:
    '<path d="M2 28 L8 28 L24 10 L30 10 L30 14 L25.5 14 L9.5 32 L2 32 Z" fill="#90a4ae"/>' +
    '<path d="M2 24 L7 24 L23 6 L30 6" fill="none" stroke="#37474f" stroke-width="1.8" stroke-linecap="round"/>' +
    '<path d="M10 28 L12 26 M14 24 L16 22 M18 19.6 L20 17.5 M22 15 L24 13" stroke="#607d8b" stroke-width="1.2"/>',
  pillar:
    '<rect x="9" y="3" width="14" height="3" fill="#d7ccc8"/><rect x="10.5" y="6" width="11" height="21" fill="#efebe9"/>' +
    '<path d="M13 6 L13 27 M16 6 L16 27 M19 6 L19 27" stroke="#bcaaa4" stroke-width="0.8"/><rect x="8" y="27" width="16" height="3" fill="#d7ccc8"/>',
  arch:
    '<path d="M3 30 L3 14 Q3 3 16 3 Q29 3 29 14 L29 30 L23 30 L23 15 Q23 9 16 9 Q9 9 9 15 L9 30 Z" fill="#d7a86e"/>' +
    '<path d="M3 18 L9 18 M23 18 L29 18 M3 24 L9 24 M23 24 L29 24 M16 3 L16 9 M7 6 L10.5 10 M25 6 L21.5 10" stroke="#a67c48" stroke-width="0.8"/>',
  hydrant:
    '<rect x="10" y="27" width="12" height="3" fill="#b71c1c"/><path d="M11 27 L11 11 Q11 6 16 6 Q21 6 21 11 L21 27 Z" fill="#e53935"/>' +
    '<rect x="9" y="10" width="14" height="2.4" rx="1" fill="#c62828"/><rect x="6.5" y="15" width="4.5" height="4" rx="1" fill="#c62828"/><rect x="21" y="15" width="4.5" height="4" rx="1" fill="#c62828"/>' +
    '<circle cx="16" cy="17" r="2.2" fill="#ffcdd2"/><rect x="15" y="3.5" width="2" height="2.6" fill="#c62828"/>',
  manhole:
    '<rect x="1" y="1" width="30" height="30" rx="4" fill="#9e9e9e"/><circle cx="16" cy="16" r="12" fill="#616161"/><circle cx="16" cy="16" r="10" fill="none" stroke="#424242" stroke-width="1"/>' +
    '<path d="M8 12 L24 12 M7 16 L25 16 M8 20 L24 20 M12 8 L12 24 M16 6 L16 26 M20 8 L20 24" stroke="#424242" stroke-width="0.8"/>',
  zipper:
    '<rect x="6" y="1" width="20" height="30" fill="#1e88e5"/><path d="M16 1 L16 18" stroke="#bdbdbd" stroke-width="2.6" stroke-dasharray="1 0.8"/>' +
    '<path d="M16 18 L11 31 M16 18 L21 31" stroke="#bdbdbd" stroke-width="2" stroke-dasharray="1 0.8"/><rect x="14" y="14" width="4" height="5" rx="1" fill="#9e9e9e"/><rect x="14.8" y="19" width="2.4" height="6" rx="1.2" fill="#757575"/>',
  pajamas:
    '<path d="M8 2 L16 4 L24 2 L30 7 L27 11 L24 9.6 L24 17 L8 17 L8 9.6 L5 11 L2 7 Z" fill="#b39ddb"/><path d="M9 17 L23 17 L24 31 L17.5 31 L16 22 L14.5 31 L8 31 Z" fill="#9575cd"/>' +
    '<g fill="#ffffff"><circle cx="12" cy="8" r="0.9"/><circle cx="20" cy="12" r="0.9"/><circle cx="13" cy="14" r="0.9"/><circle cx="11" cy="24" r="0.9"/><circle cx="21" cy="27" r="0.9"/></g>' +
    star(19, 7, 1.4, '#fff59d') +
    '<path d="M14 4.6 L16 8 L18 4.6" fill="none" stroke="#7e57c2" stroke-width="1"/>',
  vase:
    '<path d="M12 3 L20 3 L19 7 Q26 12 24 22 Q22 29 16 29 Q10 29 8 22 Q6 12 13 7 Z" fill="#4db6ac"/><path d="M9 17 Q16 20 23 17" fill="none" stroke="#ffffff" stroke-width="1.2"/>' +
    '<rect x="11.5" y="2" width="9" height="2" rx="1" fill="#00897b"/>',
  stool:
    '<ellipse cx="16" cy="8" rx="9" ry="3" fill="#c98b4f"/><path d="M7 8 L7 9.6 Q16 13 25 9.6 L25 8" fill="#a86b35"/>' +
    '<path d="M10 11 L7 30 M22 11 L25 30 M14 12 L13 30 M18 12 L19 30 M8.5 21 L23.5 21" stroke="#8f5b2c" stroke-width="1.6"/>',
  quilt:
    '<rect x="3" y="5" width="26" height="22" rx="2" fill="#ffffff"/>' +
    [0, 1, 2, 3]
      .flatMap((row) =>
        [0, 1, 2, 3].map(
          (column) =>
            `<rect x="${4 + column * 6}" y="${6 + row * 5}" width="6" height="5" fill="${['#ef9a9a', '#fff59d', '#90caf9', '#a5d6a7'][(row + column) % 4]}"/>`,
        ),
      )
      .join('') +
    '<rect x="3" y="5" width="26" height="22" rx="2" fill="none" stroke="#e57373" stroke-width="1" stroke-dasharray="1.4 1"/>',
  lid:
    '<ellipse cx="16" cy="20" rx="13" ry="4" fill="#90a4ae"/><path d="M3 20 Q3 12 16 12 Q29 12 29 20 Z" fill="#b0bec5"/>' +
    '<rect x="13" y="7" width="6" height="5" rx="2" fill="#37474f"/><path d="M7 17 Q10 14.6 14 14" fill="none" stroke="#eceff1" stroke-width="1"/>',
  pot:
    '<rect x="5" y="12" width="22" height="15" rx="3" fill="#78909c"/><rect x="4" y="10" width="24" height="3" rx="1.5" fill="#90a4ae"/>' +
    '<rect x="0.5" y="14" width="5" height="2.4" rx="1.2" fill="#37474f"/><rect x="26.5" y="14" width="5" height="2.4" rx="1.2" fill="#37474f"/><path d="M11 8 Q10 5 12 3 M16 8 Q15 5 17 3 M21 8 Q20 5 22 3" fill="none" stroke="#cfd8dc" stroke-width="1"/>',
  oven:
    '<rect x="4" y="3" width="24" height="26" rx="2" fill="#eceff1" stroke="#90a4ae" stroke-width="0.8"/><rect x="4" y="3" width="24" height="5" rx="2" fill="#cfd8dc"/>' +
    '<g fill="#455a64"><circle cx="9" cy="5.5" r="1.2"/><circle cx="13" cy="5.5" r="1.2"/><circle cx="17" cy="5.5" r="1.2"/></g><rect x="7" y="11" width="18" height="13" rx="1.5" fill="#37474f"/>' +
    '<rect x="9" y="13" width="14" height="9" rx="1" fill="#ff8a65" opacity="0.8"/><rect x="9" y="9.2" width="14" height="1.2" rx="0.6" fill="#90a4ae"/>',
  stove:
    '<rect x="2" y="12" width="28" height="16" rx="2" fill="#eceff1" stroke="#90a4ae" stroke-width="0.8"/><rect x="2" y="10" width="28" height="3" rx="1" fill="#607d8b"/>' +
    '<ellipse cx="9" cy="10" rx="5" ry="1.6" fill="#37474f"/><ellipse cx="23" cy="10" rx="5" ry="1.6" fill="#37474f"/>' +
    '<path d="M6 9 Q7 5 9 8 Q10 4 12 9 M20 9 Q21 5 23 8 Q24 4 26 9" fill="#42a5f5"/><g fill="#455a64"><circle cx="8" cy="20" r="1.6"/><circle cx="16" cy="20" r="1.6"/><circle cx="24" cy="20" r="1.6"/></g>',
  microwave:
    '<rect x="2" y="7" width="28" height="18" rx="2" fill="#eceff1" stroke="#90a4ae" stroke-width="0.8"/><rect x="4.5" y="9.5" width="17" height="13" rx="1" fill="#37474f"/>' +
    '<ellipse cx="13" cy="19" rx="5" ry="1.4" fill="#ffcc80"/><rect x="23.5" y="10" width="4.5" height="3" rx="0.5" fill="#81c784"/><g fill="#90a4ae"><circle cx="24.6" cy="16" r="0.8"/><circle cx="26.8" cy="16" r="0.8"/><circle cx="24.6" cy="18.5" r="0.8"/><circle cx="26.8" cy="18.5" r="0.8"/></g>',
  toaster:
    '<path d="M4 14 Q4 9 9 9 L23 9 Q28 9 28 14 L28 27 L4 27 Z" fill="#b0bec5"/><rect x="9" y="6" width="4" height="5" rx="1" fill="#d7a86e"/><rect x="18" y="5" width="4" height="6" rx="1" fill="#d7a86e"/>' +
    '<rect x="8" y="9" width="6" height="1.4" fill="#455a64"/><rect x="17" y="9" width="6" height="1.4" fill="#455a64"/><rect x="28" y="15" width="2" height="4" fill="#455a64"/><rect x="3" y="27" width="26" height="2" rx="1" fill="#78909c"/>',
  tray:
    '<path d="M2 18 L30 18 L27 24 L5 24 Z" fill="#a86b35"/><path d="M2 18 L30 18" stroke="#8f5b2c" stroke-width="1.4"/>' +
    '<rect x="8" y="12" width="5" height="6" rx="1" fill="#ffffff" stroke="#bdbdbd" stroke-width="0.6"/><ellipse cx="21" cy="16" rx="5" ry="2" fill="#ffcc80"/>',
  jug:
    '<path d="M9 6 L21 6 L22 10 Q24 18 22 27 L8 27 Q6 18 8 10 Z" fill="#90caf9" opacity="0.9"/><path d="M9 6 L5.5 8.5 L9 9.6" fill="#90caf9"/>' +
    '<path d="M22 11 Q28 12 27 18 Q26 22 22 22" fill="none" stroke="#64b5f6" stroke-width="2"/><path d="M8.6 14 L21.4 14 Q22.6 20 21.6 27 L8.4 27 Q7.4 20 8.6 14 Z" fill="#ffb74d" opacity="0.85"/>',
  pipe:
    '<path d="M2 10 L18 10 Q24 10 24 16 L24 30" fill="none" stroke="#90a4ae" stroke-width="6"/>' +
    '<rect x="2" y="6" width="2.4" height="8" fill="#607d8b"/><rect x="12" y="6" width="2.4" height="8" fill="#607d8b"/><rect x="20" y="21" width="8" height="2.4" fill="#607d8b"/>',
  shovel:
    '<g transform="rotate(35 16 16)"><rect x="15" y="1" width="2.2" height="18" fill="#a86b35"/><rect x="12.5" y="0" width="7" height="2.6" rx="1.2" fill="#37474f"/>' +
    '<path d="M11 19 L21 19 L21 26 Q16 32 11 26 Z" fill="#90a4ae"/></g>',
  rake:
    '<rect x="15" y="2" width="2" height="22" fill="#a86b35"/><rect x="7" y="23" width="18" height="2.4" rx="1" fill="#607d8b"/>' +
    '<path d="M8 25.4 L8 30 M11 25.4 L11 30 M14 25.4 L14 30 M18 25.4 L18 30 M21 25.4 L21 30 M24 25.4 L24 30" stroke="#607d8b" stroke-width="1.2" stroke-linecap="round"/>',
  pliers:
    '<path d="M13 17 L6 30 M19 17 L26 30" stroke="#e53935" stroke-width="3.6" stroke-linecap="round"/>' +
    '<path d="M14 18 L11 4 Q13 2 15 5 L17 16 M18 18 L21 4 Q19 2 17 5" fill="#90a4ae" stroke="#607d8b" stroke-width="0.6"/><circle cx="16" cy="17" r="2" fill="#607d8b"/>',
  drill:
    '<path d="M4 8 L22 8 Q25 8 25 11 L25 15 Q25 17 22 17 L15 17 L13 29 L7 29 L8 17 L4 17 Z" fill="#ffa726"/><rect x="8" y="24" width="6" height="5" fill="#37474f"/>' +
    '<rect x="25" y="10.5" width="3" height="4" fill="#455a64"/><path d="M28 12.5 L32 12.5" stroke="#90a4ae" stroke-width="1.4"/><rect x="11" y="17" width="2.2" height="3" fill="#37474f"/>',
  lighter:
    '<rect x="10" y="12" width="12" height="18" rx="2" fill="#e53935"/><rect x="10" y="9" width="12" height="3.6" fill="#bdbdbd"/><circle cx="19" cy="9" r="2" fill="#757575"/>' +
    '<path d="M13.5 8.6 Q11 5 14 1.5 Q14.6 4.6 16.4 4.6 Q17.6 6.4 15.6 8.6 Z" fill="#ff9800"/><path d="M14.2 8.6 Q13.4 6.6 14.8 5.2 Q15.6 7 15.6 8.6 Z" fill="#ffeb3b"/>',
  cage:
    '<path d="M6 10 Q16 0 26 10" fill="none" stroke="#8d6e63" stroke-width="1.4"/><rect x="4" y="27" width="24" height="3" rx="1" fill="#8d6e63"/><circle cx="16" cy="3" r="1.4" fill="none" stroke="#8d6e63"/>' +
    '<path d="M6 10 L6 27 M10 6.4 L10 27 M14 5 L14 27 M18 5 L18 27 M22 6.4 L22 27 M26 10 L26 27" stroke="#8d6e63" stroke-width="1"/>' +
    '<ellipse cx="16" cy="20" rx="4" ry="3.2" fill="#fdd835"/><circle cx="19" cy="17" r="2.2" fill="#fdd835"/><path d="M21 17 L22.6 17.6 L21 18.2 Z" fill="#ff7043"/>',
  waterfall:
    '<rect x="1" y="1" width="30" height="30" rx="4" fill="#8d6e63"/><path d="M1 1 L31 1 L31 8 L1 8 Z" fill="#7cc242"/><path d="M11 6 L21 6 L21 24 L11 24 Z" fill="#4fc3f7"/>' +
    '<path d="M13 8 L13 22 M16 8 L16 23 M19 8 L19 22" stroke="#e1f5fe" stroke-width="0.8"/><path d="M1 24 Q16 20 31 24 L31 31 L1 31 Z" fill="#29b6f6"/>' +
    '<g fill="#ffffff"><circle cx="11" cy="24" r="1.6"/><circle cx="14" cy="23.4" r="1.4"/><circle cx="18" cy="23.4" r="1.4"/><circle cx="21" cy="24" r="1.6"/></g>',
  cave:
    '<rect x="1" y="1" width="30" height="30" rx="4" fill="#cfe8f7"/><path d="M1 31 L1 16 Q6 6 14 9 Q22 4 31 14 L31 31 Z" fill="#8d6e63"/>' +
    '<path d="M9 31 Q9 19 16 18 Q23 19 23 31 Z" fill="#2b1d17"/><path d="M1 29 L31 29 L31 31 L1 31 Z" fill="#6d8b74"/>',
  cliff:
    '<rect x="1" y="1" width="30" height="30" rx="4" fill="#cfe8f7"/><path d="M1 8 L15 8 L14 14 L16 20 L13 26 L14 31 L1 31 Z" fill="#8d6e63"/>' +
    '<path d="M1 8 L15 8 L15 10 L1 10 Z" fill="#7cc242"/><path d="M14 31 Q22 26 31 28 L31 31 Z" fill="#4fa3e0"/><path d="M4 14 L9 14 M5 20 L11 20" stroke="#6d4c41" stroke-width="0.8"/>',
  pond:
    '<rect x="1" y="1" width="30" height="30" rx="4" fill="#8bc34a"/><ellipse cx="16" cy="18" rx="12" ry="8" fill="#4fa3e0"/>' +
    '<ellipse cx="11" cy="16" rx="3" ry="1.6" fill="#43a047"/><path d="M11 16 L13.4 15.4" stroke="#4fa3e0" stroke-width="0.6"/><circle cx="20" cy="20" r="1.4" fill="#f48fb1"/>' +
    '<path d="M3 8 L3 3 M5 9 L5 2 M27 9 L27 3" stroke="#558b2f" stroke-width="1"/><ellipse cx="5" cy="2.6" rx="0.7" ry="1.4" fill="#6d4c41"/>',
  bracelet:
    '<ellipse cx="16" cy="17" rx="12" ry="7" fill="none" stroke="#d4af37" stroke-width="2.4"/>' +
    [
      [4, 17],
      [8, 22.4],
      [16, 24],
      [24, 22.4],
      [28, 17],
    ]
      .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="1.8" fill="#ab47bc"/>`)
      .join(''),
  wig:
    '<rect x="13" y="24" width="6" height="6" fill="#cfd8dc"/><ellipse cx="16" cy="30" rx="7" ry="1.6" fill="#b0bec5"/><ellipse cx="16" cy="16" rx="7" ry="8.6" fill="#eceff1"/>' +
    '<path d="M6 22 Q4 8 16 4 Q28 8 26 22 Q24 14 22 12 Q16 15 10 12 Q8 14 6 22 Z" fill="#8d4e2a"/>',
  apron:
    '<path d="M12 3 Q16 1 20 3 L21 11 L27 12 L25 30 L7 30 L5 12 L11 11 Z" fill="#ef5350"/><path d="M12 3 L10 0 M20 3 L22 0" stroke="#ef5350" stroke-width="1"/>' +
    '<path d="M5 12 L1 14 M27 12 L31 14" stroke="#ef5350" stroke-width="1.2"/><rect x="11" y="18" width="10" height="6" rx="1" fill="#ffcdd2"/>',
  sack:
    '<path d="M11 8 L21 8 Q28 16 27 24 Q26 30 16 30 Q6 30 5 24 Q4 16 11 8 Z" fill="#d7b98a"/><path d="M11 8 Q16 5 21 8 L20 10 L12 10 Z" fill="#b8965f"/>' +
    '<path d="M10 6 Q16 9 22 6" fill="none" stroke="#8d6e63" stroke-width="1.2"/><path d="M9 20 L13 18 M18 24 L23 21" stroke="#b8965f" stroke-width="0.8"/>',
  pyramid:
    '<rect x="1" y="1" width="30" height="30" rx="4" fill="#ffe0b2"/><circle cx="25" cy="7" r="3" fill="#ffb300"/><path d="M3 27 L14 7 L25 27 Z" fill="#e0b26a"/>' +
    '<path d="M14 7 L25 27 L18 27 Z" fill="#c99545"/><path d="M1 27 L31 27 L31 31 L1 31 Z" fill="#f2d08a"/>',
  porcelain:
    '<path d="M11 4 L21 4 L20 8 Q27 12 25 21 Q23 28 16 28 Q9 28 7 21 Q5 12 12 8 Z" fill="#fafafa" stroke="#cfd8dc" stroke-width="0.6"/>' +
    '<path d="M8 15 Q12 12 16 15 Q20 18 24 15 M8.6 22 Q16 24 23.4 22" fill="none" stroke="#1565c0" stroke-width="1"/><circle cx="16" cy="18.6" r="1.6" fill="none" stroke="#1565c0" stroke-width="0.8"/>',
  tank:
    '<rect x="3" y="18" width="26" height="8" rx="4" fill="#556b2f"/><g fill="#3e4f22"><circle cx="8" cy="22" r="2"/><circle cx="13" cy="22" r="2"/><circle cx="19" cy="22" r="2"/><circle cx="24" cy="22" r="2"/></g>' +
    '<path d="M6 18 L8 14 L24 14 L26 18 Z" fill="#6b8e23"/><path d="M11 14 Q12 9 17 9 Q21 9 22 14 Z" fill="#6b8e23"/><rect x="20" y="10" width="11" height="1.8" fill="#556b2f"/>',
  submarine:
    '<rect x="1" y="1" width="30" height="30" rx="4" fill="#4fa3e0"/><ellipse cx="16" cy="19" rx="13" ry="5" fill="#ffb300"/><rect x="12" y="10" width="7" height="6" rx="1.5" fill="#ffb300"/>' +
    '<path d="M15 10 L15 6 L18 6" fill="none" stroke="#ffb300" stroke-width="1.2"/><g fill="#bbdefb"><circle cx="10" cy="19" r="1.4"/><circle cx="15" cy="19" r="1.4"/><circle cx="20" cy="19" r="1.4"/></g>' +
    '<path d="M29 17 L31 15 L31 23 L29 21 Z" fill="#ff8f00"/><g fill="#e1f5fe"><circle cx="6" cy="10" r="0.9"/><circle cx="8" cy="7" r="0.7"/></g>',
  scoreboard:
    '<rect x="2" y="5" width="28" height="18" rx="2" fill="#263238"/><rect x="4" y="9" width="10" height="10" rx="1" fill="#37474f"/><rect x="18" y="9" width="10" height="10" rx="1" fill="#37474f"/>' +
    '<text x="9" y="17.5" font-family="DejaVu Sans, sans-serif" font-weight="bold" font-size="8" text-anchor="middle" fill="#ffca28">2</text>' +
    '<text x="23" y="17.5" font-family="DejaVu Sans, sans-serif" font-weight="bold" font-size="8" text-anchor="middle" fill="#ffca28">1</text>' +
    '<circle cx="16" cy="12" r="0.8" fill="#ffca28"/><circle cx="16" cy="15.6" r="0.8" fill="#ffca28"/><path d="M10 23 L10 30 M22 23 L22 30" stroke="#455a64" stroke-width="2"/>',
  whistle:
    '<path d="M4 13 L18 13 Q26 13 26 20 Q26 27 19 27 Q12 27 12 20 L4 20 Z" fill="#ffca28"/><circle cx="19" cy="20" r="3" fill="#ffb300"/>' +
    '<rect x="2.5" y="12" width="3" height="9" rx="1" fill="#f9a825"/><path d="M18 13 Q20 6 26 4" fill="none" stroke="#e53935" stroke-width="1.2"/><path d="M6 8 L8 10 M10 6 L10.6 9 M2 10 L4.6 11" stroke="#90a4ae" stroke-width="0.8"/>',
  ham:
    '<path d="M6 12 Q4 22 12 26 Q20 29 25 22 Q29 15 22 9 Q14 4 6 12 Z" fill="#f48fb1"/><path d="M9 13 Q8 20 13 23 Q19 25 22 20 Q25 15 20 11 Q14 8 9 13 Z" fill="#f8bbd0"/>' +
    '<path d="M22 9 L27 4" stroke="#fff3e0" stroke-width="3" stroke-linecap="round"/><circle cx="28" cy="3.4" r="1.8" fill="#fff3e0"/>',
  sausage:
    '<path d="M5 22 Q3 14 10 11 Q18 8 25 12 Q29 15 27 18 Q24 16 17 15 Q10 15 8 20 Q7 23 5 22 Z" fill="#c0392b"/>' +
    '<path d="M9 13.6 Q15 11 21 12.6" fill="none" stroke="#e57373" stroke-width="0.9"/><path d="M5 22 L3.6 24 M27 18 L29 18.6" stroke="#8e2a20" stroke-width="1.2" stroke-linecap="round"/>',
  toast:
    '<path d="M7 28 L7 13 Q3 12 4 8 Q6 3 16 3 Q26 3 28 8 Q29 12 25 13 L25 28 Z" fill="#c98b4f"/><path d="M9 26 L9 14 Q6 12.6 7 9.4 Q9 5.6 16 5.6 Q23 5.6 25 9.4 Q26 12.6 23 14 L23 26 Z" fill="#f3d19c"/>' +
    '<rect x="12" y="13" width="8" height="5" rx="1" fill="#fff59d"/>',
  yogurt:
    '<path d="M8 9 L24 9 L22 28 L10 28 Z" fill="#ffffff" stroke="#cfd8dc" stroke-width="0.6"/><rect x="7" y="6" width="18" height="3.4" rx="1" fill="#f06292"/>' +
    '<path d="M8.6 14 L23.4 14 L23 18 L9 18 Z" fill="#f8bbd0"/><circle cx="14" cy="22.5" r="1.8" fill="#e53935"/><circle cx="18" cy="23.4" r="1.4" fill="#e53935"/>',
  walnut:
    '<ellipse cx="16" cy="16" rx="11" ry="12" fill="#a1887f"/><path d="M16 4 L16 28" stroke="#6d4c41" stroke-width="1.2"/>' +
    '<path d="M8 10 Q11 12 9 15 Q12 18 9 22 M24 10 Q21 12 23 15 Q20 18 23 22 M12 7 Q14 9 12 12 M20 7 Q18 9 20 12" fill="none" stroke="#6d4c41" stroke-width="0.9"/>',
  shadow:
    '<circle cx="24" cy="6" r="3.4" fill="#ffd54f"/><rect x="8" y="8" width="4" height="14" rx="2" fill="#ef5350"/><circle cx="10" cy="6" r="3" fill="#f4c58f"/>' +
    '<path d="M8 22 L12 22 L2 30 L-1 30 Z" fill="#607d8b" opacity="0.55"/><path d="M0 22 L32 22" stroke="#bdbdbd" stroke-width="0.6"/>',
};

const BODY_PARTS = Object.fromEntries([
  ...['arm', 'elbow', 'knee', 'chest', 'belly', 'waist', 'hip', 'shoulder', 'neck', 'thigh', 'calf'].map(
    (part) => [part, body(part)],
  ),
  ...['forehead', 'cheek', 'jaw', 'chin', 'eyebrow', 'eyelid', 'eyelash', 'nostril'].map((part) => [
    part,
    face(part),
  ]),
  ...['ankle', 'heel', 'sole', 'toe', 'toenail'].map((part) => [part, foot(part)]),
  ...['forearm', 'wrist', 'palm', 'fingertip', 'knuckle'].map((part) => [part, hand(part)]),
]);

const FLAG_DRAWINGS = Object.fromEntries(
  Object.entries(FLAGS).map(([country, body]) => [country, flag(body)]),
);

export const DRAWINGS: Record<string, string> = { ...OWN, ...BODY_PARTS, ...FLAG_DRAWINGS };
