/*
 * Passes question HTML through the sanitizer and inspects the resulting DOM instead of the output
 * string, so quoting and attribute order cannot decide a test. The cases first cover what must
 * survive, then what must go: whole elements, single addresses on elements that stay, srcset, and
 * styling beyond text alignment and picture size. Each case parses its own markup into a fresh
 * element, so no DOM carries over between them.
 */
import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './sanitize_html';

/**
 * The div is never attached to the page, so selectors run on it find only what the sanitizer let
 * through.
 */
function parsed(html: string): HTMLElement {
  const holder = document.createElement('div');
  holder.innerHTML = sanitizeHtml(html);
  return holder;
}

describe('sanitizeHtml', () => {
  it('keeps the content a question is made of', () => {
    const html =
      '<p>Hitung <b>luas</b>:</p><ol><li>satu</li></ol>' +
      '<img src="data:image/png;base64,iVBORw0KGgo=" alt="gambar">' +
      '<img src="https://cdn.example.id/a.png">' +
      '<svg viewBox="0 0 10 10"><circle cx="5" cy="5" r="4"></circle></svg>' +
      '<audio controls src="https://cdn.example.id/a.mp3"></audio>' +
      '<video controls><source src="https://cdn.example.id/v.mp4"></video>' +
      '<a href="https://www.example.id/materi">materi</a>' +
      '<p dir="rtl">بِسْمِ اللَّهِ</p>';
    const holder = parsed(html);
    // The count would hold even if a source had been stripped, because that removes the attribute
    // and leaves the img; the embedded picture's src is therefore read as well.
    expect(holder.querySelectorAll('img')).toHaveLength(2);
    expect(holder.querySelector('img')?.getAttribute('src')).toBe('data:image/png;base64,iVBORw0KGgo=');
    expect(holder.querySelector('svg circle')).not.toBeNull();
    expect(holder.querySelector('audio')?.getAttribute('src')).toBe('https://cdn.example.id/a.mp3');
    expect(holder.querySelector('video source')?.getAttribute('src')).toBe('https://cdn.example.id/v.mp4');
    expect(holder.querySelector('a')?.getAttribute('href')).toBe('https://www.example.id/materi');
    expect(holder.textContent).toContain('Hitung luas:');
    expect(holder.textContent).toContain('بِسْمِ اللَّهِ');
  });

  it.each([
    ['a script tag', '<p>a</p><script>window.__pwned = 1</script>', 'script'],
    ['an inline handler', '<img src="https://x.id/a.png" onerror="window.__pwned = 1">', '[onerror]'],
    ['an SVG handler', '<svg onload="window.__pwned = 1"><circle r="1"></circle></svg>', '[onload]'],
    ['an embedded page', '<iframe src="https://x.id"></iframe>', 'iframe'],
    ['a style sheet', '<style>body { display: none }</style><p>a</p>', 'style'],
    ['a phishing form', '<form action="http://evil.example/phish"><input name="kode"><button>Kirim</button></form>', 'form, input, button'],
    ['a lone submit button', '<button formaction="http://evil.example/">OK</button>', 'button, [formaction]'],
    ['a choice list', '<select name="k"><option>1</option></select>', 'select, option'],
    ['a text area', '<textarea name="kode">x</textarea>', 'textarea'],
    ['a label for a control of the app', '<label for="school-code">x</label>', '[for]'],
  ])('removes %s', (_, html, selector) => {
    // A selector list such as `form, input, button` matches if one part survives, so null means
    // that all of them are gone. `[onerror]` asks only for the attribute; the img itself may stay.
    expect(parsed(html).querySelector(selector)).toBeNull();
  });

  // The same kind of data: picture that passes in an img src is refused in an href, as embedded
  // pictures are allowed on every checked attribute except href. The sound and the relative
  // address match neither pattern.
  it.each([
    ['javascript:', '<a href="javascript:window.__pwned=1">x</a>', 'a', 'href'],
    ['javascript: with blanks and case', '<a href=" JaVaScRiPt:alert(1)">x</a>', 'a', 'href'],
    ['a data: page', '<a href="data:text/html,<script>1</script>">x</a>', 'a', 'href'],
    ['a data: picture as a link', '<a href="data:image/png;base64,AAAA">x</a>', 'a', 'href'],
    ['a data: sound', '<audio src="data:audio/mp3;base64,AAAA"></audio>', 'audio', 'src'],
    ['a relative address', '<img src="/etc/x.png">', 'img', 'src'],
    ['an SVG javascript: link', '<svg><a xlink:href="javascript:alert(1)"><text>x</text></a></svg>', 'svg a', 'xlink:href'],
    ['a mail link', '<a href="mailto:a@b.id">x</a>', 'a', 'href'],
  ])('drops %s', (_, html, selector, attribute) => {
    const element = parsed(html).querySelector(selector);
    // Only the address is dropped; the element has to remain, so that a link's text can still be
    // read.
    expect(element).not.toBeNull();
    expect(element?.getAttribute(attribute)).toBeNull();
  });

  it('drops srcset, whose addresses are not checked one by one', () => {
    // If the img itself were missing, the optional chain would give undefined and `toBe(false)`
    // would fail too.
    expect(parsed('<img src="https://x.id/a.png" srcset="javascript:1 1x">').querySelector('img')?.hasAttribute('srcset')).toBe(false);
  });

  // An expected null means the whole style attribute is gone, because nothing in it was allowed.
  // Otherwise the kept declarations must match exactly, with width before height; `calc(...)` is
  // not a plain number with a unit.
  it.each([
    ['covering the options', '<div style="position:fixed;inset:0;z-index:9;background:white">x</div>', 'div', null],
    ['text alignment', '<p style="text-align: center; color: red">x</p>', 'p', 'text-align: center'],
    ['a picture size', '<img src="https://x.id/a.png" style="width: 120px; height: 50%; position: absolute">', 'img', 'width: 120px; height: 50%'],
    ['a size on a text block', '<div style="width: 100vw; height: 5000px">x</div>', 'div', null],
    ['a size that is an expression', '<img src="https://x.id/a.png" style="width: calc(100vw + 9px)">', 'img', null],
  ])('styling: %s', (_, html, selector, style) => {
    expect(parsed(html).querySelector(selector)?.getAttribute('style')).toBe(style);
  });

  it('keeps the text of a dropped form', () => {
    // The input's value is an attribute and not text, so only the paragraph inside the form is
    // left.
    expect(parsed('<form><p>Soal 1</p><input value="x"></form>').textContent).toBe('Soal 1');
  });
});
