/*
 * Turns SVG text into PNG or JPEG bytes by showing it in a headless Chromium page and taking a
 * screenshot. The fonts are read and embedded in a shared style sheet when the module loads.
 * PictureRenderer keeps one browser and one page: open starts them, render reuses the page for
 * each picture, and close ends them. Calls to render must not overlap, because each one resizes
 * the page and replaces its content.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { chromium, type Browser, type Page } from 'playwright-core';

/**
 * An ES module has no require of its own; this one is used to find files inside an installed
 * package.
 */
const require = createRequire(import.meta.url);

// Mulish is the app's own font; pictures use it so their lettering matches the screens. Debian's Noto fonts
// cover the rest (Javanese, Sundanese, symbols).
function mulishFace(weight: number): string {
  // resolve throws when the package or this weight is missing, so a font problem stops the run at
  // load time instead of silently changing the lettering.
  const file = require.resolve(`@fontsource/mulish/files/mulish-latin-${weight}-normal.woff2`);
  // Embedded as base64, so the page needs neither file nor network access to get its font.
  const data = readFileSync(file).toString('base64');
  return `@font-face{font-family:Mulish;font-weight:${weight};src:url(data:font/woff2;base64,${data}) format('woff2');}`;
}

/**
 * Only these weights are embedded; text asking for another one gets whichever of them the browser
 * matches to it. The zero margins and the block display keep the drawing flush with the top-left
 * corner, where the screenshot is taken.
 */
const pageStyle =
  [400, 600, 700, 800, 900].map(mulishFace).join('') +
  "html,body{margin:0;padding:0;background:transparent;overflow:hidden}svg{display:block}text{font-family:Mulish,'Noto Sans',sans-serif}";

export type PictureFormat = { type: 'png' } | { type: 'jpeg'; quality: number };

export class PictureRenderer {
  /**
   * Private because starting a browser is asynchronous and a constructor cannot wait; open is the
   * way to get an instance.
   */
  private constructor(
    private readonly browser: Browser,
    private readonly page: Page,
  ) {}

  static async open(): Promise<PictureRenderer> {
    const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
    // The scale factor of 1 below makes one CSS pixel one picture pixel, so the files get exactly
    // the requested size.
    const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-sandbox'] });
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    return new PictureRenderer(browser, page);
  }

  /**
   * Resolves to the encoded image. Without a format the result is a PNG.
   */
  async render(
    svg: string,
    width: number,
    height: number,
    format: PictureFormat = { type: 'png' },
  ): Promise<Buffer> {
    await this.page.setViewportSize({ width, height });
    await this.page.setContent(
      `<!doctype html><html><head><meta charset="utf-8"><style>${pageStyle}</style></head><body>${svg}</body></html>`,
    );
    // Waits until the embedded fonts are ready, otherwise the screenshot could catch fallback
    // lettering. The result is mapped to undefined so that no font object has to be passed back
    // from the page.
    await this.page.evaluate(() => document.fonts.ready.then(() => undefined));
    const clip = { x: 0, y: 0, width, height };
    // JPEG has no transparency, so only the PNG branch leaves out the page's white background.
    if (format.type === 'jpeg') return this.page.screenshot({ type: 'jpeg', quality: format.quality, clip });
    return this.page.screenshot({ type: 'png', omitBackground: true, clip });
  }

  async close(): Promise<void> {
    // Closing the browser also closes the page, so the renderer cannot be used afterwards.
    await this.browser.close();
  }
}
