// Pictures drawn for this project where no emoji shows the thing: plain shapes in a 32 × 32 box, in flat
// colours like the emoji beside them. A body part is a figure (face, foot, hand) with that part in red.

const RED = '#f0564a';
/**
 * The fallback in figure() for a part that has no base colour, so arms, ears or a heel need no
 * entry in their colour map. The drawings of a mustache, a scar and a portrait use it directly as
 * well. Several other drawings, such as the comic, the cradle and the touchscreen, write the same
 * hex value out, so a new skin tone has to be changed there too.
 */
const SKIN = '#f4c58f';
/**
 * Gives the nose its resting colour in FACE_BASE. The hourglass in the `sand` drawing has the same
 * hex value written out and does not follow a change made here.
 */
const LINE = '#8a6a55';

/**
 * One type for two kinds of map that share their keys. In a shape map the value is SVG markup with
 * the word COLOUR where the colour belongs; in a base map the value is the colour itself. The
 * order of a shape map matters, because figure() paints its entries in the order they are written,
 * while the order of a base map has no effect. Keys have to be words: JavaScript moves
 * integer-like keys to the front, which would change the painting order.
 */
type Parts = Record<string, string>;

/** Every part drawn in its own colour, the named one in red. */
function figure(parts: Parts, base: Parts, named: string): string {
  // Entries come out in the order written, and SVG paints later shapes over earlier ones, so that
  // order is also the stacking order. replaceAll is needed because a shape may hold COLOUR twice,
  // as the two eyebrows do. With the foot and `heel`, the heel turns #f0564a, the sole takes
  // #e0a66c from its base map, and the leg, having no entry, falls back to SKIN. A name that
  // matches no part raises no error: the figure comes out with nothing in red.
  return Object.entries(parts)
    .map(([name, shape]) => shape.replaceAll('COLOUR', name === named ? RED : (base[name] ?? SKIN)))
    .join('');
}

/**
 * A stroked line for parts that are long and thin. COLOUR sits in the stroke and the fill is none,
 * as a bent path would otherwise be filled across its open side. Round caps give the ends a soft
 * shape, and they add half the width beyond the last point: a line of width 3 ending at y 30
 * reaches 31.5, still inside the box of 32. One `d` may hold several M moves, which is how all the
 * eyelashes fit in one path. The result is not valid colour markup until figure() has replaced
 * COLOUR.
 */
