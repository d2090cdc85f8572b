/*
 * Draws a head-and-shoulders figure as an SVG fragment from a handful of colours and a hair style.
 * pupilPortrait prepares each part as a string and then joins them from back to front, since later
 * shapes cover earlier ones. The hair style decides which parts exist and in what order the head
 * is stacked. The caller supplies the svg element and the backdrop.
 */
import { accent } from './palette.ts';

// A smiling pupil in school uniform, head and shoulders, in a 256×256 box. Used for the default avatar
// and for the sample pupils' avatars.
export interface PupilLook {
  skin: string;
  /**
   * With the hijab style this is the colour of the cloth, as no hair is drawn.
   */
  hair: string;
  /** Long hair falls to the shoulders; a hijab covers hair and neck. */
  hairStyle: 'short' | 'long' | 'hijab';
  shirt: string;
  tie: string;
}

export function pupilPortrait(look: PupilLook): string {
  const { skin, hair, shirt, tie } = look;
  const shoulders = `<path d="M40 256c0-52 38-80 88-80s88 28 88 80z" fill="${shirt}" stroke="#D6D6DE" stroke-width="3"/>`;
  const collar = `<path d="M104 180l24 22 24-22 10 12-34 18-34-18z" fill="#fff" stroke="#E0E0E0" stroke-width="2"/>`;
  const necktie = `<path d="M122 200h12l6 42-12 12-12-12z" fill="${tie}"/>`;
  // The neck uses the shared shade colour, not the look's own skin, so it stays the same for all
  // skin tones.
  const neck = `<rect x="112" y="150" width="32" height="36" rx="10" fill="${accent.skinShade}"/>`;
  // The ears are centred at x 72 and 184, exactly on the sides of the face: 128 − 56 and 128 + 56.
  const face =
    `<ellipse cx="128" cy="112" rx="56" ry="60" fill="${skin}"/>` +
    `<ellipse cx="72" cy="118" rx="10" ry="14" fill="${skin}"/><ellipse cx="184" cy="118" rx="10" ry="14" fill="${skin}"/>`;
  const features =
    `<ellipse cx="106" cy="116" rx="7" ry="9" fill="#2B2B2B"/><ellipse cx="150" cy="116" rx="7" ry="9" fill="#2B2B2B"/>` +
    `<circle cx="108" cy="113" r="2.5" fill="#fff"/><circle cx="152" cy="113" r="2.5" fill="#fff"/>` +
    `<ellipse cx="92" cy="138" rx="10" ry="6" fill="#F28B82" opacity="0.6"/><ellipse cx="164" cy="138" rx="10" ry="6" fill="#F28B82" opacity="0.6"/>` +
    `<path d="M110 142q18 18 36 0" fill="#fff" stroke="#8B3A3A" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`;
  // Long hair needs a separate piece behind the figure; the top piece alone would end above the
  // ears.
  const hairBack =
    look.hairStyle === 'long'
      ? `<path d="M66 110c-6 60 4 92 20 96h84c16-4 26-36 20-96z" fill="${hair}"/>`
      : '';
  // The hijab is the full cloth with a skin-coloured opening painted on it, so this one string
  // also takes the place of the face. The other styles share a cap of hair with a fringe.
  const hairTop =
    look.hairStyle === 'hijab'
      ? `<path d="M128 38c-44 0-70 34-70 78 0 34 14 58 26 70h88c12-12 26-36 26-70 0-44-26-78-70-78z" fill="${hair}"/>` +
        `<path d="M128 60c-34 0-50 24-50 52 0 34 22 60 50 60s50-26 50-60c0-28-16-52-50-52z" fill="${skin}"/>`
      : `<path d="M70 108c-4-46 24-72 60-72 34 0 60 24 58 70-14-10-30-22-40-38-16 20-46 34-78 40z" fill="${hair}"/>`;
  // The order differs on purpose. The hijab's opening would hide the eyes and mouth if it came
  // after them, while ordinary hair has to come last so that the fringe lies over the forehead.
  const head = look.hairStyle === 'hijab' ? hairTop + features : face + features + hairTop;
  // The back hair goes first so that the shoulders and head cover it. The neck follows the collar
  // and is left out under a hijab; the head then hides its upper end.
  return hairBack + shoulders + collar + necktie + (look.hairStyle === 'hijab' ? '' : neck) + head;
}
