// @ts-check

// The demo platform's pictures, drawn as SVG and handed out as data addresses, so the stand-in
// needs no image files for them: a face for every person, a shop front for every store, a photo
// of what is wrong for every problem, and the banners.

/**
 * How a person looks: background, skin, hair (its cut and colour), shirt, and for a craftsman
 * the colour of the hard hat.
 * @typedef {{
 *   ground: string, skin: string, hair: 'short' | 'side' | 'long' | 'bun' | 'none',
 *   hairColour: string, shirt: string, hat?: string, glasses?: boolean,
 * }} Looks
 */

/** @param {string} svg */
const dataUrl = (svg) => `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;

const SKINS = ['#F6C9A3', '#EBB98F', '#F3D2B5', '#D9A27A'];
const HAIR = ['#2B2B2B', '#3A2E28', '#5A4032', '#1E1E2A'];
const GROUNDS = ['#FFE7D6', '#E3F1FB', '#E8F5E9', '#F3E5F5', '#FFF8E1', '#E0F2F1', '#FCE4EC'];
const SHIRTS = ['#FE7720', '#1E88E5', '#43A047', '#8E24AA', '#F4511E', '#00897B', '#546E7A'];
const HATS = ['#FFC94A', '#FFFFFF', '#F57C00', '#1E88E5'];

/** Everyone the demo names, each with a face of their own. @type {Record<string, Looks>} */
const PEOPLE = {
  // the workers
  张师傅: {
    ground: GROUNDS[0],
    skin: SKINS[0],
    hair: 'short',
    hairColour: HAIR[0],
    shirt: SHIRTS[0],
    hat: HATS[0],
  },
  王师傅: {
    ground: GROUNDS[1],
    skin: SKINS[1],
    hair: 'short',
    hairColour: HAIR[1],
    shirt: SHIRTS[1],
    hat: HATS[1],
  },
  李师傅: {
    ground: GROUNDS[2],
    skin: SKINS[2],
    hair: 'side',
    hairColour: HAIR[0],
    shirt: SHIRTS[2],
  },
  吴师傅: {
    ground: GROUNDS[4],
    skin: SKINS[3],
    hair: 'short',
    hairColour: HAIR[3],
    shirt: SHIRTS[4],
    hat: HATS[2],
  },
  赵师傅: {
    ground: GROUNDS[5],
    skin: SKINS[0],
    hair: 'none',
    hairColour: HAIR[2],
    shirt: SHIRTS[5],
    hat: HATS[3],
  },
  孙设计师: {
    ground: GROUNDS[3],
    skin: SKINS[2],
    hair: 'long',
    hairColour: HAIR[1],
    shirt: SHIRTS[3],
    glasses: true,
  },
  周师傅: {
    ground: GROUNDS[6],
    skin: SKINS[1],
    hair: 'side',
    hairColour: HAIR[2],
    shirt: SHIRTS[6],
  },
  钱工长: {
    ground: GROUNDS[4],
    skin: SKINS[1],
    hair: 'short',
    hairColour: HAIR[3],
    shirt: SHIRTS[6],
    hat: HATS[0],
    glasses: true,
  },
  郭经理: {
    ground: GROUNDS[1],
    skin: SKINS[0],
    hair: 'side',
    hairColour: HAIR[0],
    shirt: '#37474F',
    glasses: true,
  },
  // the clients
  王女士: {
    ground: GROUNDS[6],
    skin: SKINS[2],
    hair: 'long',
    hairColour: HAIR[0],
    shirt: '#EC407A',
  },
  陈先生: {
    ground: GROUNDS[1],
    skin: SKINS[1],
    hair: 'short',
    hairColour: HAIR[2],
    shirt: '#5C6BC0',
  },
  李女士: {
    ground: GROUNDS[4],
    skin: SKINS[0],
    hair: 'bun',
    hairColour: HAIR[1],
    shirt: '#26A69A',
  },
  赵先生: {
    ground: GROUNDS[2],
    skin: SKINS[3],
    hair: 'side',
    hairColour: HAIR[3],
    shirt: '#FFA726',
    glasses: true,
  },
  孙先生: {
    ground: GROUNDS[5],
    skin: SKINS[2],
    hair: 'none',
    hairColour: HAIR[0],
    shirt: '#78909C',
  },
  陈女士: {
    ground: GROUNDS[3],
    skin: SKINS[1],
    hair: 'bun',
    hairColour: HAIR[0],
    shirt: '#AB47BC',
    glasses: true,
  },
  赵女士: {
    ground: GROUNDS[0],
    skin: SKINS[1],
    hair: 'long',
    hairColour: HAIR[2],
    shirt: '#7E57C2',
  },
  周女士: {
    ground: GROUNDS[2],
    skin: SKINS[0],
    hair: 'long',
    hairColour: HAIR[3],
    shirt: '#29B6F6',
  },
  吴先生: {
    ground: GROUNDS[6],
    skin: SKINS[3],
    hair: 'short',
    hairColour: HAIR[0],
    shirt: '#8D6E63',
  },
  郑女士: {
    ground: GROUNDS[5],
    skin: SKINS[2],
    hair: 'bun',
    hairColour: HAIR[2],
    shirt: '#EF5350',
  },
  刘先生: {
    ground: GROUNDS[3],
    skin: SKINS[0],
    hair: 'side',
    hairColour: HAIR[1],
    shirt: '#9CCC65',
  },
};

/** @param {string} text */
function hashOf(text) {
  let hash = 2166136261;
  for (const char of text) hash = Math.imul(hash ^ (char.codePointAt(0) ?? 0), 16777619) >>> 0;
  return hash;
}

/**
 * Looks for someone the demo does not name (a new sign-up, a WeChat user): picked from the name,
 * so the same name always has the same face; `worker` gives a hard hat.
 * @param {string} name @param {boolean} worker
 * @returns {Looks}
 */
function looksOf(name, worker) {
  const h = hashOf(name);
  const pick = (/** @type {readonly string[]} */ list, /** @type {number} */ shift) =>
    list[(h >>> shift) % list.length];
  return {
    ground: pick(GROUNDS, 0),
    skin: pick(SKINS, 3),
    hair: /** @type {Looks['hair']} */ (pick(['short', 'side', 'long', 'bun'], 6)),
    hairColour: pick(HAIR, 9),
    shirt: pick(SHIRTS, 12),
    ...(worker ? { hat: pick(HATS, 15) } : {}),
    glasses: (h >>> 18) % 4 === 0,
  };
}

/** @param {Looks} looks */
function portraitSvg(looks) {
  const { ground, skin, hair, hairColour, shirt, hat, glasses } = looks;
  const parts = [`<rect width="120" height="120" fill="${ground}"/>`];
  if (hair === 'long') {
    parts.push(
      `<path d="M32 60 C30 30 44 22 60 22 C76 22 90 30 88 60 L92 100 L28 100 Z" fill="${hairColour}"/>`,
    );
  }
  parts.push(
    `<path d="M12 120 C12 94 32 82 60 82 C88 82 108 94 108 120 Z" fill="${shirt}"/>`,
    `<path d="M50 82 L60 96 L70 82 Z" fill="#FFFFFF" opacity="0.85"/>`,
    `<rect x="52" y="70" width="16" height="16" rx="6" fill="${skin}"/>`,
    `<ellipse cx="60" cy="56" rx="21" ry="24" fill="${skin}"/>`,
    `<ellipse cx="52" cy="58" rx="2.4" ry="2.8" fill="#333333"/>`,
    `<ellipse cx="68" cy="58" rx="2.4" ry="2.8" fill="#333333"/>`,
    `<path d="M53 68 Q60 74 67 68" stroke="#B8664A" stroke-width="2.2" fill="none" stroke-linecap="round"/>`,
  );
  if (hair === 'short')
    parts.push(
      `<path d="M39 52 C37 34 47 28 60 28 C73 28 83 34 81 52 C76 42 68 39 60 39 C52 39 44 42 39 52 Z" fill="${hairColour}"/>`,
    );
  if (hair === 'side')
    parts.push(
      `<path d="M39 54 C36 32 50 27 62 28 C76 29 84 38 81 54 C78 44 70 38 58 40 C50 42 44 46 39 54 Z" fill="${hairColour}"/>`,
    );
  if (hair === 'long')
    parts.push(
      `<path d="M39 56 C38 36 48 29 60 29 C72 29 82 36 81 56 C74 44 64 38 50 42 C45 45 41 50 39 56 Z" fill="${hairColour}"/>`,
    );
  if (hair === 'bun') {
    parts.push(
      `<circle cx="60" cy="24" r="9" fill="${hairColour}"/>`,
      `<path d="M39 54 C37 34 47 29 60 29 C73 29 83 34 81 54 C76 42 68 38 60 38 C52 38 44 42 39 54 Z" fill="${hairColour}"/>`,
    );
  }
  if (glasses) {
    parts.push(
      `<g stroke="#333333" stroke-width="1.8" fill="none"><circle cx="52" cy="58" r="6"/><circle cx="68" cy="58" r="6"/><path d="M58 58 L62 58"/></g>`,
    );
  }
  if (hat) {
    parts.push(
      `<path d="M36 46 C36 28 47 20 60 20 C73 20 84 28 84 46 Z" fill="${hat}" stroke="#00000022"/>`,
      `<rect x="57" y="19" width="6" height="27" rx="3" fill="#FFFFFF" opacity="0.5"/>`,
      `<rect x="30" y="43" width="60" height="7" rx="3.5" fill="${hat}" stroke="#00000033"/>`,
    );
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">${parts.join('')}</svg>`;
}

