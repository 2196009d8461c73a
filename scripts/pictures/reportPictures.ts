// Pictures of the full picture viewer and the share card: tab icons, the
// spectrum examples, degree pictures, the eye-bag marker, the card's face
// drawings and its background. Each entry is one SVG source under app/img/src.

const skin = '#FCE3D6';
/**
 * Used for the comedo rims and the share-card nose. exampleFace takes its stroke colour from the
 * palette's own line instead, so a change here leaves the spectrum examples as they are.
 */
const line = '#C98C7A';
const hair = '#5A4038';

/**
 * Width and height are written as bare numbers because pointSize in render.ts reads them with a
 * digits-only pattern and throws when it finds no match. The viewBox repeats them, so one drawing
 * unit is one point: a 30 x 30 icon becomes 90 x 90 pixels at 3x. The body goes in unescaped and
 * must already be valid SVG.
 */
function doc(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

// ---- tab icons: white line drawings, 30 x 30 ----

const stroke =
  'fill="none" stroke="#fff" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"';

/**
 * Adds no backdrop, so whatever the body leaves unpainted stays transparent in the PNG.
 */
function tabIcon(body: string): string {
  return doc(30, 30, body);
}

/**
 * Spans x 6.5 to 23.5 and y 5 to 26; marks added by the single icons have to fall inside that to
 * read as being on the face.
 */
const faceOutline = `<ellipse cx="15" cy="15.5" rx="8.5" ry="10.5" ${stroke}/>`;
const faceFeatures = `<path d="M11.5 13.5h1.5M17 13.5h1.5M12.5 20q2.5 1.6 5 0" ${stroke}/>`;

/**
 * The disc comes first because SVG paints in document order; placed later it would cover the white
 * lines. Its radius of 13 leaves a margin of 2 units on each side of the 30-unit icon.
 */
function spectrumTab(colour: string): string {
  return tabIcon(
    `<circle cx="15" cy="15" r="13" fill="${colour}" opacity=".9"/>` + faceOutline + faceFeatures,
  );
}

/**
 * The strings are built once, when the module loads, so the shared outline and stroke constants
 * must stay above this table. The keys turn into file names once reportPictureSources puts the
 * folder in front.
 */
const tabIcons: Record<string, string> = {
  tab_origin: tabIcon(
    `<rect x="3" y="3" width="24" height="24" rx="5" ${stroke}/>` + faceOutline + faceFeatures,
  ),
  tab_blue: spectrumTab('#2F5FD0'),
  tab_red: spectrumTab('#D8343F'),
  tab_brown: spectrumTab('#9A5B2E'),
  tab_acne: tabIcon(
    faceOutline +
      `<circle cx="11" cy="18" r="1.6" fill="#fff"/><circle cx="19.5" cy="17" r="1.4" fill="#fff"/><circle cx="15" cy="9.5" r="1.3" fill="#fff"/><circle cx="18" cy="21.5" r="1.1" fill="#fff"/>`,
  ),
  tab_acne_marks: tabIcon(
    faceOutline +
      `<circle cx="11" cy="18" r="1.9" fill="#fff" opacity=".55"/><circle cx="19.5" cy="17" r="1.7" fill="#fff" opacity=".55"/><circle cx="15" cy="10" r="1.5" fill="#fff" opacity=".55"/>`,
  ),
  tab_acne_pit: tabIcon(
    faceOutline + `<path d="M9 18.5q2 2 4 0M17.5 17.5q2 2 4 0M13 10.5q2 2 4 0" ${stroke}/>`,
  ),
  tab_blackheads: tabIcon(
    `<path d="M15 6v10q-3 3-4 5h8q-1-2-4-5" ${stroke}/><circle cx="12.5" cy="22.5" r="1" fill="#fff"/><circle cx="15" cy="23.5" r="1" fill="#fff"/><circle cx="17.5" cy="22.5" r="1" fill="#fff"/><circle cx="13.5" cy="18.5" r=".9" fill="#fff"/><circle cx="16.5" cy="18.5" r=".9" fill="#fff"/>`,
  ),
  tab_eye_bags: tabIcon(
    `<path d="M5 13q10-9 20 0q-10 7-20 0z" ${stroke}/><circle cx="15" cy="12.5" r="2.5" fill="#fff"/><path d="M7 18q8 7 16 0" ${stroke}/>`,
  ),
  tab_pores: tabIcon(
    [7, 15, 23]
      .flatMap((x) => [8, 15, 22].map((y) => `<circle cx="${x}" cy="${y}" r="2.2" ${stroke}/>`))
      .join(''),
  ),
  tab_spots: tabIcon(
    faceOutline +
      `<path d="M9.5 16.5q1.5-2 3 0t-1 2.5q-2 .5-2-2.5z" fill="#fff"/><path d="M17.5 15.5q2-1.5 3 .5t-1.5 2.5q-2 0-1.5-3z" fill="#fff"/><circle cx="13" cy="9.5" r="1" fill="#fff"/>`,
  ),
  tab_moles: tabIcon(
    faceOutline + faceFeatures + `<circle cx="19" cy="17.5" r="1.8" fill="#fff"/>`,
  ),
};

// ---- spectrum examples, 300 x 180 ----

interface Palette {
  /**
   * Fills the whole 300 x 180 picture, behind the face.
   */
  ground: string;
  face: string;
  /**
   * Strokes the eyes, nose and mouth; unrelated to the module constant of the same name.
   */
  line: string;
  /**
   * Not a colour like the other fields but ready SVG markup, in the 300 x 180 coordinates of the
   * picture. The face it lies on covers x 88 to 212 and y 16 to 176.
   */
  marks: string;
}

function exampleFace(p: Palette): string {
  // x is the middle of the eye, which reaches 14 units to each side: eye(124) runs from 110 to
  // 138. The two calls use 124 and 176, both 26 away from the face's centre line at 150.
  const eye = (x: number) =>
    `<path d="M${x - 14} 78q14-10 28 0q-14 7-28 0z" fill="none" stroke="${p.line}" stroke-width="2"/>`;
  // The marks go last so that they tint the face and its features; their partial opacity lets the
  // lines underneath show through.
  return doc(
    300,
    180,
    `<rect width="300" height="180" fill="${p.ground}"/>` +
      `<ellipse cx="150" cy="96" rx="62" ry="80" fill="${p.face}"/>` +
      eye(124) +
      eye(176) +
      `<path d="M150 84q-6 22 2 28" fill="none" stroke="${p.line}" stroke-width="2" stroke-linecap="round"/>` +
      `<path d="M134 138q16 9 32 0" fill="none" stroke="${p.line}" stroke-width="2.5" stroke-linecap="round"/>` +
      p.marks,
  );
}

/**
 * All entries share one face and differ in palette and marks. In the brown example the dot radius
 * cycles with the index through 1.6, 2.6 and 3.6, so the seventh dot is back at 1.6.
 */
const examples: Record<string, string> = {
  // UV light: oily T-zone light and shining, dry cheeks dark grey-blue
  example_blue: exampleFace({
    ground: '#0B1533',
    face: '#3A5A8F',
    line: '#9FB6E0',
    marks:
      `<ellipse cx="150" cy="44" rx="40" ry="16" fill="#8EC5FF" opacity=".75"/>` +
      `<ellipse cx="150" cy="100" rx="11" ry="26" fill="#8EC5FF" opacity=".7"/>` +
      `<circle cx="140" cy="40" r="4" fill="#E9F6FF"/><circle cx="162" cy="46" r="3" fill="#E9F6FF"/><circle cx="151" cy="104" r="3.5" fill="#E9F6FF"/>` +
      `<ellipse cx="112" cy="116" rx="20" ry="16" fill="#273D66" opacity=".8"/><ellipse cx="188" cy="116" rx="20" ry="16" fill="#273D66" opacity=".8"/>`,
  }),
  // cross-polarised red: even light red, sensitive places uneven dark red
  example_red: exampleFace({
    ground: '#FFFFFF',
    face: '#F4B3AE',
    line: '#B5504C',
    marks:
      `<path d="M98 108q10-14 24-4t2 24q-16 6-26-20z" fill="#C7373A" opacity=".55"/>` +
      `<path d="M178 104q14-8 22 6t-10 20q-14-4-12-26z" fill="#C7373A" opacity=".5"/>` +
      `<path d="M102 114q4-3 8 0t8 0M106 122q4-3 8 0t6 0M182 112q4-3 8 0t8 0M186 121q4-3 8 0t6 0" fill="none" stroke="#A5161C" stroke-width="1.1" opacity=".7"/>` +
      `<circle cx="138" cy="52" r="3.5" fill="#A5161C" opacity=".75"/><circle cx="166" cy="150" r="3" fill="#A5161C" opacity=".75"/>`,
  }),
  // cross-polarised brown: darker dots and patches where pigment gathers
  example_brown: exampleFace({
    ground: '#FFFFFF',
    face: '#E6C3A1',
    line: '#7A4A28',
    marks:
      `<ellipse cx="112" cy="104" rx="14" ry="9" fill="#9A5B2E" opacity=".45"/><ellipse cx="190" cy="100" rx="12" ry="8" fill="#9A5B2E" opacity=".4"/>` +
      [
        [120, 60],
        [176, 56],
        [106, 120],
        [196, 118],
        [132, 124],
        [170, 128],
        [186, 90],
      ]
        .map(
          ([x, y], i) =>
            `<circle cx="${x}" cy="${y}" r="${1.6 + (i % 3)}" fill="#6B3A18" opacity=".8"/>`,
        )
        .join(''),
  }),
};

// ---- degree pictures: a patch of skin in a circle, 60 x 60 ----

function degreePatch(spots: string): string {
  // The clip cuts both skin and spots to the circle, leaving the corners transparent. The id "c"
  // can repeat across pictures because each one is a separate SVG document.
  return doc(
    60,
    60,
    `<defs><clipPath id="c"><circle cx="30" cy="30" r="30"/></clipPath></defs>` +
      `<g clip-path="url(#c)"><rect width="60" height="60" fill="${skin}"/>${spots}</g>`,
  );
}

// deterministic scatter: the same picture on every render
function scatter(count: number, seed: number): [number, number][] {
  // Draws two numbers per point, x then y. A larger count with the same seed keeps the earlier
  // points and appends new ones, while another seed moves them all.
  const points: [number, number][] = [];
  let s = seed;
  for (let i = 0; i < count; i += 1) {
    // The state stays between 0 and 233279. The product can pass 2^31 but remains exact as a
    // JavaScript number, so bitwise 32-bit arithmetic would give different pictures.
    s = (s * 9301 + 49297) % 233280;
    // Maps the state to 8 up to 52, keeping centres away from the edge of the 60-unit square. Seed
    // 3 gives state 77200 and x 22.56, then state 50657 and y 17.55, stored as [22.6, 17.6]. A
    // point near a corner of that range can still be cut by the circular clip, and nothing keeps
    // points from overlapping.
    const x = 8 + (s / 233280) * 44;
    s = (s * 9301 + 49297) % 233280;
    const y = 8 + (s / 233280) * 44;
    points.push([Math.round(x * 10) / 10, Math.round(y * 10) / 10]);
  }
  return points;
}

const comedo = ([x, y]: [number, number]) =>
  `<circle cx="${x}" cy="${y}" r="1.6" fill="#FFF6E8" stroke="${line}" stroke-width=".8"/>`;
const papule = ([x, y]: [number, number]) => `<circle cx="${x}" cy="${y}" r="2.6" fill="#E86A63"/>`;
/**
 * The pale head sits 0.6 above the centre of the red base, since y grows downwards.
 */
const pustule = ([x, y]: [number, number]) =>
  `<circle cx="${x}" cy="${y}" r="3" fill="#E86A63"/><circle cx="${x}" cy="${y - 0.6}" r="1.3" fill="#FBE7A1"/>`;
const nodule = ([x, y]: [number, number]) =>
  `<circle cx="${x}" cy="${y}" r="5.5" fill="#C8464A" opacity=".85"/>`;

/**
 * Each scatter call here has its own seed; sharing one would stack two kinds of mark on the same
 * points. Grades 3 and 4 both hold 21 marks, the higher one trading comedones for more of the
 * larger kinds. Within a patch later marks cover earlier ones: nodules lie on top in grade 3 and
 * underneath in grade 4.
 */
const degrees: Record<string, string> = {
  degree_acne_1: degreePatch(
    scatter(6, 3).map(comedo).join('') + scatter(1, 11).map(papule).join(''),
  ),
  degree_acne_2: degreePatch(
    scatter(8, 5).map(comedo).join('') +
      scatter(4, 13).map(papule).join('') +
      scatter(2, 17).map(pustule).join(''),
  ),
  degree_acne_3: degreePatch(
    scatter(8, 7).map(comedo).join('') +
      scatter(7, 19).map(papule).join('') +
      scatter(4, 23).map(pustule).join('') +
      scatter(2, 29).map(nodule).join(''),
  ),
  degree_acne_4: degreePatch(
    scatter(5, 31).map(nodule).join('') +
      scatter(10, 37).map(papule).join('') +
      scatter(6, 41).map(pustule).join(''),
  ),
  degree_heitou_1: degreePatch(
    scatter(10, 43)
      .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="1.3" fill="#A08070" opacity=".7"/>`)
      .join(''),
  ),
  degree_heitou_2: degreePatch(
    scatter(14, 47)
      .map(
        ([x, y]) =>
          `<circle cx="${x}" cy="${y}" r="1.4" fill="#E9D9B8" stroke="#A08070" stroke-width=".6"/>`,
      )
      .join('') +
      scatter(4, 53)
        .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="1.7" fill="#3D3030"/>`)
        .join(''),
  ),
  degree_heitou_3: degreePatch(
    scatter(18, 59)
      .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="2" fill="#3D3030"/>`)
      .join(''),
  ),
};

// ---- eye-bag marker, 50 x 23 ----

const eyeBag = doc(
  50,
  23,
  `<path d="M3 3q22 26 44 0" fill="none" stroke="#F31B1B" stroke-width="1.6" stroke-linecap="round"/>` +
    `<path d="M8 6q17 17 34 0" fill="none" stroke="#F31B1B" stroke-width="1" stroke-dasharray="2 2" stroke-linecap="round"/>`,
);

// ---- share card: face drawings (width 1.3 x height) and the background ----

// The card's labels stand left and right of the face at fixed places (the
// table in app/features/report/share/shareLabels.ts): from about y 11 to 137
// the drawing keeps within x 74..186, clear of the widest labels the service
// sends; only below the last label row do the hair and shoulders widen.
function cardFace(gender: 'boy' | 'girl'): string {
  const width = 260;
  const height = 200;
  // Moves only the face ellipse. The other shapes have coordinates written around 130, so changing
  // this value alone would pull the face away from its hair and features.
  const cx = 130;
  const cloth = gender === 'girl' ? '#F7C9D0' : '#BFE3EA';
  const body = `<path d="M44 200Q50 170 104 164H156Q210 170 216 200z" fill="${cloth}"/>`;
  // Painted before the neck and face, which hide its middle. The girl's hair runs down to the
  // bottom edge over the shoulders, while the boy's ends at y 88, above the ears.
  const hairBack =
    gender === 'girl'
      ? `<path d="M76 150C70 90 76 20 130 18S190 90 184 150C190 170 198 186 202 200H58C62 186 70 170 76 150z" fill="${hair}"/>`
      : `<path d="M80 88C76 42 96 18 130 18S184 42 180 88q-4-30-50-36q-46 6-50 36z" fill="${hair}"/>`;
  // Painted after the face so that it covers the forehead. The girl's lower edge rises to a
  // parting at y 40; the boy's is one arc from y 76 at the sides to y 60 in the middle.
  const fringe =
    gender === 'girl'
      ? `<path d="M82 84q28-8 48-44q20 36 48 44q-2-50-48-54q-46 4-48 54z" fill="${hair}"/>`
      : `<path d="M82 76q48-32 96 0q-6-40-48-44q-42 4-48 44z" fill="${hair}"/>`;
  // The face ellipse is painted over the inner part of each ear, leaving about 3 units visible on
  // either side.
  const ears =
    gender === 'girl'
      ? ''
      : `<ellipse cx="82" cy="106" rx="5" ry="11" fill="${skin}"/><ellipse cx="178" cy="106" rx="5" ry="11" fill="${skin}"/>`;
  // Draws the lid and the brow together around x. For eye(110) the lid spans 99 to 121 and the
  // brow 97 to 123.
  const eye = (x: number) =>
    `<path d="M${x - 11} 98q11-8 22 0" fill="none" stroke="#4A3530" stroke-width="2.4" stroke-linecap="round"/>` +
    `<path d="M${x - 13} 85q13-6 26 0" fill="none" stroke="${hair}" stroke-width="${gender === 'boy' ? 3.4 : 2.4}" stroke-linecap="round"/>`;
  // The order is the layering, back to front: shoulders, back hair, neck, ears, face, fringe,
  // features. Moving a part changes what it hides.
  return doc(
    width,
    height,
    body +
      hairBack +
      `<path d="M115 146h30v26h-30z" fill="${skin}"/>` +
      ears +
      `<ellipse cx="${cx}" cy="100" rx="50" ry="66" fill="${skin}"/>` +
      fringe +
      eye(110) +
      eye(150) +
      `<path d="M130 104q-6 16 3 20" fill="none" stroke="${line}" stroke-width="2" stroke-linecap="round"/>` +
      `<path d="M117 142q13 8 26 0" fill="none" stroke="#E07A7A" stroke-width="2.6" stroke-linecap="round"/>` +
      `<ellipse cx="102" cy="126" rx="8" ry="5" fill="#F8B9B0" opacity=".5"/><ellipse cx="158" cy="126" rx="8" ry="5" fill="#F8B9B0" opacity=".5"/>`,
  );
}

/**
 * The border is inset by half a unit so that its 1-unit stroke lies wholly inside the picture; on
 * the edge itself, half of it would be cut off.
 */
const cardBackground = doc(
  335,
  460,
  `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#E9FBFC"/><stop offset=".45" stop-color="#FFFFFF"/><stop offset="1" stop-color="#FFF6F7"/></linearGradient></defs>` +
    `<rect width="335" height="460" rx="12" fill="url(#g)"/>` +
    `<circle cx="300" cy="36" r="58" fill="#D6F6F8" opacity=".7"/><circle cx="24" cy="430" r="64" fill="#FFE5EA" opacity=".7"/>` +
    `<rect x=".5" y=".5" width="334" height="459" rx="12" fill="none" stroke="#E6F1F2"/>`,
);

/** Every source of this file: path below app/img/src without ".svg" -> SVG text. */
export function reportPictureSources(): Record<string, string> {
  // The part before the slash becomes a folder, and case counts, because the path is also used as
  // the key in the generated image index.
  const out: Record<string, string> = {
    'orinPage/eye_bag': eyeBag,
    'Share/face_boy': cardFace('boy'),
    'Share/face_girl': cardFace('girl'),
    'Share/card_background': cardBackground,
  };
  // The spread would let a later table silently replace an equal key from an earlier one; the
  // prefixes tab_, example_ and degree_ keep the three apart.
  for (const [name, svg] of Object.entries({ ...tabIcons, ...examples, ...degrees })) {
    out[`orinPage/${name}`] = svg;
  }
  return out;
}