const limb = (d: string, width = 3.2) =>
  `<path d="${d}" fill="none" stroke="COLOUR" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;

/**
 * Listed from back to front. The limbs come first, so that the torso, the shoulder circles and the
 * joints cover their ends. The elbow at (8, 17.5) sits on the bend of `arm`, and the knee at y
 * 25.6 fills the gap between the thigh, which ends at 25, and the calf, which starts at 26.2;
 * moving a limb means moving its joint. `rightArm` mirrors `arm` about x 16 (10.2 becomes 21.8).
 * It has a name of its own so that it keeps its skin colour when `arm` is the red one.
 */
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
/**
 * Colours for the clothed middle of the figure; every other part of BODY falls back to SKIN. Chest
 * and belly share one blue, so their border at y 15.4 does not show until one of them is named and
 * turns red. The waist and the hip are darker steps of blue, which keeps the neighbouring bands
 * apart even though they overlap slightly (the waist ends at y 20.8, the hip starts at 20.6).
 */
const BODY_BASE: Parts = { chest: '#7fb3e8', belly: '#7fb3e8', waist: '#5f8fc4', hip: '#4a6fa8' };
/**
 * Draws the whole figure with one part in red. `part` has to be a key of BODY: the type is a plain
 * string, so a misspelt name compiles and gives a figure without any red. FLAG_DRAWINGS further
 * down uses the name `body` for a callback parameter, which hides this function inside that
 * callback.
 */
const body = (part: string) => figure(BODY, BODY_BASE, part);

/**
 * Painted from back to front. The ears come before the face, whose left edge at x 5.5 covers the
 * inner part of an ear reaching to 7.2. Eyelids come before the eyes, so the pupils stay on top
 * where they overlap around y 15.1 to 15.4, and the chin covers the middle of the jaw line. `eye`
 * has a fixed dark fill and no COLOUR, so naming it would change nothing. Paired parts sit in one
 * group and turn red together; their x values mirror about 16, as 9.8 and 22.2 do for the cheeks.
 */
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
/**
 * Features that lie on the face get a shade that differs from SKIN, otherwise they would vanish
 * into it. The ears, the face and the forehead have no entry and fall back to SKIN, so the
 * forehead is invisible against the face until it is the named part. `eye` needs no entry, since
 * its shape holds no COLOUR to replace. A new facial part without an entry here would still be
 * drawn, but in the same colour as the face around it.
 */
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
/**
 * Draws the whole face with one feature in red. The small features depend on their place in FACE:
 * a nostril is painted after the nose and an eyelash after the eyelid, so the red of a named small
 * part is not covered by its larger neighbour. As with body(), a name outside FACE gives a plain
 * face rather than an error.
 */
const face = (part: string) => figure(FACE, FACE_BASE, part);

/**
 * The large shapes come first and the parts that lie on them follow. The heel repeats the rear
 * corner of the foot (the curve through 8, 26 to 9.4, 27.6), so the red area ends exactly on the
 * outline; change that corner in both paths. The sole runs from y 26.6 to 28.4 and covers the
 * lower edge of the foot at 27.6. The toenail has to stay after the toe: its centre lies inside
 * the larger toe circle, which would paint over most of it.
 */
const FOOT: Parts = {
  leg: '<path d="M9 3 L15 3 L15 17 L9 17 Z" fill="COLOUR"/>',
  ankle: '<ellipse cx="12" cy="17.5" rx="3.6" ry="2.4" fill="COLOUR"/>',
  foot: '<path d="M8.4 18 Q8 26 9.4 27.6 L27 27.6 Q29 27.4 28.6 25 Q27.8 21.6 22 20.4 L15.6 18 Z" fill="COLOUR"/>',
  heel: '<path d="M8.4 20 Q8 26 9.4 27.6 L13.6 27.6 L13.6 20 Z" fill="COLOUR"/>',
  sole: '<rect x="9" y="26.6" width="19.4" height="1.8" rx="0.9" fill="COLOUR"/>',
  toe: '<g fill="COLOUR"><circle cx="27.2" cy="24.4" r="1.7"/><circle cx="24.6" cy="22.8" r="1.4"/></g>',
  toenail: '<ellipse cx="27.6" cy="23.6" rx="1" ry="0.7" fill="COLOUR"/>',
};
/**
 * Shades for the three parts that should show on the foot even when another one is named. The leg,
 * the ankle, the foot and the heel have no entry and all take SKIN, so they read as one limb. In
 * the drawing for `ankle`, the ankle ellipse alone turns red, while the heel melts into the foot.
 */
const FOOT_BASE: Parts = { sole: '#e0a66c', toe: '#f0b77c', toenail: '#ffe3d0' };
/**
 * Draws the leg and foot with one part in red. FOOT also has keys for `leg` and `foot`, so both
 * would be accepted here, but BODY_PARTS asks for neither.
 */
const foot = (part: string) => figure(FOOT, FOOT_BASE, part);

/**
 * Each part overlaps the one before it, from the forearm up. `finger` is one part made of two
 * strokes: four fingers in a single path and the thumb in a second, so naming it reddens all five.
 * The fingertip circles have radius 1.4, half the stroke width of 2.8, and sit almost on the ends
 * of those strokes (10.6, 6.2 against 10.6, 6.4), so they match the rounded ends. Knuckles sit on
 * the lower ends of the four fingers; the thumb has none. Moving a finger means moving its tip and
 * its knuckle.
 */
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
/**
 * The tips take exactly the colour of the fingers, so they cannot be seen until `fingertip` is
 * named; leaving the entry out would give the same result through the fallback. Knuckles and wrist
 * are a little darker and show in each hand drawing. The forearm, the palm and the fingers have no
 * entry and fall back to SKIN.
 */
const HAND_BASE: Parts = { fingertip: SKIN, knuckle: '#e9ad74', wrist: '#eeb985' };
/**
 * Draws the forearm and hand with one part in red. Tips and knuckles come after the fingers in
 * HAND, so with `knuckle` named the red dots lie on top of the finger strokes instead of beneath
 * them.
 */
const hand = (part: string) => figure(HAND, HAND_BASE, part);

/** A flag on a short pole. */
const flag = (body: string) =>
  `<rect x="3" y="3" width="1.6" height="27" rx="0.8" fill="#8a8a8a"/>` +
  `<svg x="4.6" y="5" width="25" height="17" viewBox="0 0 30 20" preserveAspectRatio="none">${body}</svg>` +
  `<rect x="4.6" y="5" width="25" height="17" fill="none" stroke="#00000022" stroke-width="0.4"/>`;
/**
 * Equal bands that fill the 30 × 20 space of a flag body, from top to bottom, or from left to
 * right when `vertical` is true. Unequal bands are made by repeating a colour: Spain lists yellow
 * twice among four entries, so red, yellow and red are 5, 10 and 5 units high. Thailand does the
 * same with its middle colour among six. An empty list gives an empty string. It is a const arrow
 * function that FLAGS calls while the module loads, so it has to stay above FLAGS.
 */
const stripes = (colours: string[], vertical = false) =>
  colours
    .map((colour, index) => {
      // Divides the side the bands run across: three vertical bands are 30 / 3 = 10 wide, three
      // horizontal ones 20 / 3 ≈ 6.67 high, and the seven of America 20 / 7 ≈ 2.86 high.
      const size = (vertical ? 30 : 20) / colours.length;
      // Each band is 0.05 longer than its share, so it runs slightly under the next one and no
      // hairline of background shows between them when the edges fall between pixels. In Germany
      // the first band ends at about 6.72 while the second starts at 6.67 and paints over the
      // excess. The last band overshoots the 20 units by the same 0.05, which the nested svg in
      // flag() clips away.
      return vertical
        ? `<rect x="${index * size}" y="0" width="${size + 0.05}" height="20" fill="${colour}"/>`
        : `<rect x="0" y="${index * size}" width="30" height="${size + 0.05}" fill="${colour}"/>`;
    })
    .join('');
/**
 * A five-pointed star with one tip straight up, centred on (x, y), where `r` reaches from the
 * centre to a tip. The units are those of the surrounding drawing: 30 × 20 inside a flag, 32 × 32
 * in `pajamas`. The flag space is scaled by 25 / 30 ≈ 0.83 across and 17 / 20 = 0.85 down, so a
 * star in a flag is squeezed by too little to notice. FLAGS and OWN call it while they are being
 * built, so it has to be declared before both.
 */
const star = (x: number, y: number, r: number, fill: string) => {
  // Ten corners for five tips, since a notch lies between each pair of neighbouring tips. Going
  // round in order of angle makes the outline the star's edge rather than crossing lines.
  const points = Array.from({ length: 10 }, (_, i) => {
    // Steps of π / 5, which is 36 degrees. Subtracting a quarter turn starts the first corner at
    // the top, because y grows downwards in SVG and the sine of -90 degrees is -1. Corner 0
    // therefore lies at (x, y - r), and corner 2, the next tip, at -18 degrees.
    const angle = (Math.PI / 5) * i - Math.PI / 2;
    // Even corners are tips at the full radius, odd ones are notches at 0.4 of it. A larger factor
    // makes the star fatter, a smaller one makes its arms thinner. For r = 3 the notches lie 1.2
    // from the centre.
    const radius = i % 2 === 0 ? r : r * 0.4;
    // Two decimals keep the markup short and are fine enough for a box this small. For star(5, 5,
    // 3) the first tip is "5.00,2.00" and the first notch, at -54 degrees with radius 1.2, is
    // "5.71,4.03".
    return `${(x + radius * Math.cos(angle)).toFixed(2)},${(y + radius * Math.sin(angle)).toFixed(2)}`;
  });
  // A polygon closes itself, so the first corner is not repeated at the end.
  return `<polygon points="${points.join(' ')}" fill="${fill}"/>`;
};

/**
 * Flag bodies in a 30 × 20 space, without pole or outline; flag() adds both later. The keys are
 * country names with a capital letter and reach DRAWINGS unchanged, so a look-up has to use the
 * same case. Order matters inside a body too: the crescent of Singapore is a white circle of
 * radius 3 with a circle of radius 2.8 laid over it, 1.2 to the right, in the red of the stripe.
 * If the two reds differed, the covering circle would show. The `!` marks satisfy the type
 * checker; each pair listed does hold two numbers.
 */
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

/**
 * Complete drawings that do not pass through figure(), so a COLOUR left in one would stay in the
 * markup; a part to point out, such as `beak` or `stem`, has RED joined in directly. Loops run
 * once, at load. In `coil` each step adds an upper and a lower curve, and the replace turns the
 * last lower one into a straight line: "Q30 28 32 16" becomes "L32 16". The BG_ constants are
 * declared further down and cannot be used here, as reading a const before its declaration throws.
 */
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
  chimney:
    '<path d="M2 22 L16 10 L30 22 Z" fill="#c0392b"/><rect x="20" y="6" width="5" height="10" fill="#8d6e63"/><rect x="19" y="5" width="7" height="2" fill="#6d4c41"/>' +
    '<g fill="#cfd8dc"><circle cx="23" cy="3" r="1.8"/><circle cx="26" cy="1.6" r="1.4"/></g><rect x="5" y="22" width="22" height="8" fill="#f3e5c8"/>',
  garage:
    '<path d="M2 13 L16 4 L30 13 L30 29 L2 29 Z" fill="#cfd8dc"/><rect x="6" y="15" width="20" height="14" fill="#90a4ae"/>' +
    '<path d="M6 18 L26 18 M6 21 L26 21 M6 24 L26 24 M6 27 L26 27" stroke="#607d8b" stroke-width="0.8"/><rect x="14" y="26" width="4" height="1" fill="#37474f"/>',
  porch:
    '<rect x="3" y="6" width="26" height="16" fill="#f3e5c8"/><path d="M1 12 L16 5 L31 12 Z" fill="#8d6e63"/><rect x="13" y="12" width="6" height="10" fill="#8d5524"/>' +
    '<rect x="2" y="22" width="28" height="3" fill="#a1887f"/><path d="M4 12 L4 22 M28 12 L28 22" stroke="#ffffff" stroke-width="1.6"/><rect x="11" y="25" width="10" height="2" fill="#8d6e63"/><rect x="10" y="27" width="12" height="2" fill="#795548"/>',
  cushion:
    '<path d="M5 6 Q16 9 27 6 Q24 16 27 26 Q16 23 5 26 Q8 16 5 6 Z" fill="#ffb74d"/><circle cx="16" cy="16" r="1.6" fill="#f57c00"/>' +
    '<path d="M16 16 L9 10 M16 16 L23 10 M16 16 L9 22 M16 16 L23 22" stroke="#f57c00" stroke-width="0.6"/>',
  wardrobe:
    '<rect x="5" y="2" width="22" height="27" rx="1.5" fill="#a86b35"/><path d="M16 3 L16 28" stroke="#6e4422" stroke-width="0.8"/><rect x="4" y="1" width="24" height="2" fill="#8f5b2c"/>' +
    '<rect x="13.6" y="13" width="1.2" height="4" fill="#f1c40f"/><rect x="17.2" y="13" width="1.2" height="4" fill="#f1c40f"/><rect x="6" y="29" width="3" height="2" fill="#6e4422"/><rect x="23" y="29" width="3" height="2" fill="#6e4422"/>',
  cupboard:
    '<rect x="3" y="4" width="26" height="10" rx="1" fill="#81c784"/><rect x="3" y="18" width="26" height="11" rx="1" fill="#66bb6a"/><path d="M16 4 L16 14 M16 18 L16 29" stroke="#388e3c" stroke-width="0.8"/>' +
    '<rect x="2" y="14" width="28" height="4" fill="#d7ccc8"/><circle cx="14" cy="9" r="0.8" fill="#1b5e20"/><circle cx="18" cy="9" r="0.8" fill="#1b5e20"/><circle cx="14" cy="23" r="0.8" fill="#1b5e20"/><circle cx="18" cy="23" r="0.8" fill="#1b5e20"/>',
  hanger:
    '<path d="M16 9 L16 7 Q16 4 18 4 Q20 4 20 6" fill="none" stroke="#78909c" stroke-width="1.4" stroke-linecap="round"/>' +
    '<path d="M16 9 L3 20 Q2 22 4 22 L28 22 Q30 22 29 20 Z" fill="none" stroke="#a86b35" stroke-width="2.2" stroke-linejoin="round"/>',
  mop:
    '<rect x="15" y="1" width="2" height="20" fill="#a86b35"/><rect x="11" y="20" width="10" height="3" rx="1" fill="#607d8b"/>' +
    '<path d="M11 23 L8 31 M13 23 L12 31 M15 23 L15 31 M17 23 L18 31 M19 23 L21 31 M21 23 L24 31" stroke="#eceff1" stroke-width="1.6" stroke-linecap="round"/>',
  vacuum:
    '<path d="M6 3 L8 3 L14 23" fill="none" stroke="#607d8b" stroke-width="1.8"/><rect x="4" y="2" width="5" height="2.4" rx="1" fill="#37474f"/>' +
    '<path d="M13 19 L27 19 Q30 19 30 23 L30 26 L12 26 Z" fill="#e53935"/><circle cx="15" cy="27" r="2.2" fill="#37474f"/><circle cx="27" cy="27" r="2.2" fill="#37474f"/><path d="M14 23 L6 28 L2 28" fill="none" stroke="#607d8b" stroke-width="1.6"/>',
  heater:
    '<rect x="3" y="8" width="26" height="18" rx="2" fill="#eceff1" stroke="#b0bec5" stroke-width="0.8"/>' +
    [6, 10, 14, 18, 22, 26]
      .map((x) => `<rect x="${x - 1.2}" y="9.5" width="2.4" height="15" rx="1.2" fill="#cfd8dc"/>`)
      .join('') +
    '<path d="M8 6 Q7 4 8 2 M16 6 Q15 4 16 2 M24 6 Q23 4 24 2" fill="none" stroke="#ff7043" stroke-width="1"/><rect x="4" y="26" width="3" height="3" fill="#90a4ae"/><rect x="25" y="26" width="3" height="3" fill="#90a4ae"/>',
  socket:
    '<rect x="5" y="5" width="22" height="22" rx="3" fill="#f5f5f5" stroke="#bdbdbd" stroke-width="1"/><circle cx="16" cy="16" r="7.4" fill="#eeeeee" stroke="#bdbdbd" stroke-width="0.6"/>' +
    '<circle cx="13.2" cy="16" r="1.4" fill="#424242"/><circle cx="18.8" cy="16" r="1.4" fill="#424242"/>',
  tile: [0, 1, 2, 3]
    .flatMap((row) =>
      [0, 1, 2, 3].map(
        (column) =>
          `<rect x="${2 + column * 7}" y="${2 + row * 7}" width="6.6" height="6.6" rx="0.6" fill="${(row + column) % 2 ? '#4db6ac' : '#e0f2f1'}"/>`,
      ),
    )
    .join(''),
  freezer:
    '<rect x="2" y="10" width="28" height="18" rx="2" fill="#e3f2fd" stroke="#90caf9" stroke-width="0.8"/><rect x="2" y="8" width="28" height="4" rx="1.5" fill="#bbdefb"/>' +
    '<rect x="13" y="12" width="6" height="1.4" rx="0.7" fill="#64b5f6"/><path d="M16 16 L16 25 M12 18.5 L20 22.5 M20 18.5 L12 22.5" stroke="#64b5f6" stroke-width="1.2" stroke-linecap="round"/>',
  dishwasher:
    '<rect x="4" y="3" width="24" height="26" rx="2" fill="#eceff1" stroke="#90a4ae" stroke-width="0.8"/><rect x="4" y="3" width="24" height="5" rx="2" fill="#cfd8dc"/>' +
    '<circle cx="8" cy="5.5" r="1" fill="#4caf50"/><rect x="18" y="4.6" width="8" height="1.8" rx="0.9" fill="#90a4ae"/>' +
    '<ellipse cx="12" cy="18" rx="4.4" ry="4.4" fill="#ffffff" stroke="#90caf9" stroke-width="0.8"/><ellipse cx="20.6" cy="18" rx="4.4" ry="4.4" fill="#ffffff" stroke="#90caf9" stroke-width="0.8"/>' +
    '<g fill="#81d4fa"><circle cx="9" cy="11" r="0.9"/><circle cx="16" cy="10.6" r="0.9"/><circle cx="23" cy="11" r="0.9"/><circle cx="14" cy="25" r="0.9"/><circle cx="19" cy="25.6" r="0.9"/></g>',
  blender:
    '<path d="M9 4 L23 4 L21 19 L11 19 Z" fill="#b3e5fc" opacity="0.9"/><path d="M11.4 12 L20.6 12 L21 19 L11 19 Z" fill="#ef5350" opacity="0.9"/><rect x="8" y="2" width="16" height="2.6" rx="1" fill="#37474f"/>' +
    '<path d="M10 19 L22 19 L24 28 L8 28 Z" fill="#455a64"/><circle cx="16" cy="24" r="1.8" fill="#90a4ae"/>',
  flask:
    '<rect x="10" y="4" width="12" height="25" rx="4" fill="#26a69a"/><rect x="11" y="2" width="10" height="4" rx="1.5" fill="#455a64"/>' +
    '<rect x="10" y="10" width="12" height="2" fill="#00796b"/><rect x="10" y="22" width="12" height="2" fill="#00796b"/><path d="M13 13 L13 21" stroke="#80cbc4" stroke-width="1" stroke-linecap="round"/>',
  napkin:
    '<path d="M4 6 L28 6 L28 26 L4 26 Z" fill="#fff8e1" stroke="#ffcc80" stroke-width="0.8"/><path d="M4 6 L28 26" stroke="#ffcc80" stroke-width="0.8"/>' +
    '<path d="M4 6 L28 6 L28 26 Z" fill="#ffecb3"/><path d="M6 9 L9 9 M6 11 L8 11" stroke="#ffa726" stroke-width="0.8"/>',
  sheet:
    '<rect x="2" y="14" width="28" height="10" rx="1.5" fill="#a1887f"/><path d="M3 10 L29 10 L30 22 Q23 25 16 22 Q9 19 2 22 Z" fill="#e1f5fe"/>' +
    '<path d="M3 10 L29 10 L29 13 L3 13 Z" fill="#b3e5fc"/><rect x="5" y="6" width="9" height="5" rx="2" fill="#ffffff" stroke="#b3e5fc" stroke-width="0.6"/>',
  hedge:
    '<path d="M2 27 L2 14 Q4 9 9 10 Q12 6 16 9 Q21 6 24 10 Q29 9 30 14 L30 27 Z" fill="#43a047"/>' +
    '<g fill="#66bb6a"><circle cx="8" cy="15" r="2.4"/><circle cx="16" cy="13" r="2.4"/><circle cx="24" cy="15" r="2.4"/><circle cx="12" cy="21" r="2.4"/><circle cx="21" cy="21" r="2.4"/></g><rect x="1" y="27" width="30" height="3" fill="#8d6e63"/>',
  blade:
    '<path d="M4 24 L24 4 Q28 2 28 6 L10 28 Z" fill="#cfd8dc"/><path d="M4 24 L24 4 L26 6 L8 26 Z" fill="#eceff1"/><path d="M4 24 L10 28 L6 30 L2 26 Z" fill="#37474f"/>',
  coil:
    '<path d="M4 16 ' +
    Array.from({ length: 6 }, (_, i) => `Q${6 + i * 4} 4 ${8 + i * 4} 16 Q${10 + i * 4} 28 ${12 + i * 4} 16`)
      .join(' ')
      .replace(/Q([0-9.]+) 28 ([0-9.]+) 16$/, 'L$2 16') +
    '" fill="none" stroke="#ff8f00" stroke-width="1.8"/>',
  funnel:
    '<path d="M3 5 L29 5 L19 17 L19 28 L13 28 L13 17 Z" fill="#ff8a65"/><rect x="3" y="4" width="26" height="2.4" rx="1" fill="#f4511e"/><path d="M13 17 L19 17" stroke="#f4511e" stroke-width="1"/>',
  handle:
    '<rect x="2" y="2" width="28" height="28" rx="3" fill="#a86b35"/><rect x="19" y="8" width="6" height="14" rx="3" fill="#cfd8dc"/>' +
    '<path d="M22 13 L8 13" stroke="#b0bec5" stroke-width="3.4" stroke-linecap="round"/><circle cx="22" cy="19" r="1" fill="#37474f"/>',
  hinge:
    '<rect x="3" y="8" width="11" height="16" rx="1" fill="#b0bec5"/><rect x="18" y="8" width="11" height="16" rx="1" fill="#b0bec5"/><rect x="14" y="6" width="4" height="20" rx="2" fill="#78909c"/>' +
    '<g fill="#546e7a"><circle cx="7" cy="12" r="1"/><circle cx="7" cy="20" r="1"/><circle cx="25" cy="12" r="1"/><circle cx="25" cy="20" r="1"/></g>',
  hose:
    '<path d="M4 28 Q4 20 12 20 Q20 20 20 14 Q20 8 12 8 Q6 8 6 12" fill="none" stroke="#43a047" stroke-width="3"/>' +
    '<path d="M6 12 L6 15" stroke="#37474f" stroke-width="3.4"/><path d="M5 16 L3 22 M7 16 L7.6 22 M6 16 L5.4 23" stroke="#4fc3f7" stroke-width="0.8"/><rect x="2" y="27" width="6" height="3" rx="1" fill="#607d8b"/>',
  ladle:
    '<path d="M22 2 L19 18" stroke="#90a4ae" stroke-width="2.2" stroke-linecap="round"/><path d="M9 18 Q9 29 16 29 Q24 29 24 18 Z" fill="#b0bec5"/><path d="M9 18 L24 18" stroke="#78909c" stroke-width="1.2"/>',
  peg: '<g transform="rotate(20 16 16)"><rect x="12" y="3" width="3.4" height="26" rx="1.4" fill="#ffd54f"/><rect x="16.6" y="3" width="3.4" height="26" rx="1.4" fill="#ffca28"/><circle cx="16" cy="17" r="2.6" fill="none" stroke="#90a4ae" stroke-width="1.2"/></g>',
  plank:
    '<g transform="rotate(-15 16 16)"><rect x="1" y="12" width="30" height="8" rx="1" fill="#d9a066"/><path d="M3 15 Q12 13 20 15 T30 15 M4 18 Q14 16.6 28 18" fill="none" stroke="#b7793f" stroke-width="0.7"/><circle cx="10" cy="16" r="1" fill="#a86b35"/></g>',
  pump:
    '<rect x="14" y="6" width="4" height="20" rx="1" fill="#e53935"/><rect x="8" y="3" width="16" height="3" rx="1.5" fill="#37474f"/><rect x="15.2" y="6" width="1.6" height="3" fill="#9e9e9e"/>' +
    '<rect x="10" y="26" width="12" height="3" rx="1" fill="#37474f"/><path d="M18 22 Q26 22 26 28 L30 28" fill="none" stroke="#37474f" stroke-width="1.4"/>',
  spray:
    '<path d="M11 12 L21 12 L22 29 L10 29 Z" fill="#4fc3f7"/><rect x="12" y="8" width="8" height="4" fill="#0288d1"/><path d="M12 8 L12 5 L19 5 L21 7 L20 8 Z" fill="#01579b"/>' +
    '<g fill="#b3e5fc"><circle cx="24" cy="4" r="0.9"/><circle cx="27" cy="6" r="0.9"/><circle cx="25" cy="8" r="0.9"/><circle cx="28" cy="3" r="0.7"/></g>',
  tube:
    '<path d="M4 10 L20 10 L28 13 L28 19 L20 22 L4 22 Z" fill="#eceff1" stroke="#90a4ae" stroke-width="0.6"/><rect x="2" y="9" width="3" height="14" rx="1" fill="#90a4ae"/>' +
    '<rect x="28" y="14" width="3" height="4" rx="0.6" fill="#1e88e5"/><rect x="9" y="13" width="9" height="6" rx="1" fill="#e53935"/>',
  chisel:
    '<g transform="rotate(40 16 16)"><rect x="13.6" y="1" width="4.8" height="12" rx="2" fill="#ff8f00"/><rect x="14.6" y="13" width="2.8" height="12" fill="#90a4ae"/><path d="M14.6 25 L17.4 25 L16.6 30 L15.4 30 Z" fill="#cfd8dc"/></g>',
  beak:
    '<circle cx="13" cy="16" r="10" fill="#42a5f5"/><circle cx="11" cy="13" r="2" fill="#ffffff"/><circle cx="11.4" cy="13.2" r="1" fill="#212121"/>' +
    '<path d="M21 12 L31 16 L21 20 Z" fill="' +
    RED +
    '"/><path d="M21 16 L31 16" stroke="#b71c1c" stroke-width="0.6"/>',
  claw:
    '<path d="M6 6 Q16 4 24 12 Q26 16 24 20 L16 14 Z" fill="#8d6e63"/>' +
    '<path d="M24 20 Q28 24 26 30 Q24 25 20 24 M18 16 Q21 23 18 29 Q17 24 14 21 M12 12 Q13 19 9 24 Q10 18 8 15" fill="' +
    RED +
    '"/>',
  horn:
    '<path d="M6 24 Q2 12 10 4 Q8 12 12 20 Z" fill="' +
    RED +
    '"/><path d="M26 24 Q30 12 22 4 Q24 12 20 20 Z" fill="' +
    RED +
    '"/>' +
    '<ellipse cx="16" cy="24" rx="10" ry="7" fill="#8d6e63"/><circle cx="12" cy="23" r="1.2" fill="#212121"/><circle cx="20" cy="23" r="1.2" fill="#212121"/><ellipse cx="16" cy="28" rx="4" ry="2" fill="#a1887f"/>',
  fin:
    '<ellipse cx="15" cy="19" rx="12" ry="6.4" fill="#4fc3f7"/><path d="M27 19 L31 13 L31 25 Z" fill="#29b6f6"/><circle cx="8" cy="17.6" r="1.2" fill="#212121"/>' +
    '<path d="M11 13 Q16 3 24 7 Q20 10 20 13.6 Z" fill="' +
    RED +
    '"/><path d="M14 22 Q17 28 21 25 Z" fill="#29b6f6"/>',
  bud:
    '<path d="M16 30 L16 14" stroke="#43a047" stroke-width="1.6"/><path d="M16 22 Q10 20 9 16 Q14 16 16 20" fill="#66bb6a"/>' +
    '<path d="M16 15 Q11 12 13 6 Q16 2 19 6 Q21 12 16 15 Z" fill="#ec407a"/><path d="M16 15 Q12 12 13.6 8 L16 13 L18.4 8 Q20 12 16 15 Z" fill="#66bb6a"/>',
  petal:
    [0, 72, 144, 216, 288]
      .map(
        (angle, i) =>
          `<ellipse cx="16" cy="8.6" rx="4" ry="6" fill="${i === 0 ? RED : '#f8bbd0'}" transform="rotate(${angle} 16 16)"/>`,
      )
      .join('') + '<circle cx="16" cy="16" r="3" fill="#ffca28"/>',
  stem:
    '<circle cx="16" cy="7" r="3" fill="#ffca28"/>' +
    [0, 60, 120, 180, 240, 300]
      .map(
        (angle) =>
          `<ellipse cx="16" cy="2.6" rx="2" ry="2.6" fill="#f8bbd0" transform="rotate(${angle} 16 7)"/>`,
      )
      .join('') +
    '<path d="M16 11 L16 30" stroke="' +
    RED +
    '" stroke-width="2"/><path d="M16 22 Q10 19 9 15 Q14 16 16 20" fill="#66bb6a"/>',
  thorn:
    '<path d="M8 30 Q14 18 16 4" fill="none" stroke="#558b2f" stroke-width="2"/>' +
    '<path d="M14.6 9 L19 8 L15.4 11.4 Z M13.4 15 L9 14 L13 17.6 Z M12 21 L16.6 21 L12.4 24 Z M10 26 L6 25.6 L9.6 28.4 Z" fill="' +
    RED +
    '"/>',
  trunk:
    '<circle cx="16" cy="10" r="9" fill="#66bb6a"/><circle cx="9" cy="13" r="5" fill="#4caf50"/><circle cx="23" cy="13" r="5" fill="#4caf50"/>' +
    '<path d="M13 30 L14 14 L18 14 L19 30 Z" fill="' +
    RED +
    '"/><path d="M10 30 L22 30" stroke="#6d4c41" stroke-width="1.4"/>',
  twig:
    '<path d="M3 27 L29 7 M12 20 L10 11 M19 15 L25 17 M23 11 L24 4" stroke="#8d6e63" stroke-width="1.6" stroke-linecap="round"/>' +
    '<ellipse cx="10" cy="10" rx="1.6" ry="2.6" fill="#7cb342"/><ellipse cx="26" cy="17.4" rx="2.6" ry="1.6" fill="#7cb342"/><ellipse cx="24" cy="3.6" rx="1.6" ry="2.4" fill="#7cb342"/>',
  vine:
    '<path d="M4 30 Q14 26 10 18 Q6 10 16 8 Q24 6 22 2" fill="none" stroke="#558b2f" stroke-width="1.6"/>' +
    [
      [8, 26],
      [12, 20],
      [9, 14],
      [14, 9],
      [21, 5],
    ]
      .map(
        ([x, y], i) =>
          `<path d="M${x} ${y} q${i % 2 ? 5 : -5} -2 ${i % 2 ? 6 : -6} 3 q-4 2 -${i % 2 ? 6 : -6} -3 z" fill="#7cb342"/>`,
      )
      .join('') +
    '<g fill="#7e57c2"><circle cx="19" cy="14" r="1.4"/><circle cx="21.4" cy="14.4" r="1.4"/><circle cx="20.2" cy="16.4" r="1.4"/></g>',
  lily:
    '<path d="M16 30 L16 18" stroke="#43a047" stroke-width="1.6"/><path d="M16 26 Q9 24 8 20 Q13 20 16 24" fill="#66bb6a"/>' +
    '<path d="M16 18 Q8 16 5 8 Q12 9 16 16 Z M16 18 Q24 16 27 8 Q20 9 16 16 Z M16 18 Q13 10 16 3 Q19 10 16 18 Z" fill="#ffffff" stroke="#f8bbd0" stroke-width="0.8"/>' +
    '<path d="M16 17 L14 11 M16 17 L18 11" stroke="#ff8f00" stroke-width="0.7"/>',
  willow:
    '<path d="M15 30 L15 12 M17 30 L17 12" stroke="#6d4c41" stroke-width="1.4"/><path d="M16 12 Q8 8 4 12" fill="none" stroke="#6d4c41" stroke-width="1"/>' +
    [4, 7, 10, 13, 19, 22, 25, 28]
      .map(
        (x, i) =>
          `<path d="M16 6 Q${x} ${6 + (i % 3)} ${x} ${20 + (i % 4) * 2}" fill="none" stroke="${i % 2 ? '#9ccc65' : '#7cb342'}" stroke-width="1.2"/>`,
      )
      .join(''),
  reed:
    '<path d="M1 26 Q16 23 31 26 L31 31 L1 31 Z" fill="#4fa3e0"/>' +
    [6, 10, 14, 18, 22, 26]
      .map(
        (x, i) =>
          `<path d="M${x} 28 Q${x - 1} 16 ${x + (i % 2 ? 1 : -1)} ${8 + (i % 3) * 2}" fill="none" stroke="#9e9d24" stroke-width="1"/><ellipse cx="${x + (i % 2 ? 1 : -1)}" cy="${8 + (i % 3) * 2}" rx="1" ry="2.6" fill="#8d6e63"/>`,
      )
      .join(''),
  bush: '<path d="M3 27 Q1 18 8 15 Q10 8 17 10 Q24 7 27 14 Q32 18 29 27 Z" fill="#43a047"/><g fill="#66bb6a"><circle cx="10" cy="19" r="3"/><circle cx="18" cy="15" r="3"/><circle cx="23" cy="21" r="3"/></g><rect x="2" y="27" width="28" height="2" fill="#8d6e63"/>',
  seaweed:
    '<rect x="1" y="1" width="30" height="30" rx="4" fill="#4fa3e0"/><path d="M1 28 L31 28 L31 31 L1 31 Z" fill="#f2d08a"/>' +
    '<path d="M10 28 Q6 22 10 17 Q14 12 10 6 M16 28 Q20 22 16 16 Q12 11 17 4 M22 28 Q18 23 22 18 Q25 14 22 10" fill="none" stroke="#2e7d32" stroke-width="2.2" stroke-linecap="round"/>',
  moth:
    '<path d="M16 10 Q8 2 3 8 Q2 15 15 16 Z M16 10 Q24 2 29 8 Q30 15 17 16 Z" fill="#bcaaa4"/><path d="M15 16 Q6 18 7 25 Q12 27 15.6 20 Z M17 16 Q26 18 25 25 Q20 27 16.4 20 Z" fill="#a1887f"/>' +
    '<ellipse cx="16" cy="16" rx="1.6" ry="7" fill="#6d4c41"/><path d="M15 9 Q12 4 10 4 M17 9 Q20 4 22 4" fill="none" stroke="#6d4c41" stroke-width="0.7"/><circle cx="9" cy="9" r="1.4" fill="#8d6e63"/><circle cx="23" cy="9" r="1.4" fill="#8d6e63"/>',
  locust:
    '<ellipse cx="14" cy="17" rx="10" ry="3.4" fill="#9ccc65"/><circle cx="25" cy="15" r="3.4" fill="#8bc34a"/><circle cx="26" cy="14" r="0.9" fill="#212121"/>' +
    '<path d="M6 15 Q14 10 22 15" fill="#7cb342"/><path d="M12 19 L20 10 L24 20 M8 19 L6 24 M16 20 L15 25" fill="none" stroke="#558b2f" stroke-width="1.2" stroke-linejoin="round"/><path d="M27 12 Q30 6 31 4" fill="none" stroke="#558b2f" stroke-width="0.7"/>',
  ostrich:
    '<ellipse cx="13" cy="17" rx="9" ry="6" fill="#424242"/><path d="M5 15 Q2 13 4 10 Q7 13 8 13 Z" fill="#fafafa"/>' +
    '<path d="M19 14 Q23 10 22 3" fill="none" stroke="#f8bbd0" stroke-width="2"/><ellipse cx="23" cy="3" rx="2.4" ry="1.8" fill="#f8bbd0"/><path d="M25 3 L28 3.6" stroke="#ff8a65" stroke-width="1.2"/>' +
    '<path d="M11 22 L10 31 M16 22 L18 31" stroke="#f8bbd0" stroke-width="1.6"/>',
  lamb:
    '<g fill="#fafafa" stroke="#e0e0e0" stroke-width="0.5"><circle cx="10" cy="17" r="4"/><circle cx="15" cy="14" r="4"/><circle cx="20" cy="17" r="4"/><circle cx="15" cy="19" r="4"/></g>' +
    '<ellipse cx="24" cy="13" rx="3.4" ry="2.8" fill="#424242"/><circle cx="25" cy="12.4" r="0.6" fill="#fafafa"/><path d="M11 22 L11 28 M14 22 L14 28 M18 22 L18 28 M21 21 L21 28" stroke="#424242" stroke-width="1.4"/>',
  hive:
    '<rect x="15" y="1" width="2" height="5" fill="#8d6e63"/><path d="M9 8 Q16 4 23 8 Q27 12 26 18 Q25 26 16 28 Q7 26 6 18 Q5 12 9 8 Z" fill="#ffca28"/>' +
    '<path d="M7 12 L25 12 M6 17 L26 17 M7 22 L25 22" stroke="#f9a825" stroke-width="1.4"/><ellipse cx="16" cy="24" rx="2.4" ry="1.8" fill="#5d4037"/>' +
    '<g fill="#212121"><ellipse cx="27" cy="6" rx="1.6" ry="1.1"/><ellipse cx="4" cy="24" rx="1.6" ry="1.1"/></g>',
  cub:
    '<circle cx="16" cy="17" r="10" fill="#a1887f"/><circle cx="8" cy="9" r="3.6" fill="#a1887f"/><circle cx="24" cy="9" r="3.6" fill="#a1887f"/><circle cx="8" cy="9" r="1.8" fill="#d7ccc8"/><circle cx="24" cy="9" r="1.8" fill="#d7ccc8"/>' +
    '<ellipse cx="16" cy="21" rx="4.6" ry="3.4" fill="#d7ccc8"/><circle cx="12" cy="15" r="1.4" fill="#212121"/><circle cx="20" cy="15" r="1.4" fill="#212121"/><ellipse cx="16" cy="19.6" rx="1.6" ry="1.1" fill="#212121"/>',
  canyon:
    '<rect x="1" y="1" width="30" height="30" rx="4" fill="#ffe0b2"/><path d="M1 8 L9 8 L11 14 L13 31 L1 31 Z" fill="#d84315"/><path d="M31 6 L22 6 L20 13 L19 31 L31 31 Z" fill="#e64a19"/>' +
    '<path d="M1 14 L10 14 M1 20 L12 20 M31 12 L21 12 M31 19 L20 19" stroke="#bf360c" stroke-width="0.8"/><path d="M13 31 Q16 26 19 31 Z" fill="#4fa3e0"/>',
  crater:
    '<rect x="1" y="1" width="30" height="30" rx="4" fill="#37474f"/><circle cx="23" cy="7" r="1" fill="#ffffff"/><circle cx="8" cy="5" r="0.7" fill="#ffffff"/>' +
    '<path d="M1 31 L1 22 Q16 16 31 22 L31 31 Z" fill="#9e9e9e"/><ellipse cx="16" cy="24" rx="9" ry="3.6" fill="#616161"/><ellipse cx="16" cy="24.6" rx="6.6" ry="2.4" fill="#424242"/>',
  iceberg:
    '<rect x="1" y="1" width="30" height="30" rx="4" fill="#cfe8f7"/><path d="M1 17 L31 17 L31 31 L1 31 Z" fill="#1e88e5"/>' +
    '<path d="M8 17 L13 6 L17 10 L20 5 L25 17 Z" fill="#ffffff"/><path d="M6 17 L26 17 L22 28 Q16 31 10 28 Z" fill="#b3e5fc" opacity="0.8"/>',
  meadow:
    '<rect x="1" y="1" width="30" height="30" rx="4" fill="#cfe8f7"/><path d="M1 14 Q16 10 31 14 L31 31 L1 31 Z" fill="#9ccc65"/>' +
    [
      [6, 20, '#f06292'],
      [12, 25, '#ffee58'],
      [18, 19, '#ffffff'],
      [24, 26, '#ba68c8'],
      [27, 18, '#f06292'],
      [9, 28, '#ffffff'],
    ]
      .map(([x, y, colour]) => `<circle cx="${x}" cy="${y}" r="1.5" fill="${colour}"/>`)
      .join(''),
  mud:
    '<rect x="1" y="1" width="30" height="30" rx="4" fill="#aed581"/><path d="M3 22 Q3 15 10 15 Q14 12 20 14 Q28 14 29 21 Q28 28 18 28 Q4 29 3 22 Z" fill="#6d4c41"/>' +
    '<ellipse cx="12" cy="20" rx="4" ry="1.4" fill="#8d6e63"/><ellipse cx="21" cy="23.4" rx="3" ry="1" fill="#8d6e63"/><g fill="#6d4c41"><circle cx="7" cy="10" r="1.2"/><circle cx="25" cy="9" r="1"/><circle cx="28" cy="12" r="0.8"/></g>',
  pebble:
    '<ellipse cx="10" cy="22" rx="6" ry="4" fill="#90a4ae"/><ellipse cx="21" cy="23" rx="5" ry="3.4" fill="#bcaaa4"/><ellipse cx="16" cy="16" rx="4.6" ry="3" fill="#cfd8dc"/>' +
    '<ellipse cx="25" cy="16" rx="3" ry="2" fill="#a1887f"/><ellipse cx="7" cy="15" rx="2.4" ry="1.6" fill="#b0bec5"/>',
  puddle:
    '<ellipse cx="16" cy="22" rx="13" ry="5" fill="#4fc3f7"/><ellipse cx="16" cy="22" rx="6" ry="2.2" fill="none" stroke="#b3e5fc" stroke-width="0.8"/>' +
    '<ellipse cx="16" cy="22" rx="10" ry="3.6" fill="none" stroke="#b3e5fc" stroke-width="0.5"/><g fill="#4fc3f7"><path d="M10 6 Q8 10 10 11 Q12 10 10 6 Z"/><path d="M20 3 Q18 7 20 8 Q22 7 20 3 Z"/><path d="M24 10 Q22 14 24 15 Q26 14 24 10 Z"/></g>',
  slope:
    '<rect x="1" y="1" width="30" height="30" rx="4" fill="#cfe8f7"/><path d="M1 31 L1 10 L31 26 L31 31 Z" fill="#7cc242"/><path d="M1 10 L31 26" stroke="#5a9e2f" stroke-width="1"/>' +
    '<circle cx="24" cy="6" r="3" fill="#ffd54f"/><circle cx="9" cy="16.6" r="2.2" fill="#4caf50"/>',
  hail:
    '<g fill="#90a4ae"><ellipse cx="16" cy="9" rx="11" ry="5"/><circle cx="11" cy="6" r="4.4"/><circle cx="19" cy="5" r="5"/></g>' +
    [
      [8, 18],
      [14, 22],
      [20, 18],
      [25, 23],
      [11, 27],
      [19, 28],
    ]
      .map(
        ([x, y]) =>
          `<circle cx="${x}" cy="${y}" r="1.8" fill="#e1f5fe" stroke="#81d4fa" stroke-width="0.6"/>`,
      )
      .join(''),
  equator:
    '<circle cx="16" cy="16" r="13" fill="#4fa3e0"/><path d="M9 8 Q13 6 15 9 Q13 13 9 12 Z M18 17 Q23 14 26 19 Q23 25 19 23 Z M8 18 Q11 16 12 20 Q10 24 7 22 Z" fill="#7cc242"/>' +
    '<path d="M3 16 L29 16" stroke="' +
    RED +
    '" stroke-width="1.6"/>',
  balcony:
    '<rect x="4" y="2" width="24" height="28" fill="#ffe0b2"/><rect x="10" y="4" width="12" height="14" fill="#90caf9"/><path d="M16 4 L16 18" stroke="#ffffff" stroke-width="1"/>' +
    '<rect x="5" y="18" width="22" height="2" fill="#6d4c41"/><path d="M6 20 L6 27 M10 20 L10 27 M14 20 L14 27 M18 20 L18 27 M22 20 L22 27 M26 20 L26 27" stroke="#6d4c41" stroke-width="1"/><rect x="5" y="27" width="22" height="1.6" fill="#6d4c41"/>',
  dome:
    '<path d="M5 20 Q5 6 16 6 Q27 6 27 20 Z" fill="#ffb300"/><rect x="15.2" y="2" width="1.6" height="4" fill="#ffb300"/><circle cx="16" cy="2" r="1" fill="#ffb300"/>' +
    '<rect x="4" y="20" width="24" height="9" fill="#f5f5f5"/><path d="M8 21 L8 29 M12 21 L12 29 M20 21 L20 29 M24 21 L24 29" stroke="#bdbdbd" stroke-width="1"/><rect x="14" y="23" width="4" height="6" fill="#8d6e63"/>',
  kiosk:
    '<path d="M3 10 L16 3 L29 10 Z" fill="#e53935"/><rect x="5" y="10" width="22" height="18" fill="#ffe0b2"/><rect x="8" y="13" width="16" height="7" fill="#90caf9"/>' +
    '<rect x="5" y="20" width="22" height="2" fill="#a86b35"/><rect x="9" y="14" width="4" height="5" fill="#ffffff"/><rect x="14" y="14" width="4" height="5" fill="#ffee58"/><rect x="19" y="14" width="4" height="5" fill="#ef9a9a"/>',
  pier:
    '<rect x="1" y="1" width="30" height="30" rx="4" fill="#cfe8f7"/><path d="M1 18 L31 18 L31 31 L1 31 Z" fill="#1e88e5"/><rect x="1" y="15" width="22" height="2.6" fill="#a86b35"/>' +
    '<path d="M4 17.6 L4 29 M10 17.6 L10 29 M16 17.6 L16 29 M22 17.6 L22 29" stroke="#6d4c41" stroke-width="1.4"/><path d="M25 23 Q28 21 31 23" fill="none" stroke="#bbdefb" stroke-width="0.8"/>',
  crosswalk:
    '<rect x="1" y="1" width="30" height="30" rx="4" fill="#616161"/>' +
    [4, 9, 14, 19, 24].map((x) => `<rect x="${x}" y="6" width="3.2" height="20" fill="#fafafa"/>`).join(''),
  roundabout:
    '<rect x="1" y="1" width="30" height="30" rx="4" fill="#8bc34a"/><path d="M13 1 L19 1 L19 31 L13 31 Z M1 13 L31 13 L31 19 L1 19 Z" fill="#757575"/>' +
    '<circle cx="16" cy="16" r="9" fill="#757575"/><circle cx="16" cy="16" r="4.4" fill="#66bb6a"/><path d="M16 8.4 A7.6 7.6 0 0 1 23.6 16" fill="none" stroke="#fafafa" stroke-width="0.8" stroke-dasharray="1.4 1.2"/>',
  signpost:
    '<rect x="15" y="5" width="2.4" height="25" fill="#8d6e63"/><path d="M17 7 L27 7 L30 10 L27 13 L17 13 Z" fill="#43a047"/><path d="M15 15 L5 15 L2 18 L5 21 L15 21 Z" fill="#1e88e5"/>' +
    '<path d="M19 10 L25 10 M7 18 L13 18" stroke="#ffffff" stroke-width="1"/>',
  pothole:
    '<rect x="1" y="1" width="30" height="30" rx="4" fill="#757575"/><path d="M16 2 L16 9 M16 23 L16 30" stroke="#fafafa" stroke-width="1.2"/>' +
    '<path d="M7 16 Q6 11 12 11 Q17 9 22 12 Q27 14 25 19 Q22 23 15 22 Q8 22 7 16 Z" fill="#3e2723"/><ellipse cx="15" cy="17" rx="5" ry="2.4" fill="#4fc3f7" opacity="0.6"/>',
  dumpster:
    '<path d="M3 12 L29 12 L27 27 L5 27 Z" fill="#2e7d32"/><path d="M2 8 L30 10 L29 12 L3 12 Z" fill="#1b5e20"/><rect x="9" y="16" width="14" height="2" rx="1" fill="#1b5e20"/>' +
    '<circle cx="8" cy="28" r="2" fill="#212121"/><circle cx="24" cy="28" r="2" fill="#212121"/>',
  overpass:
    '<rect x="1" y="1" width="30" height="30" rx="4" fill="#cfe8f7"/><rect x="1" y="24" width="30" height="7" fill="#757575"/><path d="M1 27.6 L31 27.6" stroke="#fafafa" stroke-width="0.6" stroke-dasharray="2 2"/>' +
    '<rect x="1" y="10" width="30" height="4" fill="#9e9e9e"/><rect x="1" y="8.6" width="30" height="1.6" fill="#bdbdbd"/><rect x="6" y="14" width="3" height="10" fill="#bdbdbd"/><rect x="23" y="14" width="3" height="10" fill="#bdbdbd"/>',
  dam:
    '<rect x="1" y="1" width="30" height="30" rx="4" fill="#cfe8f7"/><path d="M1 8 L12 8 L12 31 L1 31 Z" fill="#1e88e5"/><path d="M12 6 L18 6 L22 31 L12 31 Z" fill="#bdbdbd"/>' +
    '<path d="M22 31 L31 31 L31 28 Q26 28 22 25 Z" fill="#4fc3f7"/><path d="M18 14 Q22 18 22 25" fill="none" stroke="#4fc3f7" stroke-width="2"/>',
  turbine:
    '<rect x="1" y="1" width="30" height="30" rx="4" fill="#cfe8f7"/><path d="M15 13 L14 31 L18 31 L17 13 Z" fill="#fafafa"/>' +
    '<g fill="#fafafa" stroke="#b0bec5" stroke-width="0.4"><path d="M16 12 L15 2 L17 2 Z"/><path d="M16 12 L7 17.6 L8 19.4 Z"/><path d="M16 12 L25 17.6 L24 19.4 Z"/></g><circle cx="16" cy="12" r="1.6" fill="#b0bec5"/>',
  greenhouse:
    '<path d="M3 28 L3 14 Q16 2 29 14 L29 28 Z" fill="#b2ebf2" opacity="0.9"/><path d="M3 14 Q16 2 29 14 M16 5 L16 28 M9.6 8.4 L9.6 28 M22.4 8.4 L22.4 28 M3 20 L29 20" fill="none" stroke="#607d8b" stroke-width="0.8"/>' +
    '<g fill="#43a047"><circle cx="7" cy="25" r="2"/><circle cx="13" cy="25" r="2"/><circle cx="19" cy="25" r="2"/><circle cx="25" cy="25" r="2"/></g>',
  barn:
    '<path d="M3 14 L9 6 L23 6 L29 14 L29 29 L3 29 Z" fill="#c62828"/><path d="M3 14 L9 6 L23 6 L29 14" fill="none" stroke="#fafafa" stroke-width="1.2"/>' +
    '<rect x="11" y="17" width="10" height="12" fill="#8e1b1b"/><path d="M11 17 L21 29 M21 17 L11 29" stroke="#fafafa" stroke-width="1"/><rect x="13.6" y="9" width="4.8" height="3.4" fill="#fafafa"/>',
  buckle:
    '<rect x="2" y="11" width="8" height="10" fill="#6d4c41"/><rect x="22" y="11" width="8" height="10" fill="#6d4c41"/>' +
    '<rect x="9" y="8" width="14" height="16" rx="2" fill="none" stroke="#fbc02d" stroke-width="2.4"/><path d="M16 9 L16 23" stroke="#fbc02d" stroke-width="1.6"/>',
  bead:
    '<path d="M2 16 L30 16" stroke="#8d6e63" stroke-width="0.8"/>' +
    [5, 10, 16, 22, 27]
      .map(
        (x, i) =>
          `<circle cx="${x}" cy="16" r="${i === 2 ? 4 : 2.6}" fill="${['#ef5350', '#ffca28', '#26a69a', '#ab47bc', '#42a5f5'][i]}"/>`,
      )
      .join('') +
    '<circle cx="15" cy="14.6" r="1" fill="#ffffff" opacity="0.7"/>',
  gown:
    '<path d="M12 3 L14 8 L18 8 L20 3 L21 10 Q20 13 19 14 L27 30 L5 30 L13 14 Q12 13 11 10 Z" fill="#7e57c2"/>' +
    '<path d="M11 10 Q16 12 21 10" fill="none" stroke="#d1c4e9" stroke-width="1"/><path d="M13 16 L9 30 M19 16 L23 30" stroke="#5e35b1" stroke-width="0.6"/>',
  sweatshirt:
    '<path d="M11 6 Q16 9 21 6 L29 10 L27 27 L23.5 27 L23 14 L23 29 L9 29 L9 14 L8.5 27 L5 27 L3 10 Z" fill="#78909c"/>' +
    '<path d="M11 6 Q10 1 16 1 Q22 1 21 6 Q16 10 11 6 Z" fill="#607d8b"/><rect x="12" y="18" width="8" height="5" rx="1" fill="#607d8b"/><path d="M14.6 8 L14 13 M17.4 8 L18 13" stroke="#eceff1" stroke-width="0.7"/>',
  stripe:
    '<rect x="3" y="3" width="26" height="26" rx="3" fill="#ffffff"/>' +
    [4, 10, 16, 22].map((y) => `<rect x="3" y="${y}" width="26" height="3" fill="#1e88e5"/>`).join(''),
  perfume:
    '<rect x="7" y="13" width="18" height="16" rx="3" fill="#f48fb1" opacity="0.9"/><rect x="13" y="8" width="6" height="5" fill="#fce4ec"/><rect x="12" y="5" width="8" height="4" rx="1.5" fill="#d4af37"/>' +
    '<path d="M10 17 L14 17" stroke="#ffffff" stroke-width="1" stroke-linecap="round"/><g fill="#f8bbd0"><circle cx="24" cy="5" r="1"/><circle cx="27" cy="3" r="0.8"/><circle cx="27" cy="7" r="0.8"/></g>',
  barcode:
    '<rect x="3" y="7" width="26" height="18" rx="1" fill="#ffffff" stroke="#bdbdbd" stroke-width="0.6"/>' +
    [5, 6.6, 8.8, 10, 12.4, 14, 15.4, 17.8, 19, 21.4, 23, 24.6, 26]
      .map(
        (x, i) => `<rect x="${x}" y="9" width="${[0.8, 1.4, 0.6, 1.8][i % 4]}" height="12" fill="#212121"/>`,
      )
      .join('') +
    '<rect x="5" y="22" width="22" height="1.4" fill="#9e9e9e"/>',
  dough:
    '<path d="M3 26 L29 26 L28 29 L4 29 Z" fill="#a86b35"/><path d="M5 26 Q3 17 11 15 Q16 11 22 15 Q29 17 27 26 Z" fill="#fff3e0"/>' +
    '<path d="M10 20 Q16 17 22 20" fill="none" stroke="#ffe0b2" stroke-width="1"/><g fill="#fafafa"><circle cx="6" cy="8" r="1.2"/><circle cx="9" cy="5" r="0.9"/><circle cx="25" cy="7" r="1.1"/></g>',
  porridge:
    '<path d="M3 15 Q3 28 16 28 Q29 28 29 15 Z" fill="#1e88e5"/><ellipse cx="16" cy="15" rx="13" ry="3.4" fill="#fff8e1"/>' +
    '<g fill="#f5e1b8"><circle cx="11" cy="15" r="1"/><circle cx="16" cy="14" r="1"/><circle cx="21" cy="15.4" r="1"/></g><path d="M11 10 Q10 7 12 5 M16 10 Q15 7 17 5 M21 10 Q20 7 22 5" fill="none" stroke="#cfd8dc" stroke-width="1"/>',
  salmon:
    '<path d="M3 16 Q10 8 22 11 L29 7 L27 16 L29 25 L22 21 Q10 24 3 16 Z" fill="#90a4ae"/><path d="M5 16 Q12 21 22 19 L22 13 Q12 11 5 16 Z" fill="#ff8a65"/>' +
    '<circle cx="7.6" cy="14.6" r="1" fill="#212121"/><path d="M14 12 L16 16 L14 20 M18 12 L20 16 L18 20" fill="none" stroke="#ffccbc" stroke-width="0.7"/>',
  celery:
    [9, 13, 17, 21]
      .map(
        (x, i) =>
          `<path d="M${x + 2} 30 L${x + (i % 2 ? 3 : 1)} 12" stroke="${i % 2 ? '#aed581' : '#9ccc65'}" stroke-width="3.4" stroke-linecap="round"/>`,
      )
      .join('') +
    '<g fill="#7cb342"><ellipse cx="9" cy="9" rx="3" ry="4"/><ellipse cx="15" cy="6" rx="3" ry="4"/><ellipse cx="21" cy="8" rx="3" ry="4"/><ellipse cx="25" cy="11" rx="2.4" ry="3.4"/></g>',
  spinach: [
    [-35, '#43a047'],
    [0, '#2e7d32'],
    [35, '#388e3c'],
  ]
    .map(
      ([angle, colour]) =>
        `<g transform="rotate(${angle} 16 28)"><path d="M16 28 L16 20" stroke="#c5e1a5" stroke-width="1.6"/><path d="M16 21 Q8 16 11 7 Q16 3 21 7 Q24 16 16 21 Z" fill="${colour}"/><path d="M16 20 L16 8" stroke="#a5d6a7" stroke-width="0.6"/></g>`,
    )
    .join(''),
  wheat:
    '<path d="M16 30 L16 6" stroke="#d4a017" stroke-width="1.2"/>' +
    [8, 12, 16, 20]
      .map(
        (y) =>
          `<ellipse cx="13.4" cy="${y}" rx="2" ry="3" fill="#f2c94c" transform="rotate(-30 13.4 ${y})"/><ellipse cx="18.6" cy="${y}" rx="2" ry="3" fill="#f2c94c" transform="rotate(30 18.6 ${y})"/>`,
      )
      .join('') +
    '<ellipse cx="16" cy="4.4" rx="1.8" ry="2.8" fill="#f2c94c"/>',
  cursor:
    '<rect x="1" y="3" width="30" height="22" rx="2" fill="#eceff1" stroke="#90a4ae" stroke-width="0.6"/><rect x="1" y="3" width="30" height="4" rx="2" fill="#90a4ae"/>' +
    '<path d="M12 10 L12 25 L15.6 21.6 L18.4 27.6 L20.6 26.6 L17.8 20.8 L22.6 20.6 Z" fill="#ffffff" stroke="#212121" stroke-width="1" stroke-linejoin="round"/>',
  drone:
    '<rect x="11" y="14" width="10" height="5" rx="2" fill="#455a64"/><path d="M12 15 L6 10 M20 15 L26 10 M12 18 L6 23 M20 18 L26 23" stroke="#607d8b" stroke-width="1.4"/>' +
    '<g fill="#90caf9" opacity="0.9"><ellipse cx="6" cy="10" rx="4.6" ry="1.2"/><ellipse cx="26" cy="10" rx="4.6" ry="1.2"/><ellipse cx="6" cy="23" rx="4.6" ry="1.2"/><ellipse cx="26" cy="23" rx="4.6" ry="1.2"/></g><circle cx="16" cy="20" r="1.4" fill="#212121"/>',
  router:
    '<rect x="3" y="17" width="26" height="8" rx="2" fill="#37474f"/><path d="M8 17 L6 6 M24 17 L26 6" stroke="#455a64" stroke-width="1.4" stroke-linecap="round"/>' +
    '<g fill="#76ff03"><circle cx="9" cy="21" r="0.9"/><circle cx="12" cy="21" r="0.9"/><circle cx="15" cy="21" r="0.9"/></g>' +
    '<path d="M13 11 Q16 8 19 11 M11 8.6 Q16 4 21 8.6" fill="none" stroke="#42a5f5" stroke-width="1.2" stroke-linecap="round"/>',
  scanner:
    '<path d="M2 16 L30 16 L28 26 L4 26 Z" fill="#90a4ae"/><path d="M3 12 L29 12 L30 16 L2 16 Z" fill="#cfd8dc"/><rect x="6" y="17.4" width="20" height="1.6" fill="#76ff03"/>' +
    '<path d="M6 19 L26 19 L24 24 L8 24 Z" fill="#b2ff59" opacity="0.35"/><circle cx="25" cy="23" r="1" fill="#37474f"/>',
  server:
    '<rect x="6" y="2" width="20" height="28" rx="2" fill="#37474f"/>' +
    [5, 11, 17, 23]
      .map(
        (y) =>
          `<rect x="8" y="${y}" width="16" height="4.6" rx="1" fill="#546e7a"/><circle cx="21.4" cy="${y + 2.3}" r="0.9" fill="#76ff03"/><rect x="10" y="${y + 1.8}" width="7" height="1" fill="#90a4ae"/>`,
      )
      .join(''),
  touchscreen:
    '<rect x="6" y="2" width="20" height="28" rx="3" fill="#37474f"/><rect x="8" y="5" width="16" height="20" rx="1" fill="#90caf9"/>' +
    '<circle cx="16" cy="14" r="3" fill="none" stroke="#ffffff" stroke-width="0.8"/><path d="M16 14 L18 26 Q19 30 23 30 L28 30 L27 21 Q26 19 24 19 L19 18 L18 14 Q17 12 16 14 Z" fill="#f4c58f"/>',
  armor:
    '<path d="M8 4 Q16 1 24 4 L26 12 L23 29 L9 29 L6 12 Z" fill="#b0bec5"/><path d="M8 4 Q16 8 24 4" fill="none" stroke="#78909c" stroke-width="1"/>' +
    '<path d="M9 14 L23 14 M9.4 19 L22.6 19 M9.8 24 L22.2 24" stroke="#78909c" stroke-width="1"/><path d="M6 12 L2 14 L3 22 L7 19 M26 12 L30 14 L29 22 L25 19" fill="#90a4ae"/>',
  cannon:
    '<g transform="rotate(-20 14 18)"><rect x="6" y="12" width="22" height="7" rx="3" fill="#37474f"/><rect x="26" y="11" width="3" height="9" rx="1" fill="#263238"/></g>' +
    '<circle cx="11" cy="23" r="6" fill="#8d6e63"/><circle cx="11" cy="23" r="1.6" fill="#5d4037"/><path d="M11 17 L11 29 M5 23 L17 23" stroke="#5d4037" stroke-width="0.8"/><circle cx="26" cy="28" r="2.2" fill="#263238"/><circle cx="21" cy="28.6" r="1.6" fill="#263238"/>',
  torch:
    '<path d="M13 14 L19 14 L17 30 L15 30 Z" fill="#8d6e63"/><rect x="12" y="12" width="8" height="3" rx="1" fill="#5d4037"/>' +
    '<path d="M16 12 Q8 8 12 2 Q13 6 15 5 Q15 1 19 0 Q18 4 21 6 Q23 10 16 12 Z" fill="#ff7043"/><path d="M16 12 Q12 9 14.6 6 Q15.6 8 17 7 Q19 9 16 12 Z" fill="#ffeb3b"/>',
  bullet:
    '<path d="M10 28 L10 12 Q10 4 16 2 Q22 4 22 12 L22 28 Z" fill="#d4a017"/><path d="M10 12 Q10 4 16 2 Q22 4 22 12 Z" fill="#b87333"/><rect x="9" y="26" width="14" height="3" rx="1" fill="#a67c00"/>',
  stretcher:
    '<rect x="2" y="16" width="28" height="4" rx="1" fill="#fafafa" stroke="#90a4ae" stroke-width="0.6"/><path d="M0 18 L32 18" stroke="#607d8b" stroke-width="1.4"/>' +
    '<path d="M6 20 L4 26 M26 20 L28 26" stroke="#607d8b" stroke-width="1.2"/><path d="M12 17 L20 17" stroke="#e53935" stroke-width="2"/><path d="M16 14 L16 20" stroke="#e53935" stroke-width="2"/>',
  mustache:
    '<ellipse cx="16" cy="17" rx="12" ry="13" fill="' +
    SKIN +
    '"/><circle cx="11.4" cy="12" r="1.2" fill="#3b2f2a"/><circle cx="20.6" cy="12" r="1.2" fill="#3b2f2a"/>' +
    '<path d="M16 20 Q12 17 8 19 Q5 21 4 19 Q6 25 11 23 Q14 22 16 21.6 Q18 22 21 23 Q26 25 28 19 Q27 21 24 19 Q20 17 16 20 Z" fill="' +
    RED +
    '"/><path d="M13 26 Q16 27.4 19 26" fill="none" stroke="#c0504a" stroke-width="1"/>',
  fingerprint:
    '<g fill="none" stroke="#5c6bc0" stroke-width="1.1" stroke-linecap="round">' +
    '<path d="M9 24 Q7 18 8 13 Q10 5 16 5 Q23 5 24.6 12 Q25.6 17 24 22"/><path d="M12 26 Q10 20 11 14 Q12.6 8.6 16 8.6 Q21 8.6 21.6 14 Q22 19 20 25"/>' +
    '<path d="M15 27 Q13.6 21 14 15 Q14.6 12 16.4 12 Q18.6 12.4 18.6 16 Q18.6 21 17 27"/><path d="M16.2 15 L16.2 22"/></g>',
  scar:
    '<rect x="1" y="1" width="30" height="30" rx="4" fill="' +
    SKIN +
    '"/><path d="M7 24 Q16 16 25 8" fill="none" stroke="#c0504a" stroke-width="2" stroke-linecap="round"/>' +
    '<path d="M9 19 L12 25 M13 16 L16 22 M17 13 L20 19 M21 10 L24 16" stroke="#d0706a" stroke-width="1" stroke-linecap="round"/>',
  canvas:
    '<path d="M8 30 L13 4 M24 30 L19 4 M16 26 L16 30" stroke="#8d6e63" stroke-width="1.6" stroke-linecap="round"/><rect x="7" y="6" width="18" height="15" fill="#fafafa" stroke="#bdbdbd" stroke-width="0.6"/>' +
    '<path d="M9 19 L13 13 L16 16 L19 12 L23 19 Z" fill="#81c784"/><circle cx="20" cy="9.4" r="1.6" fill="#ffb74d"/><rect x="6" y="21" width="20" height="1.6" fill="#8d6e63"/>',
  portrait:
    '<rect x="5" y="2" width="22" height="28" rx="1" fill="#d4af37"/><rect x="8" y="5" width="16" height="22" fill="#5d4037"/>' +
    '<circle cx="16" cy="13" r="4" fill="' +
    SKIN +
    '"/><path d="M9 27 Q9 19 16 19 Q23 19 23 27 Z" fill="#1e88e5"/><path d="M12 12 Q12 8 16 8 Q20 8 20 12 Q18 10 16 10.4 Q14 10 12 12 Z" fill="#3e2723"/>',
  throne:
    '<path d="M8 2 L11 5 L16 2 L21 5 L24 2 L24 18 L8 18 Z" fill="#c62828"/><path d="M8 2 L11 5 L16 2 L21 5 L24 2" fill="none" stroke="#ffca28" stroke-width="1.2"/>' +
    '<rect x="5" y="16" width="22" height="5" rx="1" fill="#ffca28"/><rect x="4" y="12" width="3" height="10" fill="#ffb300"/><rect x="25" y="12" width="3" height="10" fill="#ffb300"/><path d="M7 21 L7 30 M25 21 L25 30" stroke="#ffb300" stroke-width="2"/>',
  monument:
    '<rect x="1" y="1" width="30" height="30" rx="4" fill="#cfe8f7"/><path d="M13 28 L14 7 L16 3 L18 7 L19 28 Z" fill="#eceff1" stroke="#b0bec5" stroke-width="0.6"/>' +
    '<rect x="9" y="27" width="14" height="3" fill="#b0bec5"/><rect x="1" y="29" width="30" height="2" fill="#7cc242"/>',
  calligraphy:
    '<rect x="3" y="4" width="18" height="25" fill="#fff8e1" stroke="#d7ccc8" stroke-width="0.6"/>' +
    '<path d="M7 9 L17 9 M12 7 L12 15 M8 15 Q12 13 16 15 M7 20 L17 20 M9 18 L10 26 M15 18 L14 26 M8 24 L16 24" stroke="#212121" stroke-width="1.4" stroke-linecap="round"/>' +
    '<path d="M28 2 L22 18" stroke="#8d6e63" stroke-width="1.6"/><path d="M22 18 L20.6 22 L23 19.4 Z" fill="#212121"/>',
  incense:
    '<path d="M6 22 L26 22 L24 29 L8 29 Z" fill="#8d6e63"/><ellipse cx="16" cy="22" rx="10" ry="2" fill="#a1887f"/>' +
    '<path d="M12 22 L11 10 M16 22 L16 9 M20 22 L21 10" stroke="#c62828" stroke-width="1"/>' +
    '<path d="M11 10 Q9 7 11 4 M16 9 Q18 6 16 3 M21 10 Q23 7 21 4" fill="none" stroke="#b0bec5" stroke-width="0.9"/><g fill="#ff7043"><circle cx="11" cy="10" r="0.7"/><circle cx="16" cy="9" r="0.7"/><circle cx="21" cy="10" r="0.7"/></g>',
  podium:
    '<path d="M8 12 L24 12 L22 29 L10 29 Z" fill="#8d6e63"/><path d="M5 8 L27 8 L25 12 L7 12 Z" fill="#a1887f"/><rect x="8" y="28" width="16" height="2.4" fill="#5d4037"/>' +
    '<path d="M16 8 L16 3" stroke="#37474f" stroke-width="1"/><ellipse cx="16" cy="2.6" rx="1.6" ry="1.2" fill="#37474f"/><circle cx="16" cy="19" r="3" fill="#ffca28"/>',
  banner:
    '<path d="M4 4 L4 30 M28 4 L28 30" stroke="#8d6e63" stroke-width="1.6"/><path d="M4 6 L28 6 L28 16 Q22 14 16 16 Q10 18 4 16 Z" fill="#e53935"/>' +
    '<path d="M8 10 L24 10 M10 13 L22 13" stroke="#ffeb3b" stroke-width="1.2"/>',
  billboard:
    '<rect x="2" y="4" width="28" height="15" rx="1" fill="#455a64"/><rect x="3.6" y="5.6" width="24.8" height="11.8" fill="#ffca28"/>' +
    '<circle cx="10" cy="11.4" r="3.4" fill="#e53935"/><path d="M16 9 L26 9 M16 12 L24 12 M16 15 L22 15" stroke="#6d4c41" stroke-width="1.2"/><path d="M9 19 L9 30 M23 19 L23 30" stroke="#607d8b" stroke-width="1.8"/>',
  prison:
    '<rect x="3" y="3" width="26" height="26" rx="2" fill="#9e9e9e"/><rect x="8" y="7" width="16" height="16" fill="#263238"/>' +
    '<path d="M11 7 L11 23 M14.5 7 L14.5 23 M18 7 L18 23 M21.4 7 L21.4 23" stroke="#cfd8dc" stroke-width="1.4"/><path d="M3 10 L8 10 M24 14 L29 14 M3 20 L8 20 M24 25 L29 25" stroke="#757575" stroke-width="0.8"/>',
  cradle:
    '<path d="M4 26 Q16 32 28 26" fill="none" stroke="#8d6e63" stroke-width="2"/><path d="M6 12 L26 12 L24 22 L8 22 Z" fill="#f8bbd0"/>' +
    '<path d="M8 12 L8 22 M12 12 L12 22 M16 12 L16 22 M20 12 L20 22 M24 12 L24 22" stroke="#ec407a" stroke-width="0.8"/><path d="M8 22 L7 27 M24 22 L25 27" stroke="#8d6e63" stroke-width="1.4"/>' +
    '<circle cx="12" cy="10" r="2.6" fill="#f4c58f"/><path d="M5 12 L27 12" stroke="#ec407a" stroke-width="1.4"/>',
  raft:
    '<rect x="1" y="1" width="30" height="30" rx="4" fill="#4fa3e0"/>' +
    [10, 14, 18, 22]
      .map(
        (y) =>
          `<rect x="5" y="${y}" width="22" height="3.4" rx="1.7" fill="#a86b35" stroke="#6d4c41" stroke-width="0.5"/>`,
      )
      .join('') +
    '<path d="M9 10 L9 25 M23 10 L23 25" stroke="#d7b98a" stroke-width="1"/><path d="M2 28 Q8 26 14 28 T28 28" fill="none" stroke="#bbdefb" stroke-width="0.8"/>',
  runway:
    '<rect x="1" y="1" width="30" height="30" rx="4" fill="#8bc34a"/><path d="M10 31 L13 1 L19 1 L22 31 Z" fill="#616161"/>' +
    '<path d="M16 4 L16 8 M16 11 L16 15 M16 18 L16 22 M16 25 L16 29" stroke="#fafafa" stroke-width="0.9"/><path d="M11.4 28 L14 28 M18 28 L20.6 28" stroke="#fafafa" stroke-width="1.4"/>',
  shipwreck:
    '<rect x="1" y="1" width="30" height="30" rx="4" fill="#1565c0"/><path d="M1 27 Q16 23 31 27 L31 31 L1 31 Z" fill="#f2d08a"/>' +
    '<g transform="rotate(-25 16 22)"><path d="M5 20 L27 20 L24 26 L8 26 Z" fill="#6d4c41"/><path d="M14 20 L14 9 M14 10 L20 15 L14 15" fill="none" stroke="#8d6e63" stroke-width="1.2"/></g>' +
    '<g fill="#bbdefb"><circle cx="24" cy="8" r="1"/><circle cx="26" cy="5" r="0.8"/><circle cx="23" cy="3" r="0.6"/></g>',
  bulldozer:
    '<rect x="8" y="10" width="12" height="9" rx="1" fill="#fbc02d"/><rect x="10" y="6" width="8" height="5" fill="#90caf9" stroke="#fbc02d" stroke-width="1"/>' +
    '<rect x="6" y="19" width="18" height="7" rx="3.5" fill="#424242"/><g fill="#757575"><circle cx="9.6" cy="22.5" r="2"/><circle cx="15" cy="22.5" r="2"/><circle cx="20.4" cy="22.5" r="2"/></g>' +
    '<path d="M20 14 L27 16 L27 26 L31 27 L31 15 Z" fill="#f9a825"/>',
  tsunami:
    '<rect x="1" y="1" width="30" height="30" rx="4" fill="#cfe8f7"/><rect x="18" y="20" width="5" height="6" fill="#ef9a9a"/><path d="M17 20 L20.5 17 L24 20 Z" fill="#c62828"/><rect x="25" y="22" width="4" height="4" fill="#ffe082"/>' +
    '<path d="M1 31 L1 20 Q3 6 14 6 Q22 6 21 13 Q17 9 13 12 Q10 16 15 20 Q12 24 12 31 Z" fill="#1e88e5"/><path d="M14 6 Q22 6 21 13 Q18 10 15 11" fill="#e3f2fd"/><rect x="1" y="26" width="30" height="5" fill="#1565c0"/>',
  lever:
    '<path d="M3 12 L29 20" stroke="#8d6e63" stroke-width="2.4" stroke-linecap="round"/><path d="M17 16.4 L13 27 L21 27 Z" fill="#607d8b"/>' +
    '<rect x="3" y="6" width="6" height="6" fill="#ef5350"/><path d="M29 20 L29 27 M26 25 L29 28 L32 25" fill="none" stroke="#1e88e5" stroke-width="1.4"/><rect x="2" y="27" width="28" height="2" fill="#9e9e9e"/>',
  thermostat:
    '<rect x="5" y="5" width="22" height="22" rx="4" fill="#eceff1" stroke="#b0bec5" stroke-width="0.8"/><circle cx="16" cy="16" r="8" fill="#37474f"/>' +
    '<path d="M16 8 A8 8 0 0 1 24 16" fill="none" stroke="#ff7043" stroke-width="2"/><path d="M16 8 A8 8 0 0 0 8 16" fill="none" stroke="#42a5f5" stroke-width="2"/>' +
    '<text x="16" y="19" font-family="DejaVu Sans, sans-serif" font-weight="bold" font-size="7" text-anchor="middle" fill="#ffffff">22°</text>',
  mural:
    '<rect x="1" y="3" width="30" height="26" fill="#d7a86e"/>' +
    [5, 11, 17, 23]
      .map(
        (y, row) =>
          `<path d="M1 ${y} L31 ${y}" stroke="#b7793f" stroke-width="0.6"/><path d="M${row % 2 ? 6 : 11} ${y - 2} L${row % 2 ? 6 : 11} ${y + 4} M${row % 2 ? 18 : 23} ${y - 2} L${row % 2 ? 18 : 23} ${y + 4}" stroke="#b7793f" stroke-width="0.6"/>`,
      )
      .join('') +
    '<rect x="4" y="7" width="24" height="17" fill="#81d4fa" opacity="0.92"/><path d="M4 24 L11 14 L16 19 L20 15 L28 24 Z" fill="#66bb6a"/><circle cx="22" cy="11" r="2.4" fill="#ffd54f"/>',
  tights:
    '<rect x="9" y="2" width="14" height="4" rx="1" fill="#5e35b1"/><path d="M9 6 L23 6 L22 14 L20 29 Q18 31 17 29 L16.4 14 L15.6 14 L15 29 Q14 31 12 29 L10 14 Z" fill="#7e57c2"/>' +
    '<path d="M12 29 Q10 30.6 8 30 L12 27 M20 29 Q22 30.6 24 30 L20 27" fill="#5e35b1"/>',
  basin:
    '<path d="M3 13 L29 13 Q29 24 16 24 Q3 24 3 13 Z" fill="#eceff1" stroke="#b0bec5" stroke-width="0.8"/><ellipse cx="16" cy="13" rx="13" ry="2.6" fill="#b3e5fc"/>' +
    '<rect x="13" y="24" width="6" height="6" fill="#cfd8dc"/><path d="M16 4 L16 8 Q16 9 18 9 L21 9" fill="none" stroke="#90a4ae" stroke-width="1.8"/><path d="M21 9 L21 11" stroke="#4fc3f7" stroke-width="1"/>',
  sprinkler:
    '<rect x="1" y="1" width="30" height="30" rx="4" fill="#8bc34a"/><rect x="14.6" y="19" width="2.8" height="9" fill="#607d8b"/><rect x="12" y="17" width="8" height="3" rx="1" fill="#455a64"/>' +
    '<path d="M16 17 Q7 6 2 14 M16 17 Q16 4 16 3 M16 17 Q25 6 30 14" fill="none" stroke="#4fc3f7" stroke-width="1" stroke-dasharray="1.4 1"/>',
  sandbag:
    [
      [4, 20],
      [16, 20],
      [10, 12],
    ]
      .map(
        ([x, y]) =>
          `<rect x="${x}" y="${y}" width="12" height="8" rx="3.6" fill="#d7b98a" stroke="#a1887f" stroke-width="0.8"/><path d="M${x + 3} ${y + 4} L${x + 9} ${y + 4}" stroke="#a1887f" stroke-width="0.6"/>`,
      )
      .join('') + '<rect x="1" y="28" width="30" height="2" fill="#8d6e63"/>',
  canal:
    '<rect x="1" y="1" width="30" height="30" rx="4" fill="#bcaaa4"/><rect x="9" y="1" width="14" height="30" fill="#4fa3e0"/>' +
    '<path d="M9 1 L9 31 M23 1 L23 31" stroke="#8d6e63" stroke-width="1.4"/><path d="M13 14 L19 14 L18 20 L14 20 Z" fill="#c62828"/><path d="M14 14 L16 10 L18 14" fill="#ffe082"/>' +
    '<path d="M12 25 Q14 24 16 25 M15 6 Q17 5 19 6" fill="none" stroke="#bbdefb" stroke-width="0.7"/>',
  fireplace:
    '<rect x="3" y="5" width="26" height="24" fill="#bf7a4a"/><rect x="2" y="4" width="28" height="3" fill="#8d5524"/><path d="M8 29 L8 14 Q16 9 24 14 L24 29 Z" fill="#3e2723"/>' +
    '<path d="M11 28 Q10 22 14 19 Q14 23 16 23 Q16 18 19 16 Q22 22 21 28 Z" fill="#ff7043"/><path d="M13.6 28 Q13.6 24 16 22.6 Q18.6 24.6 18.4 28 Z" fill="#ffeb3b"/><rect x="9" y="27" width="14" height="2" fill="#6d4c41"/>',
  windmill:
    '<rect x="1" y="1" width="30" height="30" rx="4" fill="#cfe8f7"/><path d="M12 30 L14 14 L18 14 L20 30 Z" fill="#d7ccc8"/><rect x="14.6" y="24" width="2.8" height="6" fill="#8d6e63"/>' +
    '<g stroke="#8d6e63" stroke-width="1.2"><path d="M16 13 L6 3 M16 13 L26 3 M16 13 L6 23 M16 13 L26 23"/></g>' +
    '<g fill="#fafafa" stroke="#bcaaa4" stroke-width="0.4"><path d="M14 11 L7 4 L9 2 Z"/><path d="M18 11 L25 4 L27 6 Z"/><path d="M14 15 L7 22 L5 20 Z"/><path d="M18 15 L25 22 L23 24 Z"/></g><circle cx="16" cy="13" r="1.4" fill="#6d4c41"/>',
  wagon:
    '<path d="M4 12 Q16 2 28 12 Z" fill="#fafafa" stroke="#bdbdbd" stroke-width="0.6"/><rect x="4" y="12" width="24" height="8" fill="#a86b35"/><path d="M4 16 L28 16" stroke="#8f5b2c" stroke-width="0.8"/>' +
    '<g fill="none" stroke="#5d4037" stroke-width="1.6"><circle cx="9" cy="24" r="4.4"/><circle cx="23" cy="24" r="4.4"/></g><path d="M9 19.6 L9 28.4 M4.6 24 L13.4 24 M23 19.6 L23 28.4 M18.6 24 L27.4 24" stroke="#5d4037" stroke-width="0.7"/>',
  pagoda:
    '<rect x="15.4" y="1" width="1.2" height="4" fill="#ffb300"/>' +
    [
      [6, 9],
      [8, 15],
      [10, 21],
    ]
      .map(
        ([inset, y]) =>
          `<path d="M${inset - 4} ${y} Q16 ${y - 5} ${36 - inset} ${y} Z" fill="#c62828"/><rect x="${inset}" y="${y}" width="${32 - inset * 2}" height="4" fill="#f5cba7"/>`,
      )
      .join('') +
    '<rect x="9" y="25" width="14" height="4" fill="#f5cba7"/><rect x="14.4" y="25.6" width="3.2" height="3.4" fill="#922b21"/><rect x="5" y="29" width="22" height="2" fill="#9e9e9e"/>',
  sickle:
    '<path d="M6 6 Q26 2 26 16 Q25 24 18 26 Q24 18 21 11 Q17 6 8 9 Z" fill="#b0bec5"/><path d="M18 26 L12 30" stroke="#a86b35" stroke-width="3" stroke-linecap="round"/>',
  hoe: '<path d="M24 2 L8 28" stroke="#a86b35" stroke-width="2" stroke-linecap="round"/><path d="M6 24 L14 26 L13 31 L4 29 Z" fill="#78909c"/>',
  chandelier:
    '<path d="M16 1 L16 8" stroke="#b8860b" stroke-width="1"/><path d="M5 14 Q16 22 27 14" fill="none" stroke="#d4af37" stroke-width="1.6"/><path d="M9 11 Q16 16 23 11" fill="none" stroke="#d4af37" stroke-width="1.2"/>' +
    '<ellipse cx="16" cy="9" rx="3" ry="1.6" fill="#d4af37"/>' +
    [5, 10, 16, 22, 27]
      .map(
        (x, i) =>
          `<rect x="${x - 0.8}" y="${i === 2 ? 15 : 10.6}" width="1.6" height="3.4" fill="#fafafa"/><path d="M${x} ${i === 2 ? 15 : 10.6} Q${x - 1} ${i === 2 ? 13 : 8.6} ${x} ${i === 2 ? 12 : 7.6} Q${x + 1} ${i === 2 ? 13 : 8.6} ${x} ${i === 2 ? 15 : 10.6} Z" fill="#ffb300"/>`,
      )
      .join('') +
    '<g fill="#b3e5fc"><path d="M10 17 L11 20 L9 20 Z"/><path d="M22 17 L23 20 L21 20 Z"/><path d="M16 21 L17 25 L15 25 Z"/></g>',
  cone: '<path d="M16 3 L27 25 L5 25 Z" fill="#ff8a65"/><ellipse cx="16" cy="25" rx="11" ry="3.4" fill="#f4511e"/><path d="M16 3 L27 25 Q22 27 16 28.4 Z" fill="#e64a19" opacity="0.5"/>',
  cylinder:
    '<path d="M6 8 L6 24 Q16 30 26 24 L26 8 Z" fill="#4db6ac"/><ellipse cx="16" cy="8" rx="10" ry="3.6" fill="#80cbc4"/><path d="M20 11 L20 26" stroke="#26a69a" stroke-width="3" opacity="0.5"/>',
  spiral:
    '<path d="M16 16 Q18 14 19 16 Q20 19 16 20 Q11 20 11 15 Q12 9 18 9 Q25 10 25 17 Q24 25 16 25 Q6 25 6 15 Q7 5 18 4 Q29 5 29 17" fill="none" stroke="#ab47bc" stroke-width="2" stroke-linecap="round"/>',
  dot: '<rect x="3" y="3" width="26" height="26" rx="3" fill="#fafafa" stroke="#e0e0e0" stroke-width="0.6"/><circle cx="16" cy="16" r="4" fill="#e53935"/>',
  stage:
    '<rect x="1" y="3" width="30" height="3" fill="#8e1b1b"/><path d="M1 5 L8 5 Q6 14 9 22 L1 22 Z M31 5 L24 5 Q26 14 23 22 L31 22 Z" fill="#c62828"/>' +
    '<path d="M1 22 L31 22 L29 28 L3 28 Z" fill="#a86b35"/><path d="M3 28 L29 28" stroke="#6d4c41" stroke-width="1"/><ellipse cx="16" cy="23" rx="6" ry="1.6" fill="#fff59d" opacity="0.8"/>',
  spotlight:
    '<path d="M19 8 L31 29 L9 29 Z" fill="#fff59d" opacity="0.7"/><g transform="rotate(30 12 8)"><rect x="7" y="4" width="10" height="8" rx="1.5" fill="#37474f"/><rect x="16" y="5" width="3" height="6" fill="#ffee58"/></g>' +
    '<path d="M8 13 L5 20 M5 20 L2 20 M5 20 L8 20" stroke="#37474f" stroke-width="1.2"/><ellipse cx="20" cy="29" rx="9" ry="1.6" fill="#ffee58"/>',
  crate:
    '<rect x="4" y="7" width="24" height="20" fill="#d9a066"/><path d="M4 7 L28 27 M28 7 L4 27" stroke="#a86b35" stroke-width="1.6"/>' +
    '<rect x="4" y="7" width="24" height="20" fill="none" stroke="#8f5b2c" stroke-width="1.8"/><path d="M4 12 L28 12 M4 22 L28 22" stroke="#b7793f" stroke-width="0.8"/>',
  milestone:
    '<rect x="1" y="1" width="30" height="30" rx="4" fill="#aed581"/><path d="M9 29 L9 12 Q9 5 16 5 Q23 5 23 12 L23 29 Z" fill="#eceff1" stroke="#b0bec5" stroke-width="0.8"/>' +
    '<text x="16" y="20" font-family="DejaVu Sans, sans-serif" font-weight="bold" font-size="8" text-anchor="middle" fill="#c62828">10</text><rect x="7" y="28" width="18" height="2" fill="#8d6e63"/>',
  sugarcane:
    [8, 15, 22]
      .map(
        (x) =>
          `<rect x="${x}" y="5" width="3.4" height="25" rx="1.2" fill="#7cb342"/>` +
          [10, 16, 22]
            .map((y) => `<rect x="${x - 0.2}" y="${y}" width="3.8" height="1" fill="#558b2f"/>`)
            .join(''),
      )
      .join('') +
    '<path d="M9.7 5 Q4 2 2 5 M16.7 5 Q16 0 20 1 M23.7 5 Q28 1 30 4" fill="none" stroke="#9ccc65" stroke-width="1.4"/>',
  armchair:
    '<rect x="7" y="4" width="18" height="14" rx="3" fill="#8e24aa"/><rect x="3" y="13" width="6" height="12" rx="2.4" fill="#7b1fa2"/><rect x="23" y="13" width="6" height="12" rx="2.4" fill="#7b1fa2"/>' +
    '<rect x="8" y="17" width="16" height="6" rx="1.6" fill="#ab47bc"/><rect x="5" y="24" width="22" height="3" rx="1" fill="#6a1b9a"/><path d="M7 27 L7 30 M25 27 L25 30" stroke="#4a148c" stroke-width="1.6"/>',
  wallpaper:
    '<rect x="1" y="1" width="30" height="30" rx="3" fill="#e3f2fd"/>' +
    [5, 13, 21, 29]
      .flatMap((x, column) =>
        [6, 14, 22, 30].map(
          (y) => `<circle cx="${x - (column % 2 ? 0 : 4)}" cy="${y - 2}" r="1.8" fill="#f48fb1"/>`,
        ),
      )
      .join('') +
    '<path d="M20 1 L20 31 L28 31 Q22 24 28 18 L28 1 Z" fill="#bbdefb" opacity="0.8"/><path d="M28 18 Q22 24 28 31" fill="#90caf9"/>',
  shutter:
    '<rect x="11" y="5" width="10" height="22" fill="#90caf9"/><path d="M16 5 L16 27 M11 16 L21 16" stroke="#ffffff" stroke-width="0.8"/>' +
    '<rect x="3" y="5" width="8" height="22" fill="#43a047"/><rect x="21" y="5" width="8" height="22" fill="#43a047"/>' +
    [7, 10, 13, 16, 19, 22, 25]
      .map((y) => `<path d="M4 ${y} L10 ${y} M22 ${y} L28 ${y}" stroke="#2e7d32" stroke-width="0.8"/>`)
      .join(''),
  mansion:
    '<rect x="1" y="1" width="30" height="30" rx="4" fill="#cfe8f7"/><rect x="3" y="13" width="26" height="16" fill="#f5f5f5"/><path d="M1 13 L16 4 L31 13 Z" fill="#78909c"/>' +
    '<path d="M12 13 L16 9 L20 13 Z" fill="#eceff1"/><path d="M11 13 L11 29 M21 13 L21 29" stroke="#bdbdbd" stroke-width="1.6"/><rect x="14" y="21" width="4" height="8" fill="#8d6e63"/>' +
    [5, 24]
      .flatMap((x) => [15, 22].map((y) => `<rect x="${x}" y="${y}" width="3" height="4" fill="#90caf9"/>`))
      .join(''),
  vault:
    '<rect x="3" y="3" width="26" height="26" rx="2" fill="#78909c"/><circle cx="16" cy="16" r="9" fill="#90a4ae" stroke="#546e7a" stroke-width="1.2"/>' +
    '<circle cx="16" cy="16" r="2" fill="#37474f"/><path d="M16 9 L16 23 M9 16 L23 16 M11 11 L21 21 M21 11 L11 21" stroke="#37474f" stroke-width="1.2"/><rect x="26" y="8" width="2" height="5" fill="#37474f"/><rect x="26" y="19" width="2" height="5" fill="#37474f"/>',
  crack:
    '<rect x="1" y="1" width="30" height="30" rx="3" fill="#d7ccc8"/><path d="M14 1 L16 7 L12 12 L17 17 L14 22 L18 27 L16 31" fill="none" stroke="#4e342e" stroke-width="1.4" stroke-linejoin="round"/>' +
    '<path d="M12 12 L7 14 M17 17 L23 15" fill="none" stroke="#4e342e" stroke-width="0.8"/>',
  dashboard:
    '<path d="M1 24 Q1 8 16 8 Q31 8 31 24 Z" fill="#37474f"/><circle cx="10" cy="19" r="5" fill="#263238" stroke="#90a4ae" stroke-width="0.8"/><circle cx="22" cy="19" r="5" fill="#263238" stroke="#90a4ae" stroke-width="0.8"/>' +
    '<path d="M10 19 L13 16 M22 19 L20 15.4" stroke="#ff7043" stroke-width="1.2" stroke-linecap="round"/><rect x="14.4" y="11" width="3.2" height="2" rx="0.6" fill="#76ff03"/>',
  steering:
    '<circle cx="16" cy="16" r="12" fill="none" stroke="#37474f" stroke-width="3"/><circle cx="16" cy="17" r="3.4" fill="#455a64"/>' +
    '<path d="M4.4 14 Q16 11 27.6 14 M16 20 L16 28" stroke="#37474f" stroke-width="3" fill="none"/>',
  handlebar:
    '<path d="M3 9 Q8 12 16 12 Q24 12 29 9" fill="none" stroke="#455a64" stroke-width="2.2" stroke-linecap="round"/><rect x="1" y="6.6" width="5" height="3.6" rx="1.6" fill="#212121" transform="rotate(20 3.5 8.4)"/>' +
    '<rect x="26" y="6.6" width="5" height="3.6" rx="1.6" fill="#212121" transform="rotate(-20 28.5 8.4)"/><path d="M16 12 L16 18 L18 30" stroke="#e53935" stroke-width="2.4" fill="none"/><circle cx="18" cy="27" r="3" fill="none" stroke="#212121" stroke-width="1.4"/>',
  headlight:
    '<path d="M2 28 L2 16 Q4 10 12 10 L20 10 Q28 10 30 16 L30 28 Z" fill="#e53935"/><rect x="8" y="19" width="16" height="4" rx="1" fill="#b71c1c"/>' +
    '<circle cx="6.6" cy="19" r="3" fill="#fff59d" stroke="#fbc02d" stroke-width="0.8"/><circle cx="25.4" cy="19" r="3" fill="#fff59d" stroke="#fbc02d" stroke-width="0.8"/>' +
    '<path d="M5 15 L1 6 M7 15 L8 4 M25 15 L24 4 M27 15 L31 6" stroke="#ffee58" stroke-width="1" opacity="0.9"/>',
  seatbelt:
    '<path d="M8 4 L10 28 L24 28 L26 4 Z" fill="#5d4037"/><path d="M24 4 L10 24" stroke="#9e9e9e" stroke-width="3"/><path d="M10 24 L24 26" stroke="#9e9e9e" stroke-width="3"/>' +
    '<rect x="14" y="22" width="5" height="4" rx="1" fill="#cfd8dc" stroke="#607d8b" stroke-width="0.6"/>',
  patch:
    '<path d="M6 1 L26 1 L28 31 L18 31 L16 12 L14 31 L4 31 Z" fill="#5b7fb0"/><rect x="6" y="18" width="7" height="7" fill="#f48fb1" transform="rotate(-8 9.5 21.5)"/>' +
    '<rect x="6" y="18" width="7" height="7" fill="none" stroke="#ffffff" stroke-width="0.6" stroke-dasharray="1 0.8" transform="rotate(-8 9.5 21.5)"/>',
  pavilion:
    '<path d="M2 12 Q16 2 30 12 Q26 12 25 14 L7 14 Q6 12 2 12 Z" fill="#c62828"/><rect x="15.2" y="2" width="1.6" height="4" fill="#ffb300"/>' +
    '<path d="M8 14 L8 26 M24 14 L24 26 M13 14 L13 26 M19 14 L19 26" stroke="#8e1b1b" stroke-width="1.4"/><rect x="5" y="18" width="22" height="1.4" fill="#8e1b1b"/><rect x="3" y="26" width="26" height="3" fill="#bdbdbd"/>',
  spear:
    '<path d="M5 29 L23 9" stroke="#8d6e63" stroke-width="1.8" stroke-linecap="round"/><path d="M21 7 L29 3 L25 11 Z" fill="#90a4ae"/><path d="M21 11 Q19 13 20 15" fill="none" stroke="#e53935" stroke-width="1"/>',
  hay:
    '<rect x="4" y="10" width="24" height="17" rx="3" fill="#f2c94c"/><path d="M4 15 L28 15 M4 21 L28 21" stroke="#d4a017" stroke-width="0.8"/>' +
    '<path d="M10 10 L10 27 M22 10 L22 27" stroke="#a1887f" stroke-width="1.2"/><path d="M6 10 L5 7 M12 10 L13 6 M18 10 L17 7 M24 10 L26 7" stroke="#e0b43c" stroke-width="0.9"/>',
  plum:
    '<circle cx="12" cy="19" r="8" fill="#6a1b9a"/><circle cx="21" cy="20" r="7" fill="#7b1fa2"/><ellipse cx="9" cy="16" rx="2" ry="1.2" fill="#ba68c8"/>' +
    '<path d="M16 11 L17 5" stroke="#6d4c41" stroke-width="1.2"/><path d="M17 6 Q22 3 25 6 Q21 8 17 6 Z" fill="#7cb342"/>',
  windshield:
    '<path d="M4 26 L8 9 Q16 6 24 9 L28 26 Z" fill="#90caf9" stroke="#37474f" stroke-width="2"/><path d="M9 25 Q14 15 20 17" fill="none" stroke="#37474f" stroke-width="1.2"/>' +
    '<path d="M10 12 L14 11 M18 11 L21 12" stroke="#e3f2fd" stroke-width="1"/><rect x="2" y="26" width="28" height="3" rx="1" fill="#e53935"/>',
  pedal:
    '<circle cx="10" cy="18" r="6" fill="#90a4ae"/><circle cx="10" cy="18" r="2" fill="#455a64"/><path d="M10 18 L22 24" stroke="#455a64" stroke-width="2.4" stroke-linecap="round"/>' +
    '<rect x="18" y="22" width="10" height="5" rx="1" fill="' +
    RED +
    '"/><path d="M19 23.6 L27 23.6 M19 25.4 L27 25.4" stroke="#b71c1c" stroke-width="0.6"/>',
  shadow:
    '<circle cx="24" cy="6" r="3.4" fill="#ffd54f"/><rect x="8" y="8" width="4" height="14" rx="2" fill="#ef5350"/><circle cx="10" cy="6" r="3" fill="#f4c58f"/>' +
    '<path d="M8 22 L12 22 L2 30 L-1 30 Z" fill="#607d8b" opacity="0.55"/><path d="M0 22 L32 22" stroke="#bdbdbd" stroke-width="0.6"/>',
};

// A house cut open and a sailing boat, the named part in red, as the body parts are.
const HOUSE: Parts = {
  attic: '<path d="M6 13 L16 5 L26 13 Z" fill="COLOUR"/>',
  roof: '<path d="M3 13.5 L16 3 L29 13.5" fill="none" stroke="COLOUR" stroke-width="2.2" stroke-linejoin="round"/>',
  skylight: '<rect x="19.4" y="6.4" width="3.6" height="1.8" transform="rotate(39 21.2 7.3)" fill="COLOUR"/>',
  ceiling: '<rect x="6" y="13" width="20" height="1.6" fill="COLOUR"/>',
  wall: '<rect x="6" y="14.6" width="20" height="9" fill="COLOUR"/>',
  partition: '<rect x="15.3" y="14.6" width="1.4" height="9" fill="COLOUR"/>',
  window: '<rect x="8.6" y="16.4" width="5" height="4.4" fill="COLOUR"/>',
  windowsill: '<rect x="7.8" y="20.8" width="6.6" height="1.3" fill="COLOUR"/>',
  door: '<rect x="19" y="16.8" width="4.5" height="6.8" fill="COLOUR"/>',
  ground: '<rect x="1" y="23.6" width="30" height="1.4" fill="COLOUR"/>',
  doorstep: '<rect x="18.2" y="23.6" width="6.1" height="1.4" fill="COLOUR"/>',
  basement: '<rect x="6" y="25" width="20" height="6" fill="COLOUR"/>',
};
/**
 * Holds a colour for each part of HOUSE, because the SKIN fallback would look wrong on a building;
 * a new part needs an entry here as well. HOUSE is painted in its written order: the wall comes
 * before the partition, the window and the door that lie on it, and the ground before the
 * doorstep, which sits at the same height of y 23.6 and would otherwise be hidden. The window and
 * the skylight share a glass blue, so a change to one should probably be made to both.
 */
const HOUSE_BASE: Parts = {
  attic: '#e8d3a9',
  roof: '#6d4c41',
  skylight: '#9fd3f5',
  ceiling: '#8d6e63',
  wall: '#f3e5c8',
  partition: '#bcaaa4',
  window: '#9fd3f5',
  windowsill: '#8d6e63',
  door: '#8d5524',
  ground: '#7cc242',
  doorstep: '#9e9e9e',
  basement: '#bcaaa4',
};

/**
 * Painted from back to front. The sea starts at y 23 and the hull reaches down to 27, so the hull
 * has to follow the sea in order to stand in front of the water. The mast ends at y 18, just below
 * the top of the deck at 17.8, and the later deck covers its foot. The two sails are one part and
 * leave a gap from x 14.6 to 17.4, in which the mast, from 15.1 to 16.9, stands free; a wider mast
 * would run into them.
 */
const BOAT: Parts = {
  sea: '<rect x="1" y="23" width="30" height="8" rx="2" fill="COLOUR"/>',
  sail: '<g fill="COLOUR"><path d="M17.4 4 L26 16 L17.4 16 Z"/><path d="M14.6 6 L14.6 16 L7.6 16 Z"/></g>',
  mast: '<rect x="15.1" y="2.5" width="1.8" height="15.5" fill="COLOUR"/>',
  hull: '<path d="M4 19.4 L28 19.4 L24 27 L8 27 Z" fill="COLOUR"/>',
  deck: '<rect x="3.4" y="17.8" width="25.2" height="1.8" fill="COLOUR"/>',
};
/**
 * Like the house, the boat lists a colour for each of its parts, so the skin fallback does not
 * come into play. The sea and the sail are not among the names asked for in BOAT_PARTS and keep
 * these colours in all three boat drawings. The sail is grey-blue rather than white, which lets it
 * show on a light page.
 */
const BOAT_BASE: Parts = {
  sea: '#4fa3e0',
  sail: '#b0bec5',
  mast: '#6d4c41',
  hull: '#8d6e63',
  deck: '#d9a066',
};

/**
 * A rounded green tile with a margin of one unit, placed first in a drawing so that the rest is
 * painted over it. The bay, the delta, the riverbank and the intersection start from it. Drawings
 * in OWN, such as `river` and `lake`, have the same rectangle written out, so a change of green
 * here leaves them as they are.
 */
const BG_LAND = '<rect x="1" y="1" width="30" height="30" rx="4" fill="#8bc34a"/>';
/**
 * The same tile in the blue that the bay, the delta and the riverbank use for water on a green
 * tile, so water looks alike whichever background a drawing starts from. The strait, the cape, the
 * peninsula and the coast lay their land over it. The lagoon and the seabed bring darker tiles of
 * their own and do not follow a change here.
 */
const BG_SEA = '<rect x="1" y="1" width="30" height="30" rx="4" fill="#4fa3e0"/>';
/**
 * The same tile in pale blue, for places seen from the side: marsh, plateau, avalanche, landslide
 * and scarecrow. The ground is painted on top of it, so its colour shows wherever the later shapes
 * leave a gap. The lighthouse has a dark tile of its own, against which its pale beams stand out.
 */
const BG_SKY = '<rect x="1" y="1" width="30" height="30" rx="4" fill="#cfe8f7"/>';
/**
 * A strip of beach along a shore. `d` has to repeat the curve of the land or water shape without
 * its closing corners: the bay passes "M1 25 … 31 25" and leaves out the "L31 31 Z" that closes
 * the water, else the sand would run round the tile's edge too. It is drawn after both surfaces,
 * so its width of 1.4 lies 0.7 to each side of the border. When a shore is moved, both copies of
 * the curve have to change, or the beach comes loose from it.
 */
const SAND = (d: string) => `<path d="${d}" fill="none" stroke="#f2d08a" stroke-width="1.4"/>`;
/**
 * A finished drawing with a dark green tile of its own instead of a BG_ constant. The trunks are
 * painted before the leaves, so the crowns cover their tops: the left trunk starts at y 14 while
 * the crown above it reaches down to 15, and the right one starts at 12 under a crown that reaches
 * 13.5. Raising a crown by more than that overlap would leave it floating above its trunk. The
 * lighter leaves come next and the undergrowth later still, which puts them nearer to the viewer.
 */
const JUNGLE =
  '<rect x="1" y="1" width="30" height="30" rx="4" fill="#1b5e20"/><rect x="7" y="14" width="2" height="17" fill="#5d4037"/><rect x="21" y="12" width="2.4" height="19" fill="#5d4037"/>' +
  '<g fill="#43a047"><ellipse cx="8" cy="10" rx="7" ry="5"/><ellipse cx="22" cy="8" rx="8" ry="5.5"/></g><g fill="#66bb6a"><ellipse cx="15" cy="14" rx="6" ry="4"/><ellipse cx="4" cy="22" rx="4" ry="2.4" transform="rotate(-30 4 22)"/><ellipse cx="27" cy="22" rx="4" ry="2.4" transform="rotate(30 27 22)"/></g>' +
  '<g fill="#2e7d32"><ellipse cx="14" cy="26" rx="5" ry="2.6" transform="rotate(-20 14 26)"/><ellipse cx="26" cy="28" rx="4" ry="2" transform="rotate(15 26 28)"/></g><path d="M12 15 Q13 22 11 29" fill="none" stroke="#7cb342" stroke-width="0.8"/>';
/**
 * Sky first, then the water, then the reeds and last their brown heads. The lower corners of the
 * water are curved over 4 units, matching the tile's corner radius, so the green does not stick
 * out past the rounded tile. Each head is centred on the top of a stalk: the first spans x 7.3 to
 * 8.7 around the stalk that ends at (8, 12), the others belong to the stalks ending at (22, 10)
 * and (29, 17). Move a stalk and its head together.
 */
const MARSH =
  BG_SKY +
  '<path d="M1 17 Q16 15 31 17 L31 27 Q31 31 27 31 L5 31 Q1 31 1 27 Z" fill="#5d8a6b"/><path d="M4 21 L10 21 M16 24 L24 24 M8 27 L13 27" stroke="#8fbfa0" stroke-width="0.8"/>' +
  '<g fill="none" stroke="#7cb342" stroke-width="0.9"><path d="M6 22 L5 13 M7 22 L8 12 M8 22 L10 15"/><path d="M20 21 L19 11 M21 21 L22 10 M23 21 L25 13"/><path d="M27 26 L26 18 M28 26 L29 17"/></g>' +
  '<g fill="#6d4c41"><rect x="7.3" y="10.4" width="1.4" height="3.2" rx="0.7"/><rect x="21.3" y="8.4" width="1.4" height="3.2" rx="0.7"/><rect x="28.3" y="15.4" width="1.4" height="3" rx="0.7"/></g>';
/**
 * Land on the left, sea on the right. The SAND call repeats the wavy right edge of the land from
 * (18, 1) to (17, 31), leaving out the straight sides along the tile, so the beach lies just where
 * land meets water. The waves come last and stay at x 24 and beyond, clear of the shore, whose
 * furthest control point is at 24. It enters PLACES under the key `coastline`.
 */
const COAST =
  BG_SEA +
  '<path d="M1 1 L18 1 Q14 6 19 10 Q24 14 17 18 Q12 22 18 26 Q21 29 17 31 L1 31 Z" fill="#8bc34a"/>' +
  SAND('M18 1 Q14 6 19 10 Q24 14 17 18 Q12 22 18 26 Q21 29 17 31') +
  '<path d="M24 6 Q26 5 28 6 M25 21 Q27 20 29 21" fill="none" stroke="#bfe3f7" stroke-width="0.8"/>';

/**
 * More finished drawings in the 32 × 32 box, kept apart from OWN because they use the tiles and
 * the SAND helper declared just above. Scenes begin with a tile and build forward; single objects
 * such as the oar, the propeller or the plow have none and leave the background clear. The
 * propeller is one blade drawn three times, turned by 120 and 240 degrees about (16, 16), so a new
 * blade shape has to be entered in all three paths. Nothing here goes through figure(), so each
 * colour is final.
 */
const PLACES: Record<string, string> = {
  bay:
    BG_LAND +
    '<path d="M1 31 L1 25 Q5 25 7 20 Q9 10 16 10 Q23 10 25 20 Q27 25 31 25 L31 31 Z" fill="#4fa3e0"/>' +
    SAND('M1 25 Q5 25 7 20 Q9 10 16 10 Q23 10 25 20 Q27 25 31 25') +
    '<path d="M13 17 Q16 15.8 19 17 M11 24 Q14 22.8 17 24" fill="none" stroke="#bfe3f7" stroke-width="0.8"/>',
  strait:
    BG_SEA +
    '<path d="M1 1 L31 1 L31 11 Q22 10 17.5 14 Q13 10.6 1 12 Z" fill="#8bc34a"/><path d="M1 31 L1 20 Q12 21 14.5 17.6 Q19 21.4 31 20 L31 31 Z" fill="#8bc34a"/>' +
    SAND('M31 11 Q22 10 17.5 14 Q13 10.6 1 12') +
    SAND('M1 20 Q12 21 14.5 17.6 Q19 21.4 31 20') +
    '<path d="M3 16 L9 16 M22 16 L29 16" stroke="#bfe3f7" stroke-width="0.8"/>',
  cape:
    BG_SEA +
    '<path d="M1 1 L13 1 Q15 8 21 14 L29 24 Q20 21 14 19 Q7 23 1 22 Z" fill="#8bc34a"/>' +
    SAND('M13 1 Q15 8 21 14 L29 24 Q20 21 14 19 Q7 23 1 22') +
    '<path d="M22 6 Q24 5 26 6 M8 27 Q10 26 12 27" fill="none" stroke="#bfe3f7" stroke-width="0.8"/>',
  peninsula:
    BG_SEA +
    '<path d="M1 31 L1 26 Q8 25 10 20 Q10 10 16 7 Q22 10 22 20 Q24 25 31 26 L31 31 Z" fill="#8bc34a"/>' +
    SAND('M1 26 Q8 25 10 20 Q10 10 16 7 Q22 10 22 20 Q24 25 31 26') +
    '<path d="M4 10 Q6 9 8 10 M25 13 Q27 12 29 13" fill="none" stroke="#bfe3f7" stroke-width="0.8"/>',
  delta:
    BG_LAND +
    '<path d="M1 25 Q16 21 31 25 L31 27 Q31 31 27 31 L5 31 Q1 31 1 27 Z" fill="#4fa3e0"/>' +
    '<g fill="none" stroke="#4fa3e0" stroke-linecap="round"><path d="M16 1 L16 10" stroke-width="3"/><path d="M16 10 Q9 15 5 24 M16 10 Q13 17 11 23.4 M16 10 Q19 17 21 23.4 M16 10 Q23 15 27 24" stroke-width="1.6"/></g>' +
    '<path d="M9 22 Q16 12 23 22 Z" fill="#c5e1a5" opacity="0.6"/>',
  lagoon:
    '<rect x="1" y="1" width="30" height="30" rx="4" fill="#1565c0"/><ellipse cx="16" cy="16" rx="12.5" ry="10.5" fill="#f2d08a"/>' +
    '<ellipse cx="16" cy="16" rx="9.5" ry="7.5" fill="#6fd6d3"/><path d="M26 13 L30 12 L30 19 L26 18 Z" fill="#1565c0"/><path d="M26 14 L28.6 15.5 L26 17 Z" fill="#6fd6d3"/>' +
    '<g fill="#43a047"><circle cx="7" cy="10" r="1.6"/><circle cx="12" cy="26" r="1.6"/><circle cx="22" cy="6.6" r="1.6"/></g>',
  seabed:
    '<rect x="1" y="1" width="30" height="30" rx="4" fill="#1976d2"/><path d="M1 7 Q16 4 31 7" fill="none" stroke="#90caf9" stroke-width="1"/>' +
    '<path d="M1 20 Q8 17 16 20 T31 19 L31 27 Q31 31 27 31 L5 31 Q1 31 1 27 Z" fill="#f2d08a"/>' +
    '<g fill="none" stroke="#43a047" stroke-width="1.2"><path d="M6 20 Q4 15 6 11 Q8 7 6 4"/><path d="M24 19 Q26 15 24 12"/></g>' +
    '<g fill="#bcaaa4"><ellipse cx="11" cy="25" rx="2" ry="1.2"/><ellipse cx="20" cy="27" rx="1.6" ry="1"/></g><path d="M27 24 L28 26 L30 26.4 L28.4 27.6 L29 29.6 L27 28.4 L25 29.6 L25.6 27.6 L24 26.4 L26 26 Z" fill="#ff7043"/>',
  riverbank:
    BG_LAND +
    '<rect x="1" y="13" width="30" height="9" fill="#4fa3e0"/><rect x="1" y="10" width="30" height="3" fill="#c8a165"/><rect x="1" y="22" width="30" height="3" fill="#c8a165"/>' +
    '<path d="M5 17 L11 17 M18 19 L25 19" stroke="#bfe3f7" stroke-width="0.8"/><rect x="23" y="3" width="1.6" height="6" fill="#6d4c41"/><circle cx="23.8" cy="3.6" r="3.2" fill="#2e7d32"/>',
  marsh: MARSH,
  coastline: COAST,
  plateau:
    BG_SKY +
    '<path d="M1 31 L1 27 L7 12 L25 12 L31 27 L31 31 Z" fill="#a1887f"/><path d="M7 12 L25 12 L24.3 14 L7.7 14 Z" fill="#7cc242"/>' +
    '<path d="M5 22 L10 22 M21 20 L27 20 M9 17 L13 17" stroke="#795548" stroke-width="0.8"/><path d="M1 29 L31 29 L31 31 L1 31 Z" fill="#7cc242"/>',
  jungle: JUNGLE,
  avalanche:
    BG_SKY +
    '<path d="M1 31 L1 26 L13 5 L31 27 L31 31 Z" fill="#78909c"/><path d="M13 5 L9.5 11 L12 10 L14 12 L17 10 Z" fill="#ffffff"/>' +
    '<g fill="#ffffff" stroke="#cfd8dc" stroke-width="0.4"><circle cx="17" cy="15" r="2.4"/><circle cx="20" cy="18" r="3"/><circle cx="23.6" cy="21.4" r="3.4"/><circle cx="19" cy="22" r="2.6"/><circle cx="26" cy="26" r="3.6"/><circle cx="21.6" cy="26.4" r="2.8"/></g>',
  landslide:
    BG_SKY +
    '<path d="M1 31 L1 10 Q10 6 18 12 Q26 18 31 20 L31 31 Z" fill="#7cc242"/><path d="M9 9 Q13 14 12 20 Q16 26 24 31 L31 31 L31 26 Q22 24 19 18 Q18 12 14 9 Z" fill="#8d6e63"/>' +
    '<g fill="#6d4c41"><circle cx="20" cy="25" r="1.6"/><circle cx="24" cy="28" r="1.4"/><circle cx="16" cy="22" r="1.1"/><circle cx="27" cy="29.5" r="1.2"/></g>',
  intersection:
    BG_LAND +
    '<rect x="12" y="1" width="8" height="30" fill="#78909c"/><rect x="1" y="12" width="30" height="8" fill="#78909c"/>' +
    '<path d="M16 2 L16 10 M16 22 L16 30 M2 16 L10 16 M22 16 L30 16" stroke="#ffffff" stroke-width="0.8" stroke-dasharray="2 1.6"/>' +
    '<path d="M12.6 11 L19.4 11 M12.6 21 L19.4 21 M11 12.6 L11 19.4 M21 12.6 L21 19.4" stroke="#ffffff" stroke-width="1.2" stroke-dasharray="0.8 0.8"/>',
  lighthouse:
    '<rect x="1" y="1" width="30" height="30" rx="4" fill="#1a237e"/><path d="M16 7 L1 3 L1 11 Z M16 7 L31 3 L31 11 Z" fill="#fff59d" opacity="0.5"/>' +
    '<path d="M12.4 11 L19.6 11 L21 27 L11 27 Z" fill="#ffffff"/><path d="M12 15 L20 15 L20.4 19 L11.6 19 Z M11.3 22.5 L20.7 22.5 L21 26 L11 26 Z" fill="#e53935"/>' +
    '<rect x="13" y="6" width="6" height="5" fill="#ffeb3b"/><path d="M12 6 L16 3 L20 6 Z" fill="#e53935"/><rect x="11.6" y="10.4" width="8.8" height="1.2" fill="#37474f"/>' +
    '<path d="M1 27 L31 27 L31 28 Q31 31 28 31 L4 31 Q1 31 1 28 Z" fill="#4fa3e0"/><path d="M8 27 L24 27 L22 25.6 L10 25.6 Z" fill="#8d6e63"/>',
  oar:
    '<g transform="rotate(-40 16 16)"><rect x="1" y="15" width="21" height="2" rx="1" fill="#a86b35"/><rect x="1" y="14.4" width="4" height="3.2" rx="1.4" fill="#6e4422"/>' +
    '<path d="M21 15 Q25 12.6 31 13.2 L31 18.8 Q25 19.4 21 17 Z" fill="#d9a066"/></g>',
  paddle:
    '<g transform="rotate(-40 16 16)"><rect x="6" y="15" width="14" height="2" rx="1" fill="#37474f"/><rect x="5" y="12.6" width="1.8" height="6.8" rx="0.9" fill="#263238"/>' +
    '<path d="M19.4 15 Q23 10.6 28 11.4 Q30 16 28 20.6 Q23 21.4 19.4 17 Z" fill="#ff7043"/></g>',
  propeller:
    '<g fill="#b0bec5" stroke="#78909c" stroke-width="0.6"><path d="M16 16 Q12 8 16 2 Q20 8 16 16 Z"/><path d="M16 16 Q12 8 16 2 Q20 8 16 16 Z" transform="rotate(120 16 16)"/><path d="M16 16 Q12 8 16 2 Q20 8 16 16 Z" transform="rotate(240 16 16)"/></g>' +
    '<circle cx="16" cy="16" r="3.2" fill="#546e7a"/><circle cx="16" cy="16" r="1.2" fill="#cfd8dc"/>',
  scarecrow:
    BG_SKY +
    '<rect x="1" y="26" width="30" height="5" rx="2" fill="#c5a14a"/><rect x="15" y="12" width="2" height="17" fill="#8d6e63"/><rect x="4" y="13" width="24" height="2" fill="#8d6e63"/>' +
    '<path d="M10 13 L22 13 L21 23 L11 23 Z" fill="#5c6bc0"/><rect x="13" y="16" width="3" height="3" fill="#ef5350"/><path d="M4 14 L2.4 17 M4 14 L3 17.4 M28 14 L29.6 17 M28 14 L29 17.4" stroke="#f9a825" stroke-width="0.7"/>' +
    '<circle cx="16" cy="9" r="3.6" fill="#e8d3a9"/><path d="M10 6.6 L22 6.6 L19.6 5.4 L18.6 1.6 L13.4 1.6 L12.4 5.4 Z" fill="#a1887f"/><path d="M14.6 9 L15.4 9 M16.6 9 L17.4 9 M14.6 10.8 Q16 11.8 17.4 10.8" stroke="#5d4037" stroke-width="0.6"/>',
  wheelbarrow:
    '<path d="M5 11 L22 11 L20 19 L9 19 Z" fill="#43a047"/><path d="M5 11 L22 11 L21.6 12.6 L5.6 12.6 Z" fill="#2e7d32"/>' +
    '<path d="M9 17 L2 13.6 M20 18 L27 25 M9 19 L8.4 26" stroke="#8d6e63" stroke-width="1.3" stroke-linecap="round" fill="none"/>' +
    '<circle cx="27" cy="25" r="4" fill="#37474f"/><circle cx="27" cy="25" r="1.4" fill="#b0bec5"/>',
  lampshade:
    '<path d="M10 5 L22 5 L27 17 L5 17 Z" fill="#ffb74d"/><path d="M5 17 L27 17 L27 18.4 L5 18.4 Z" fill="#f57c00"/><path d="M10 5 L22 5 L22.3 6 L9.7 6 Z" fill="#f57c00"/>' +
    '<rect x="15.2" y="18.4" width="1.6" height="8" fill="#90a4ae"/><ellipse cx="16" cy="28" rx="6" ry="1.8" fill="#607d8b"/><path d="M12 18.4 L20 18.4 L17 21 L15 21 Z" fill="#fff59d" opacity="0.8"/>',
  doormat:
    '<rect x="9" y="1" width="14" height="17" fill="#8d5524"/><circle cx="20" cy="10" r="1" fill="#f1c40f"/><rect x="6" y="18" width="20" height="1" fill="#9e9e9e"/>' +
    '<rect x="4" y="21" width="24" height="9" rx="1.2" fill="#c8a165"/><rect x="5.4" y="22.4" width="21.2" height="6.2" rx="0.8" fill="none" stroke="#8d6e63" stroke-width="0.8"/>' +
    '<path d="M8 24 L24 24 M8 25.6 L24 25.6 M8 27.2 L24 27.2" stroke="#a1887f" stroke-width="0.5"/>',
  plow:
    '<path d="M4 6 L12 18 M8 5 L14 15" stroke="#8d6e63" stroke-width="1.6" stroke-linecap="round"/><path d="M11 16 L28 16" stroke="#6d4c41" stroke-width="2.2" stroke-linecap="round"/>' +
    '<path d="M13 17 L20 17 L17 25 L10 27 Z" fill="#90a4ae" stroke="#607d8b" stroke-width="0.6"/><path d="M1 28 Q8 25 16 28 T31 28 L31 31 L1 31 Z" fill="#8d6e63"/>',
};

/**
 * One complete house per listed name, differing in which part is red. For `basement` the whole
 * section is drawn in its base colours and the lowest rectangle in red. Each name has to be a key
 * of HOUSE, or its picture would show no red at all. The roof, the wall, the window, the door and
 * the ground are drawn as surroundings but get no entry. Adding `roof` to the list would replace
 * the separate roof drawing from OWN, because DRAWINGS spreads this map after it.
 */
const HOUSE_PARTS = Object.fromEntries(
  ['attic', 'skylight', 'ceiling', 'partition', 'windowsill', 'doorstep', 'basement'].map((part) => [
    part,
    figure(HOUSE, HOUSE_BASE, part),
  ]),
);
/**
 * One complete boat per name, as with the house. The sea and the sail are there to make the boat
 * recognisable and get no picture of their own from this list. To offer one of them, add its name
 * here; its shape already holds COLOUR and can turn red.
 */
const BOAT_PARTS = Object.fromEntries(
  ['mast', 'hull', 'deck'].map((part) => [part, figure(BOAT, BOAT_BASE, part)]),
);

/**
 * Four lists, one for each figure, merged into a single map from name to picture. A name has to
 * stand in the list of the figure that owns it: `toe` passed to hand() would give a hand with
 * nothing in red and no error. Larger parts such as the head, the face, the leg, the foot and the
 * finger are drawn as surroundings but are not listed, so they get no entry here. If a name stood
 * in two lists, the later one would win, since fromEntries keeps the last value for a key.
 */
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

/**
 * Puts each flag body on its pole and keeps the country name as the key. flag() squeezes the 30 ×
 * 20 space into 25 × 17 at (4.6, 5), so the cloth ends at x 29.6 and y 22, inside the picture box.
 * The outline is drawn after the cloth, which keeps the white edge of a flag such as England
 * visible on a white page. `body` is the flag's markup here, not the function of that name above.
 */
const FLAG_DRAWINGS = Object.fromEntries(
  Object.entries(FLAGS).map(([country, body]) => [country, flag(body)]),
);

/**
 * The one export: a map from a word to its picture. The values are fragments for a 32 × 32 box,
 * not whole documents, so the user of a drawing has to place them inside an svg element and scale
 * them there. Later spreads win, so a name added to two maps would silently lose the earlier
 * drawing. Keys are lower case except for the countries. A word without a drawing gives undefined,
 * although the type promises a string, so callers have to check before using the value.
 */
export const DRAWINGS: Record<string, string> = {
  ...OWN,
  ...PLACES,
  ...HOUSE_PARTS,
  ...BOAT_PARTS,
  ...BODY_PARTS,
  ...FLAG_DRAWINGS,
};
