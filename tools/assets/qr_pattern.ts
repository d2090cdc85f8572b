import QRCode from 'qrcode';

/** A real QR code of `text` as SVG squares, `size` pixels wide, its top-left at (x, y). */
export function qrSquares(text: string, x: number, y: number, size: number, fill: string): string {
  const modules = QRCode.create(text, { errorCorrectionLevel: 'L' }).modules;
  const cell = size / modules.size;
  let path = '';
  for (let row = 0; row < modules.size; row++) {
    for (let col = 0; col < modules.size; col++) {
      if (modules.get(row, col))
        path += `M${(x + col * cell).toFixed(2)} ${(y + row * cell).toFixed(2)}h${cell.toFixed(2)}v${cell.toFixed(2)}h-${cell.toFixed(2)}z`;
    }
  }
  return `<path d="${path}" fill="${fill}"/>`;
}
