// Pages opened by their address (a reload, a shared link) with a signed-in pupil: the requests made until the
// network is quiet, of which none may be for what only the home shows beneath them (its sliders, the event banner
// and its picture).
import { throttle, type Bench, type BenchRow } from './bench_context';
import { expect, registerPupil } from './signed_in_pupil';

const addresses = ['/aktivitas', '/faq', '/bank-soal'];
const homeOnly = /\/education-sliders|\/banner-tavros|\/uploads\//;

const addressOpenedPages: Bench = async (context) => {
  const stack = await context.appStack();
  const browserContext = await context.phoneContext(stack.appUrl);
  const page = await browserContext.newPage();
  await registerPupil(page);
  await throttle(page);
  const rows: BenchRow[] = [];
  for (const address of addresses) {
    const requested: string[] = [];
    const note = (request: { url(): string }) => requested.push(new URL(request.url()).pathname);
    page.on('request', note);
    await page.goto(address, { waitUntil: 'networkidle' });
    await expect(page.locator('[data-route]').last()).toBeVisible();
    page.off('request', note);
    const extra = requested.filter((path) => homeOnly.test(path));
    console.log(`  ${address}: ${requested.length} requests; the home's own: ${extra.join(' ') || 'none'}`);
    rows.push({
      measure: `${address} opened by its address, requests for the home beneath`,
      figure: extra.length === 0 ? 'none' : `${extra.length} (${extra.join(' ')})`,
      goal: 'none (no sliders, no banner)',
      ok: extra.length === 0,
    });
  }
  await browserContext.close();
  return rows;
};

export default addressOpenedPages;