/**
 * The picture of a person the demo knows by `name`; anyone else gets a face of their own made
 * from the name.
 * @param {string} name
 * @param {{ worker?: boolean }} [options]  a worker nobody named wears a hard hat
 */
export function personPicture(name, { worker = false } = {}) {
  return dataUrl(portraitSvg(PEOPLE[name] ?? looksOf(name, worker)));
}

/** The names that have a face drawn for them. */
export const drawnPeople = () => Object.keys(PEOPLE);

/** A store's front with its awning in the store's colour. @param {string} name */
export function storePicture(name) {
  const colour = SHIRTS[hashOf(name) % SHIRTS.length];
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">` +
    `<rect width="120" height="120" fill="#ECEFF1"/>` +
    `<rect x="16" y="40" width="88" height="64" fill="#FFFFFF"/>` +
    `<path d="M12 28 H108 L104 46 H16 Z" fill="${colour}"/>` +
    `<path d="M16 46 Q22 54 28 46 Q34 54 40 46 Q46 54 52 46 Q58 54 64 46 Q70 54 76 46 Q82 54 88 46 Q94 54 100 46 Q104 52 104 46 Z" fill="${colour}"/>` +
    `<rect x="26" y="62" width="30" height="42" fill="#90CAF9"/>` +
    `<rect x="64" y="62" width="30" height="24" fill="#BBDEFB"/>` +
    `<rect x="12" y="104" width="96" height="6" fill="#B0BEC5"/>` +
    `<text x="60" y="41" font-size="11" font-weight="700" text-anchor="middle" fill="#FFFFFF">${name.slice(0, 4)}</text>` +
    `</svg>`;
  return dataUrl(svg);
}

