// Cover pictures: a themed gradient, one simple motif and the set's Chinese name, drawn as SVG and rendered to PNG.
import { spawn } from 'node:child_process';
import { iconMarkup } from './pictures.js';

/**
 * Serves as the SVG width, the viewBox width and the renderer's -w, so one SVG unit is one output
 * pixel. Motif and text positions are absolute numbers: a new width stretches the background but
 * moves none of them.
 */
export const COVER_WIDTH = 600;
export const COVER_HEIGHT = 400;

/**
 * Both theme tables are brought to this one shape by themeOf, so coverSvg need not know which
 * table a set came from.
 */
interface Theme {
  /**
   * Gradient colour at the top left corner; `to` is reached at the bottom right.
   */
  from: string;
  to: string;
  /**
   * Raw SVG markup in cover coordinates, put into the cover unescaped. Any id in it must differ
   * from "bg", which coverSvg uses for the gradient.
   */
  motif: string;
}

/**
 * Attributes for a translucent white fill, pasted inside a tag. The motifs below read it while the
 * module loads, so it has to be declared before them.
 */
const white = 'fill="#ffffff" fill-opacity="0.85"';

/**
 * Motifs keep to about x 370 to 580, leaving the left side to the text. Details meant to look cut
 * out, such as the door of `home`, repeat the theme's `to` colour and must change with it.
 */
const THEMES: Record<string, Theme> = {
  animals: {
    from: '#f6a04d',
    to: '#d9643a',
    motif: `<g ${white}><ellipse cx="470" cy="250" rx="52" ry="44"/><ellipse cx="410" cy="180" rx="20" ry="26"/><ellipse cx="450" cy="148" rx="20" ry="26"/><ellipse cx="494" cy="148" rx="20" ry="26"/><ellipse cx="532" cy="180" rx="20" ry="26"/></g>`,
  },
  food: {
    from: '#f7797d',
    to: '#c9405f',
    motif: `<g ${white}><path d="M380 220 h180 a90 90 0 0 1 -180 0 z"/><rect x="430" y="300" width="80" height="14" rx="7"/></g><g fill="none" stroke="#ffffff" stroke-opacity="0.85" stroke-width="10" stroke-linecap="round"><path d="M430 190 q-14 -22 0 -44 q14 -22 0 -44"/><path d="M470 190 q-14 -22 0 -44 q14 -22 0 -44"/><path d="M510 190 q-14 -22 0 -44 q14 -22 0 -44"/></g>`,
  },
  school: {
    from: '#5b8def',
    to: '#3a4fc4',
    motif: `<g ${white}><path d="M370 150 q50 -20 100 0 v150 q-50 -20 -100 0 z"/><path d="M480 150 q50 -20 100 0 v150 q-50 -20 -100 0 z"/></g>`,
  },
  home: {
    from: '#4cc9a4',
    to: '#23917a',
    motif: `<g ${white}><polygon points="470,110 570,200 370,200"/><rect x="395" y="200" width="150" height="110"/></g><rect x="450" y="240" width="40" height="70" fill="#23917a"/>`,
  },
  travel: {
    from: '#6fc3f7',
    to: '#7b5ce0',
    motif: `<defs><clipPath id="globe"><circle cx="470" cy="210" r="95"/></clipPath></defs><circle cx="470" cy="210" r="95" ${white}/><g clip-path="url(#globe)" fill="none" stroke="#7b5ce0" stroke-opacity="0.6" stroke-width="6"><ellipse cx="470" cy="210" rx="40" ry="95"/><path d="M370 210 h200 M370 160 h200 M370 260 h200"/></g>`,
  },
  nature: {
    from: '#9bd770',
    to: '#3f9b4f',
    motif: `<circle cx="520" cy="140" r="45" fill="#ffe27a"/><path d="M420 320 q10 -130 140 -140 q-10 130 -140 140 z" ${white}/>`,
  },
};

