// Question and option texts come from the services as HTML. They are cleaned before they are rendered:
// pictures, SVG, audio and video stay; scripts, event handlers, form controls, free styling and every link that
// is not http(s) go.
import DOMPurify from 'dompurify';

const urlAttributes = ['href', 'src', 'xlink:href', 'poster'] as const;

/** Links and sources may only point at web addresses; pictures may also be embedded. */
const webAddress = /^https?:\/\//i;
const embeddedPicture = /^data:image\//i;

// A form in a question would send the pupil's typing to any site, or reload the app and lose the quiz.
const formControls = ['form', 'input', 'button', 'select', 'option', 'optgroup', 'textarea', 'datalist', 'output'];

const alignments = new Set(['left', 'right', 'center', 'justify', 'start', 'end']);
const pictureSize = /^\d+(\.\d+)?(px|%|em|rem)?$/;

/**
 * The only styling a question keeps: its text alignment and the size of its pictures. Anything else (positions,
 * sizes of text blocks, colours over the whole screen) could cover the answer options.
 */
function allowedStyle(element: Element): string {
  const declared = (element as HTMLElement).style as CSSStyleDeclaration | undefined;
  if (declared === undefined) return '';
  const kept: string[] = [];
  const align = declared.getPropertyValue('text-align').trim().toLowerCase();
  if (alignments.has(align)) kept.push(`text-align: ${align}`);
  if (element.localName === 'img') {
    for (const property of ['width', 'height']) {
      const value = declared.getPropertyValue(property).trim().toLowerCase();
      if (pictureSize.test(value)) kept.push(`${property}: ${value}`);
    }
  }
  return kept.join('; ');
}

const purifier = DOMPurify();

purifier.addHook('afterSanitizeAttributes', (node) => {
  for (const name of urlAttributes) {
    const value = node.getAttribute(name);
    if (value === null) continue;
    const address = value.trim();
    const allowed = webAddress.test(address) || (name !== 'href' && embeddedPicture.test(address));
    if (!allowed) node.removeAttribute(name);
  }
  if (node.hasAttribute('style')) {
    const style = allowedStyle(node);
    if (style === '') node.removeAttribute('style');
    else node.setAttribute('style', style);
  }
});

/** The HTML with everything that could run code, leave the app or cover its controls removed. */
export function sanitizeHtml(html: string): string {
  return purifier.sanitize(html, {
    USE_PROFILES: { html: true, svg: true, svgFilters: true },
    // srcset lists several addresses that the checks above would not see one by one; `for` would let a label
    // in a question toggle a control of the app.
    FORBID_ATTR: ['srcset', 'action', 'formaction', 'form', 'for', 'target'],
    // A style sheet in a question would restyle the whole app.
    FORBID_TAGS: ['style', ...formControls],
  });
}