/** @typedef {'leak' | 'socket' | 'tiles' | 'wall' | 'damp' | 'door' | 'gauge'} Problem */

/** Photos of what is wrong (or, "gauge", of the pressure test that checks it). @type {Record<Problem, string>} */
const PROBLEMS = {
  // a dripping joint under a sink and the puddle below
  leak:
    `<rect width="320" height="240" fill="#E7E2DA"/><rect y="180" width="320" height="60" fill="#C9B8A4"/>` +
    `<rect x="40" y="20" width="240" height="40" fill="#F5F5F5"/><rect x="40" y="56" width="240" height="8" fill="#BDBDBD"/>` +
    `<rect x="150" y="64" width="20" height="70" fill="#9E9E9E"/><path d="M150 134 H230 V154 H150 Z" fill="#9E9E9E"/>` +
    `<rect x="142" y="118" width="36" height="18" rx="4" fill="#757575"/>` +
    `<path d="M172 140 q6 10 0 16 q-6 -6 0 -16 Z" fill="#4FC3F7"/><path d="M162 160 q5 8 0 13 q-5 -5 0 -13 Z" fill="#4FC3F7"/>` +
    `<ellipse cx="170" cy="206" rx="70" ry="12" fill="#81D4FA" opacity="0.7"/>`,
  // a scorched wall socket
  socket:
    `<rect width="320" height="240" fill="#F1ECE4"/><rect x="105" y="60" width="110" height="110" rx="12" fill="#FAFAFA" stroke="#BDBDBD" stroke-width="3"/>` +
    `<ellipse cx="175" cy="90" rx="40" ry="32" fill="#3E2723" opacity="0.55"/>` +
    `<rect x="138" y="98" width="8" height="22" rx="2" fill="#424242"/><rect x="174" y="98" width="8" height="22" rx="2" fill="#424242"/>` +
    `<rect x="156" y="132" width="8" height="14" rx="2" fill="#424242"/>` +
    `<path d="M190 70 l10 -18 l6 12 l8 -16" stroke="#212121" stroke-width="3" fill="none"/>`,
  // floor tiles, one cracked across
  tiles:
    `<rect width="320" height="240" fill="#CFC8BD"/>` +
    [0, 1, 2, 3]
      .flatMap((row) =>
        [0, 1, 2, 3].map(
          (col) =>
            `<rect x="${col * 81 - 4}" y="${row * 81 - 20}" width="78" height="78" fill="#F4F0EA"/>`,
        ),
      )
      .join('') +
    `<path d="M104 70 L130 96 L122 112 L150 136 L146 150" stroke="#5D4037" stroke-width="3" fill="none"/>` +
    `<path d="M130 96 L142 92" stroke="#5D4037" stroke-width="2" fill="none"/>`,
  // a crack running down a painted wall, the paint flaking beside it
  wall:
    `<rect width="320" height="240" fill="#EFE9DF"/><rect y="200" width="320" height="40" fill="#BCAAA4"/>` +
    `<path d="M170 0 L160 40 L176 70 L158 110 L170 150 L160 200" stroke="#6D4C41" stroke-width="3.5" fill="none"/>` +
    `<path d="M176 70 L198 84 M158 110 L136 122" stroke="#6D4C41" stroke-width="2" fill="none"/>` +
    `<path d="M190 120 l22 -6 l6 18 l-20 10 Z" fill="#D7CCC8"/><path d="M120 60 l18 4 l-4 16 l-16 -6 Z" fill="#D7CCC8"/>`,
  // a damp stain with mould in a ceiling corner
  damp:
    `<rect width="320" height="240" fill="#F3F1EC"/><path d="M0 0 H320 V60 L0 90 Z" fill="#E6E2DA"/>` +
    `<ellipse cx="90" cy="60" rx="80" ry="45" fill="#A1887F" opacity="0.35"/><ellipse cx="80" cy="50" rx="46" ry="26" fill="#6D4C41" opacity="0.35"/>` +
    `<circle cx="60" cy="44" r="4" fill="#33691E" opacity="0.6"/><circle cx="74" cy="58" r="3" fill="#33691E" opacity="0.6"/>` +
    `<circle cx="96" cy="40" r="3.5" fill="#33691E" opacity="0.6"/><circle cx="52" cy="64" r="2.5" fill="#33691E" opacity="0.6"/>`,
  // a cabinet door hanging from one hinge
  door:
    `<rect width="320" height="240" fill="#ECE6DC"/><rect x="70" y="30" width="180" height="190" fill="#A1887F"/>` +
    `<rect x="80" y="40" width="160" height="170" fill="#5D4037"/>` +
    `<path d="M84 44 L160 50 L170 210 L92 206 Z" fill="#D7B98E"/><circle cx="150" cy="130" r="5" fill="#8D6E63"/>` +
    `<path d="M170 48 L236 44 L240 208 L176 210 Z" fill="#CDAE80"/><circle cx="186" cy="128" r="5" fill="#8D6E63"/>`,
  // the gauge of a pressure test on the new water pipes
  gauge:
    `<rect width="320" height="240" fill="#E0DDD6"/><rect x="0" y="150" width="320" height="18" fill="#43A047"/>` +
    `<rect x="152" y="110" width="16" height="40" fill="#9E9E9E"/>` +
    `<circle cx="160" cy="80" r="52" fill="#FAFAFA" stroke="#616161" stroke-width="8"/>` +
    `<path d="M124 98 A40 40 0 1 1 196 98" stroke="#E53935" stroke-width="4" fill="none"/>` +
    `<path d="M160 80 L186 58" stroke="#212121" stroke-width="4" stroke-linecap="round"/><circle cx="160" cy="80" r="6" fill="#212121"/>`,
};

