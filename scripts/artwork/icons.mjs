// Emblems drawn inside the star on each card, in a box from -110 to 110 around the origin.
// `ink` is the drawing colour, `paper` the colour of the star behind it (used to cut details out).
// Kept to a few bold shapes: they are seen at thumb size and flat shapes keep the PNGs small.

const star = (cx, cy, r, fill) => {
  // Ten vertices alternate between the outer radius and 0.45 of it, which gives five points. The
  // start angle of -90 degrees puts the first one straight up, because SVG's y axis runs
  // downwards. For star(0, -96, 22) the list begins 0.0,-118.0 and then 5.8,-104.0.
  const pts = [];
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const rr = i % 2 ? r * 0.45 : r;
    pts.push(`${(cx + rr * Math.cos(a)).toFixed(1)},${(cy + rr * Math.sin(a)).toFixed(1)}`);
  }
  return `<polygon points="${pts.join(' ')}" fill="${fill}"/>`;
};

/**
 * No mask is used: a second disc, 0.82 of the radius and shifted right and up, is painted over the
 * first. It overhangs the first disc, so `cut` must equal the colour behind the moon, and anything
 * close to its open side has to be drawn afterwards.
 */
const crescent = (cx, cy, r, fill, cut) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}"/><circle cx="${cx + r * 0.42}" cy="${cy - r * 0.18}" r="${r * 0.82}" fill="${cut}"/>`;

// One open hand, palm towards the viewer, thumb outwards; mirrored for the pair raised in doa.
const hand = (ink, paper, mirror) => {
  const fingers = [
    [13, -48],
    [31, -72],
    [49, -82],
    [67, -68],
  ];
  // SVG applies the rightmost transform first, so the hand is tilted and then flipped about x = 0.
  // That makes the second hand an exact reflection; with the order swapped, the pair would not
  // match. Fingers start at y 20, inside the palm, which hides their lower caps.
  return `
  <g transform="${mirror ? 'scale(-1,1) ' : ''}rotate(6 40 104)">
    ${fingers.map(([x, top]) => `<path d="M${x} 20 V${top}" stroke="${ink}" stroke-width="15" stroke-linecap="round"/>`).join('')}
    <path d="M68 46 L100 4" stroke="${ink}" stroke-width="22" stroke-linecap="round"/>
    <path d="M5 0 H75 V34 Q75 68 40 68 Q5 68 5 34 Z" fill="${ink}"/>
    <rect x="14" y="74" width="52" height="32" rx="4" fill="${ink}"/>
  </g>`;
};

/**
 * All details scale with `r`. Text y is a baseline, so it sits 0.24r below the centre, about half
 * the capital height of a 0.7r font. With r = 44 the font is 30.8 and the capitals about 22 high,
 * so the baseline drops 10.6.
 */
const coin = (cx, cy, r, ink, paper, label = 'Rp') => `
  <circle cx="${cx}" cy="${cy}" r="${r}" fill="${ink}"/>
  <circle cx="${cx}" cy="${cy}" r="${r * 0.78}" fill="none" stroke="${paper}" stroke-width="${r * 0.09}"/>
  <text x="${cx}" y="${cy + r * 0.24}" font-family="Lato" font-weight="700" font-size="${r * 0.7}" text-anchor="middle" fill="${paper}">${label}</text>`;

/**
 * The keys are the `icon` values the card templates look up, so renaming one means changing the
 * artwork data too. Each function returns a bare fragment that the card frame moves to the star's
 * centre. Later shapes cover earlier ones, and SVG fills with black by default, so curved or bent
 * strokes need fill="none". Some shapes pass 110; the paper star's edge is about 142 from the
 * centre at its nearest.
 */