// Later sets show an emoji of their theme (Fluent Emoji Flat) in place of a drawn motif.
const EMOJI_THEMES: Record<string, [from: string, to: string, icon: string]> = {
  'family-friends': ['#f9a8b8', '#d9587a', 'people-hugging'],
  'body-health': ['#7fd8c8', '#2e9c8a', 'anatomical-heart'],
  feelings: ['#ffcf6e', '#f08a3c', 'smiling-face-with-smiling-eyes'],
  'clothes-shopping': ['#c9a2f5', '#8a55d4', 'shopping-bags'],
  jobs: ['#8fb8f0', '#4a6fc4', 'briefcase'],
  'time-numbers': ['#9ad0f5', '#3f8fd1', 'alarm-clock'],
  'sports-hobbies': ['#a5e37a', '#4c9e3a', 'soccer-ball'],
  'festivals-culture': ['#f78a7a', '#c93a3a', 'red-paper-lantern'],
  'city-places': ['#b7c3d6', '#5b6f91', 'cityscape'],
  'science-tech': ['#7fc7ef', '#3a5fc4', 'rocket'],
  'media-communication': ['#f5b37a', '#d46a3a', 'mobile-phone'],
  'society-environment': ['#9fdc9a', '#2f8f5b', 'globe-showing-asia-australia'],
  'actions-a': ['#ffb38a', '#e0604a', 'person-running'],
  'actions-b': ['#f0a0d0', '#b4489a', 'person-cartwheeling'],
  adjectives: ['#ffd98a', '#e0a030', 'artist-palette'],
  'function-words': ['#a8b4f5', '#5a62c9', 'puzzle-piece'],
  'time-frequency': ['#8fd3e8', '#2f86a8', 'hourglass-not-done'],
  'linking-words': ['#b8e0a0', '#5a9a48', 'link'],
  'modal-degree': ['#f5c0a8', '#c86a4a', 'level-slider'],
  'junior-extension': ['#d8c0f0', '#7a52b8', 'glowing-star'],
  'cet4-campus': ['#8fb0f5', '#3f5fc4', 'graduation-cap'],
  'cet4-work': ['#9ec5e8', '#3a6ea5', 'office-worker'],
  'cet4-economy': ['#9be0b0', '#2f8f5b', 'chart-increasing'],
  'cet4-health': ['#8fe0d8', '#2a9d8f', 'stethoscope'],
  'cet4-media': ['#f5c07a', '#d9743a', 'newspaper'],
  'cet4-mind': ['#e3b5f5', '#8a4fc4', 'brain'],
  'cet4-verbs-a': ['#f5a8a8', '#c94a4a', 'writing-hand'],
  'cet4-society': ['#f5d08a', '#c98a2e', 'busts-in-silhouette'],
  'cet4-science': ['#a8d8f5', '#3a7fc4', 'microscope'],
  'cet4-environment': ['#b5e3a0', '#4c9e3a', 'recycling-symbol'],
  'cet4-culture': ['#f5b5a0', '#b85a3a', 'classical-building'],
  'cet4-law': ['#c8c0e8', '#5a4f9e', 'balance-scale'],
  'cet4-life': ['#f5d5a8', '#c9843a', 'house-with-garden'],
  'cet4-travel': ['#a0d8f0', '#2f7fb0', 'airplane'],
  'cet4-academic-b': ['#d0c8f0', '#6a5ab8', 'open-book'],
  'cet4-verbs-b': ['#ffc0a0', '#e0703a', 'person-walking'],
  'cet4-verbs-c': ['#f0b8d8', '#b4488a', 'raising-hands'],
  'cet4-adjectives-a': ['#ffe0a0', '#e0a030', 'smiling-face-with-halo'],
  'cet4-people': ['#f9b8c8', '#d9587a', 'handshake'],
  'cet4-sports': ['#b5e88a', '#4c9e3a', 'trophy'],
  'cet4-adjectives-b': ['#f0d8a0', '#c0903a', 'triangular-ruler'],
  'cet4-adverbs': ['#b8c0f5', '#5a62c9', 'dashing-away'],
  'cet4-nouns-a': ['#d8c8e8', '#7a5ab0', 'thought-balloon'],
  'cet4-nouns-b': ['#c8d8e8', '#4a6a9e', 'light-bulb'],
  'cet4-food': ['#f7a0a0', '#c9405f', 'green-salad'],
  'cet4-nature': ['#a8e0a0', '#3f9b4f', 'deciduous-tree'],
  'cet4-geography': ['#a8d0e8', '#4a7a9e', 'snow-capped-mountain'],
  'cet4-body': ['#ffd0b0', '#d9845a', 'flexed-biceps'],
  'cet4-objects': ['#d0d0d8', '#6a6a80', 'toolbox'],
  'cet4-fashion': ['#f0b0e0', '#b050a0', 'high-heeled-shoe'],
  'cet4-city': ['#b8c8e0', '#4a5f8a', 'office-building'],
  'cet4-quantity': ['#a8e0e8', '#2f8fa8', 'abacus'],
  'cet4-technology': ['#a0c8f0', '#3a5fc4', 'laptop'],
  'cet4-industry': ['#e0c8a0', '#9e7a3a', 'factory'],
  'cet4-security': ['#c8d0b8', '#5a6a4a', 'shield'],
  'cet4-beliefs': ['#f0d8b0', '#b08a4a', 'folded-hands'],
  'cet4-language': ['#f5c8a0', '#c4703a', 'speech-balloon'],
  'cet4-emergencies': ['#f5a0a0', '#c93a3a', 'ambulance'],
  'cet4-research': ['#c0e0f0', '#3a7fa8', 'magnifying-glass-tilted-left'],
  'cet4-arts': ['#f5b0c8', '#c0487a', 'performing-arts'],
  'cet4-emotions': ['#ffd0a0', '#e07a3a', 'smiling-face-with-hearts'],
  'cet4-relationships': ['#f9c0d0', '#c9587a', 'people-hugging'],
  'cet4-business': ['#a8c8f0', '#3a62a8', 'briefcase'],
  'cet4-communication': ['#b0e0e8', '#2f8fa0', 'left-speech-bubble'],
  'cet4-measure': ['#d8e8a0', '#7a9a30', 'straight-ruler'],
  'cet4-verbs-e': ['#f5b8a0', '#c4583a', 'person-running'],
  'cet4-adjectives-d': ['#f0e0a0', '#b89a2a', 'rainbow'],
  'cet4-nouns-d': ['#c8c8f0', '#5a5ab0', 'card-index'],
  'cet4-politics': ['#c0c8e8', '#4a5a9e', 'classical-building'],
  'cet4-history': ['#e8d0b0', '#9a6a3a', 'scroll'],
  'cet4-agriculture': ['#c8e8a0', '#5a9a30', 'sheaf-of-rice'],
  'cet4-housing': ['#f0d0b0', '#b07a4a', 'houses'],
  'cet4-transport': ['#b0d8f0', '#3a7ab0', 'delivery-truck'],
  'cet4-finance': ['#b8e8c0', '#3a8a5a', 'bank'],
  'cet4-verbs-d': ['#f8c8b0', '#d06a4a', 'person-climbing'],
  'cet4-adjectives-c': ['#f8e0b8', '#c8903a', 'sparkles'],
  'cet4-nouns-c': ['#d0c0e8', '#6a4aa8', 'package'],
};