/** @param {Problem} problem */
export function problemPhoto(problem) {
  return dataUrl(
    `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="240" viewBox="0 0 320 240">${PROBLEMS[problem]}</svg>`,
  );
}

/** The kinds of problem photo there are. */
export const problemKinds = () => /** @type {Problem[]} */ (Object.keys(PROBLEMS));

/** What the photos of a craft's order show. @type {Record<string, [Problem, Problem]>} */
const CRAFT_PROBLEMS = {
  水电工: ['leak', 'socket'],
  泥瓦工: ['tiles', 'damp'],
  瓦工: ['tiles', 'damp'],
  木工: ['door', 'wall'],
  油漆工: ['wall', 'damp'],
  安装工: ['socket', 'door'],
};

/** The problem photos of an order of `craft`. @param {string} craft */
export function problemPhotosOf(craft) {
  return (CRAFT_PROBLEMS[craft] ?? ['wall', 'tiles']).map(problemPhoto);
}

/**
 * A banner picture in the proportions of the app's banners (about 3 : 1).
 * @param {string} title @param {string} subtitle @param {string} from @param {string} to
 */
export function bannerPicture(title, subtitle, from, to) {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="690" height="230" viewBox="0 0 690 230">` +
    `<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="${from}"/>` +
    `<stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
    `<rect width="690" height="230" fill="url(#g)"/>` +
    `<text x="40" y="110" font-size="52" font-weight="700" fill="#fff">${title}</text>` +
    `<text x="40" y="170" font-size="30" fill="#fff">${subtitle}</text></svg>`;
  return dataUrl(svg);
}
