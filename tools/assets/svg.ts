// Small builders for the SVG text of the pictures.
/** An SVG of `width`×`height` pixels; the drawing may use a smaller coordinate box that is scaled up. */
export function svgDocument(
  width: number,
  height: number,
  body: string,
  box: { width: number; height: number } = { width, height },
): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${box.width} ${box.height}">${body}</svg>`;
}

export interface TextStyle {
  size: number;
  weight?: number;
  fill?: string;
  anchor?: 'start' | 'middle' | 'end';
  family?: string;
}

export function escapeXml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

export function label(x: number, y: number, text: string, style: TextStyle): string {
  const family = style.family ? ` font-family="${style.family}"` : '';
  return `<text x="${x}" y="${y}" font-size="${style.size}" font-weight="${style.weight ?? 700}" fill="${style.fill ?? '#000'}" text-anchor="${style.anchor ?? 'start'}"${family}>${escapeXml(text)}</text>`;
}

/** Lines of text stacked from a first baseline, line height in pixels. */
export function labelLines(
  x: number,
  y: number,
  lines: readonly string[],
  lineHeight: number,
  style: TextStyle,
): string {
  return lines.map((line, i) => label(x, y + i * lineHeight, line, style)).join('');
}

/** Points of a five-pointed star around (cx, cy). */
export function starPoints(cx: number, cy: number, outer: number, inner: number): string {
  const points: string[] = [];
  for (let i = 0; i < 10; i++) {
    const radius = i % 2 === 0 ? outer : inner;
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    points.push(
      `${(cx + radius * Math.cos(angle)).toFixed(2)},${(cy + radius * Math.sin(angle)).toFixed(2)}`,
    );
  }
  return points.join(' ');
}