/** A set without a theme of its own (one added since) still gets a book on a neutral gradient. */
const UNTHEMED: [from: string, to: string, icon: string] = ['#c0c8d8', '#5b6578', 'books'];

/**
 * False does not mean the set has no cover: themeOf still gives it the neutral fallback.
 */
export const hasTheme = (key: string) => key in THEMES || key in EMOJI_THEMES;

/**
 * A drawn motif wins over an emoji, and the fallback comes last. For example `food` returns its
 * entry as it stands, while `jobs` is built from its two colours and the briefcase icon.
 */
function themeOf(key: string): Theme {
  const theme = THEMES[key];
  if (theme) return theme;
  const [from, to, icon] = EMOJI_THEMES[key] ?? UNTHEMED;
  // The pale disc and the icon share a centre: 385 + 170 / 2 = 470 and 120 + 170 / 2 = 205. Change
  // these numbers together.
  return {
    from,
    to,
    motif: `<circle cx="470" cy="205" r="112" fill="#ffffff" fill-opacity="0.28"/>${iconMarkup(icon, 385, 120, 170)}`,
  };
}

/**
 * Turns the five XML special characters into numeric references, so & becomes &#38;. One pass over
 * the text means the & of a new reference is not escaped again.
 */
function escapeXml(value: string): string {
  return value.replace(/[<>&"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/**
 * The name is counted in code points, so a character outside the basic plane counts once. Four
 * characters give min(68, 80) = 68 and five give 64; an empty name counts as one, which avoids
 * dividing by zero.
 */
export function coverSvg(key: string, name: string): string {
  const theme = themeOf(key);
  // Long names shrink so they stay clear of the motif on the right.
  const nameSize = Math.min(68, Math.floor(320 / Math.max(1, [...name].length)));
  // Solves length × (0.62 × size + 4) ≤ 310 for the size, where 4 is the letter-spacing set on the
  // text below. Up to 15 characters stay at 26; the 18 of `cet4-communication` give 21.
  const keySize = Math.min(26, Math.floor((310 / key.length - 4) / 0.62));
  // Later elements paint over earlier ones: gradient, faint circle, motif, then both texts. Only
  // the name and the key are escaped, because the motif is markup and has to stay so.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${COVER_WIDTH}" height="${COVER_HEIGHT}" viewBox="0 0 ${COVER_WIDTH} ${COVER_HEIGHT}">
<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${theme.from}"/><stop offset="1" stop-color="${theme.to}"/></linearGradient></defs>
<rect width="${COVER_WIDTH}" height="${COVER_HEIGHT}" fill="url(#bg)"/>
<circle cx="80" cy="360" r="120" fill="#ffffff" fill-opacity="0.08"/>
${theme.motif}
<text x="48" y="215" font-family="Noto Sans CJK SC" font-weight="bold" font-size="${nameSize}" fill="#ffffff">${escapeXml(name)}</text>
<text x="52" y="268" font-family="Noto Sans CJK SC" font-size="${keySize}" letter-spacing="4" fill="#ffffff" fill-opacity="0.8">${escapeXml(key.toUpperCase())}</text>
</svg>
`;
}

/** Renders the SVG to a PNG at `target` with rsvg-convert (apt librsvg2-bin). */
export function renderPng(svg: string, target: string): Promise<void> {
  // Settles once: if both events below fire, the second call has no effect.
  return new Promise((resolve, reject) => {
    // Arguments go as a list without a shell, so spaces in `target` need no quoting. The SVG
    // arrives on stdin and the PNG goes to `target`, which is why stdout is ignored.
    const child = spawn(
      'rsvg-convert',
      ['-w', String(COVER_WIDTH), '-h', String(COVER_HEIGHT), '-f', 'png', '-o', target],
      {
        stdio: ['pipe', 'ignore', 'pipe'],
      },
    );
    let stderr = '';
    // Reading also keeps the pipe empty; a child that fills an unread stderr pipe would block.
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    // Fires when the program cannot be launched, for instance when it is not installed. Without a
    // listener Node would throw the error instead of rejecting.
    child.on('error', (error) => reject(new Error(`rsvg-convert could not start: ${error.message}`)));
    // `close` comes after the output streams have ended, unlike `exit`, so stderr is complete in
    // the message. A child killed by a signal has code null and is rejected too.
    child.on('close', (code) =>
      code === 0 ? resolve() : reject(new Error(`rsvg-convert exited with ${code}: ${stderr.trim()}`)),
    );
    // Ending stdin marks the end of the document; without it the converter would keep waiting for
    // more input.
    child.stdin.end(svg);
  });
}
