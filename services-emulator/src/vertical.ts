// The app's orientation rule: a video is vertical (9:16) when its description holds "ctv".
export function isVerticalDescription(description: string): boolean {
  return description.includes('ctv');
}
