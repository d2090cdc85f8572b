import { Helper } from '../../lib/helper';
import { colors } from '../../styles/colors';
import { composite, readableOn } from '../../styles/contrast';

/**
 * The white subject name on the lightened subject colour, shaded in the tile's hue where it would
 * not read. The face is taken as it shows over its own base over the page, the darkest it can look, so a
 * translucent colour's name reads on the card too.
 */
export function tileNameColor(subjectColor: number): number {
  const face = composite(Helper.lightenColor(subjectColor), composite(subjectColor, colors.pageBackground));
  return readableOn(face, colors.white);
}