export const icons = {
  // Needle points west-north-west, roughly the qibla from Indonesia, at a small Kaaba on the rim.
  compass: (ink, paper) => `
    <circle r="96" fill="none" stroke="${ink}" stroke-width="16"/>
    ${[0, 90, 180, 270].map((a) => `<rect x="-6" y="-78" width="12" height="20" rx="5" fill="${ink}" transform="rotate(${a})"/>`).join('')}
    <g transform="rotate(-62)">
      <polygon points="0,-70 26,0 -26,0" fill="${ink}"/>
      <polygon points="0,62 22,0 -22,0" fill="none" stroke="${ink}" stroke-width="9" stroke-linejoin="round"/>
      <g transform="translate(0,-100) rotate(62)">
        <rect x="-26" y="-26" width="52" height="52" rx="4" fill="${ink}" stroke="${paper}" stroke-width="8"/>
        <rect x="-22" y="-12" width="44" height="8" fill="${paper}"/>
      </g>
    </g>
    <circle r="13" fill="${paper}" stroke="${ink}" stroke-width="9"/>`,

  tasbih: (ink) => {
    const beads = [];
    for (let i = 0; i < 17; i++) {
      // The circle is divided into 19 slots counted from the bottom, and i + 1 skips slot 0, where
      // the larger bead hangs. Centres end up about 26.3 apart against a bead diameter of 26, so a
      // different radius or divisor makes beads overlap or drift apart. The first bead lands at
      // -26.0,55.7.
      const a = Math.PI / 2 + ((i + 1) * 2 * Math.PI) / 19;
      beads.push(`<circle cx="${(80 * Math.cos(a)).toFixed(1)}" cy="${(-20 + 80 * Math.sin(a)).toFixed(1)}" r="13" fill="${ink}"/>`);
    }
    return `
      <circle cy="-20" r="80" fill="none" stroke="${ink}" stroke-width="4"/>
      ${beads.join('')}
      <circle cy="64" r="19" fill="${ink}"/>
      <path d="M0 80 v14" stroke="${ink}" stroke-width="8"/>
      <path d="M-4 92 h8 l16 30 h-40 z" fill="${ink}" stroke="${ink}" stroke-width="6" stroke-linejoin="round"/>`;
  },

  // The pen is outlined in `paper` because it lies over the cover, which has the same ink colour.
  // After the 35 degree turn its tip falls near 30,89, just inside the cover's lower edge.
  ledger: (ink, paper) => `
    <rect x="-78" y="-100" width="136" height="190" rx="14" fill="${ink}"/>
    <rect x="-78" y="-100" width="26" height="190" rx="10" fill="${ink}"/>
    <path d="M-40 -54 h74 M-40 -20 h74 M-40 14 h50 M-40 48 h36" stroke="${paper}" stroke-width="11" stroke-linecap="round"/>
    <path d="M-54 -100 v190" stroke="${paper}" stroke-width="5"/>
    <g transform="translate(64 40) rotate(35)">
      <rect x="-13" y="-92" width="26" height="118" rx="5" fill="${ink}" stroke="${paper}" stroke-width="7"/>
      <polygon points="-13,30 13,30 0,60" fill="${ink}" stroke="${paper}" stroke-width="7" stroke-linejoin="round"/>
    </g>`,

  // The right page is the left one with every x negated, so edit both together. The spine is
  // simply the gap between -6 and 6.
  book: (ink, paper) => `
    <path d="M-6 -58 Q-52 -84 -108 -66 V62 Q-52 46 -6 72 Z" fill="${ink}"/>
    <path d="M6 -58 Q52 -84 108 -66 V62 Q52 46 6 72 Z" fill="${ink}"/>
    <path d="M-88 -38 Q-56 -50 -26 -34 M-88 -8 Q-56 -20 -26 -4 M-88 22 Q-56 10 -26 26" stroke="${paper}" stroke-width="8" stroke-linecap="round" fill="none"/>
    <path d="M88 -38 Q56 -50 26 -34 M88 -8 Q56 -20 26 -4 M88 22 Q56 10 26 26" stroke="${paper}" stroke-width="8" stroke-linecap="round" fill="none"/>
    <path d="M-112 76 Q-52 60 0 90 Q52 60 112 76" stroke="${ink}" stroke-width="10" stroke-linecap="round" fill="none"/>
    ${star(0, -96, 22, ink)}`,

  // The stroke in the fill's own colour rounds the corners and grows the triangle by 12 on every
  // side, so its base sits at 100, not 88.
  warning: (ink, paper) => `
    <path d="M0 -100 L108 88 H-108 Z" fill="${ink}" stroke="${ink}" stroke-width="24" stroke-linejoin="round"/>
    <rect x="-11" y="-42" width="22" height="80" rx="11" fill="${paper}"/>
    <circle cy="62" r="13" fill="${paper}"/>`,

  phone: (ink, paper) => `
    <rect x="-64" y="-108" width="128" height="216" rx="22" fill="${ink}"/>
    <rect x="-50" y="-84" width="100" height="160" rx="6" fill="${paper}"/>
    <circle cy="92" r="8" fill="${paper}"/>
    ${coin(0, -6, 44, ink, paper)}
    <path d="M-30 58 h60" stroke="${ink}" stroke-width="9" stroke-linecap="round"/>`,

  // The beam, cords and pans turn together about the beam's middle at 0,-70, which lowers the left
  // end by about 16 and raises the right end by as much. The post and knob stay outside the group
  // to remain upright.
  scale: (ink) => `
    <g transform="rotate(-10 0 -70)">
      <path d="M-92 -70 H92" stroke="${ink}" stroke-width="12" stroke-linecap="round"/>
      <path d="M-92 -70 L-122 14 M-92 -70 L-62 14 M92 -70 L62 14 M92 -70 L122 14" stroke="${ink}" stroke-width="5"/>
      <path d="M-126 14 H-58 Q-60 46 -92 46 Q-124 46 -126 14 Z" fill="${ink}"/>
      <path d="M58 14 H126 Q124 46 92 46 Q60 46 58 14 Z" fill="${ink}"/>
    </g>
    <circle cy="-84" r="14" fill="${ink}"/>
    <rect x="-8" y="-80" width="16" height="166" fill="${ink}"/>
    <path d="M-58 102 Q-50 78 0 78 Q50 78 58 102 Z" fill="${ink}"/>`,

  // Bars hang from their top edge, so y plus height must stay 84 for a common baseline: -36 + 120,
  // 2 + 82, 36 + 48.
  chartDown: (ink) => `
    <path d="M-100 -100 V96 H104" stroke="${ink}" stroke-width="12" stroke-linecap="round" stroke-linejoin="round" fill="none"/>
    <rect x="-74" y="-36" width="34" height="120" rx="4" fill="${ink}"/>
    <rect x="-26" y="2" width="34" height="82" rx="4" fill="${ink}"/>
    <rect x="22" y="36" width="34" height="48" rx="4" fill="${ink}"/>
    <path d="M-66 -90 L0 -50 L40 -66 L92 -8" stroke="${ink}" stroke-width="12" stroke-linecap="round" stroke-linejoin="round" fill="none"/>
    <polygon points="106,8 62,-4 96,-38" fill="${ink}"/>`,

  // Bars 30 high at a pitch of 34 leave gaps of 4. The top one starts at -32 and the coin reaches
  // down to -20, so the coin rests on the stack.
  coinsDown: (ink, paper) => `
    ${[0, 1, 2, 3].map((i) => `<rect x="-100" y="${70 - i * 34}" width="112" height="30" rx="15" fill="${ink}"/>`).join('')}
    ${coin(-44, -62, 42, ink, paper)}
    <path d="M72 -88 V54" stroke="${ink}" stroke-width="16" stroke-linecap="round"/>
    <polygon points="38,40 106,40 72,96" fill="${ink}" stroke="${ink}" stroke-width="10" stroke-linejoin="round"/>`,

  // The snow cap shares the peak at -30,-52 and its outer corners lie on the two slopes, so moving
  // the peak means moving the cap.
  mountain: (ink, paper) => `
    <path d="M-112 92 L-30 -52 L12 18 L44 -24 L112 92 Z" fill="${ink}" stroke="${ink}" stroke-width="10" stroke-linejoin="round"/>
    <path d="M-52 -14 L-30 -52 L-8 -14 L-20 -22 L-30 -8 L-40 -22 Z" fill="${paper}"/>
    ${crescent(56, -82, 30, ink, paper)}
    ${star(-84, -86, 14, ink)}`,

  // The moon comes first because its cut disc, centred near 27,-11 with radius 75, would otherwise
  // cover most of the stars.
  night: (ink, paper) => `
    ${crescent(-12, 6, 92, ink, paper)}
    ${star(62, -58, 28, ink)}
    ${star(86, 30, 16, ink)}
    ${star(30, 66, 12, ink)}`,

  // The hands are shrunk and then moved down 30 to make room for the coin above them.
  handsCoin: (ink, paper) => `
    <g transform="translate(0 30) scale(0.92)">${hand(ink, paper, false)}${hand(ink, paper, true)}</g>
    ${coin(0, -84, 34, ink, paper)}`,

  // The rays turn about 0,40, the centre of the half disc, so they keep an even distance of 48
  // from its edge.
  sunrise: (ink) => `
    <path d="M-70 40 A70 70 0 0 1 70 40 Z" fill="${ink}"/>
    ${[-80, -40, 0, 40, 80].map((a) => `<rect x="-7" y="-112" width="14" height="34" rx="7" fill="${ink}" transform="rotate(${a} 0 40)"/>`).join('')}
    <path d="M-110 62 H110 M-76 90 H76" stroke="${ink}" stroke-width="14" stroke-linecap="round"/>`,

  checkCircle: (ink, paper) => `
    <circle r="100" fill="${ink}"/>
    <path d="M-48 2 L-14 38 L52 -36" stroke="${paper}" stroke-width="24" stroke-linecap="round" stroke-linejoin="round" fill="none"/>`,

  // Colours are swapped here: the backdrop is the ink shield, so the moon is `paper` and its cut
  // is `ink`. The cut must stay inside the shield, or it would show on the star behind.
  shieldMoon: (ink, paper) => `
    <path d="M0 -106 L90 -72 V0 Q90 76 0 108 Q-90 76 -90 0 V-72 Z" fill="${ink}"/>
    ${crescent(-8, 2, 50, paper, ink)}
    ${star(38, -18, 18, paper)}`,

  // The shaft's top ends about 51 from the bow's centre, between the hole's radius of 42 and the
  // rim's 60, so the ring drawn later hides the joint.
  key: (ink, paper) => `
    <g transform="rotate(-40 0 0)">
      <rect x="-12" y="-10" width="24" height="128" rx="6" fill="${ink}"/>
      <rect x="8" y="60" width="38" height="22" rx="4" fill="${ink}"/>
      <rect x="8" y="94" width="30" height="22" rx="4" fill="${ink}"/>
    </g>
    <circle cx="-40" cy="-46" r="60" fill="${ink}"/>
    <circle cx="-40" cy="-46" r="42" fill="${paper}"/>
    <text x="-40" y="-20" font-family="Lato" font-weight="700" font-size="74" text-anchor="middle" fill="${ink}">7</text>`,

  // The paper bands cut right through the ring, so both outlines are drawn last to close its edges
  // across the gaps.
  lifebuoy: (ink, paper) => `
    <circle r="100" fill="${ink}"/>
    <circle r="48" fill="${paper}"/>
    ${[45, 135, 225, 315].map((a) => `<rect x="-16" y="-104" width="32" height="58" fill="${paper}" transform="rotate(${a})"/>`).join('')}
    <circle r="100" fill="none" stroke="${ink}" stroke-width="10"/>
    <circle r="48" fill="none" stroke="${ink}" stroke-width="10"/>`,

  // The turn of 32 degrees brings the blade's tip to about -19,68, below the mound's top at 60, so
  // it looks dug in.
  shovel: (ink) => `
    <ellipse cx="-20" cy="84" rx="92" ry="24" fill="${ink}"/>
    <g transform="rotate(32 30 -10)">
      <rect x="22" y="-118" width="16" height="116" fill="${ink}"/>
      <rect x="0" y="-124" width="60" height="16" rx="8" fill="${ink}"/>
      <path d="M-4 -6 H64 V34 Q64 70 30 82 Q-4 70 -4 34 Z" fill="${ink}"/>
    </g>
    <path d="M-96 40 l-14 -18 M-70 30 l-6 -24" stroke="${ink}" stroke-width="9" stroke-linecap="round"/>`,

  shieldCheck: (ink, paper) => `
    <path d="M0 -106 L90 -72 V0 Q90 76 0 108 Q-90 76 -90 0 V-72 Z" fill="${ink}"/>
    <path d="M-40 2 L-10 32 L44 -30" stroke="${paper}" stroke-width="22" stroke-linecap="round" stroke-linejoin="round" fill="none"/>`,

  // The list holds column centres, hence x - 11 for a width of 22. Gaps of 6 above and below keep
  // the columns apart from the beams without needing `paper`.
  bank: (ink) => `
    <path d="M0 -108 L112 -50 H-112 Z" fill="${ink}" stroke="${ink}" stroke-width="10" stroke-linejoin="round"/>
    <rect x="-100" y="-40" width="200" height="16" fill="${ink}"/>
    ${[-80, -40, 0, 40, 80].map((x) => `<rect x="${x - 11}" y="-18" width="22" height="88" fill="${ink}"/>`).join('')}
    <rect x="-108" y="76" width="216" height="16" fill="${ink}"/>
    <rect x="-118" y="98" width="236" height="14" rx="4" fill="${ink}"/>`,

  scroll: (ink, paper) => `
    <rect x="-78" y="-84" width="156" height="168" fill="${ink}"/>
    <rect x="-102" y="-108" width="204" height="34" rx="17" fill="${ink}"/>
    <rect x="-102" y="74" width="204" height="34" rx="17" fill="${ink}"/>
    <path d="M-82 -91 H82 M-82 91 H82" stroke="${paper}" stroke-width="5"/>
    <path d="M-46 -40 H46 M-46 -8 H46 M-46 24 H46 M-30 56 H30" stroke="${paper}" stroke-width="11" stroke-linecap="round"/>`,

  hands: (ink, paper) => `
    <g transform="translate(0 6)">${hand(ink, paper, false)}${hand(ink, paper, true)}</g>`,

  // The strokes add 10 to each link's end, so the visible break is 24 wide, not 44.
  brokenChain: (ink) => `
    <g transform="rotate(-35)">
      <rect x="-118" y="-28" width="96" height="56" rx="28" fill="none" stroke="${ink}" stroke-width="20"/>
      <rect x="22" y="-28" width="96" height="56" rx="28" fill="none" stroke="${ink}" stroke-width="20"/>
    </g>
    <path d="M-10 -30 l-14 -30 M10 30 l14 30 M14 -20 l30 -16 M-14 20 l-30 16" stroke="${ink}" stroke-width="10" stroke-linecap="round"/>`,

  // The moon and star sit on ink tiles, so they take `paper` with an `ink` cut, and the cut disc
  // must not reach past its tile's edge at -12.
  apps: (ink, paper) => `
    <rect x="-108" y="-108" width="96" height="96" rx="24" fill="${ink}"/>
    <rect x="12" y="-108" width="96" height="96" rx="24" fill="${ink}"/>
    <rect x="-108" y="12" width="96" height="96" rx="24" fill="${ink}"/>
    <rect x="12" y="12" width="96" height="96" rx="24" fill="none" stroke="${ink}" stroke-width="12"/>
    ${crescent(-62, -60, 30, paper, ink)}
    ${star(60, -60, 32, paper)}
    <path d="M-84 46 Q-60 36 -36 46 V82 Q-60 72 -84 82 Z" fill="${paper}"/>
    <path d="M60 36 V84 M36 60 H84" stroke="${ink}" stroke-width="14" stroke-linecap="round"/>`,
};

/**
 * The drawer header template draws these two directly, so changes to their proportions show there
 * as well as on the cards.
 */
export { crescent, star };
