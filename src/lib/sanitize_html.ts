// Question and option texts come from the services as HTML. They are cleaned before they are rendered:
// pictures, SVG, audio and video stay; scripts, event handlers and every link that is not http(s) go.
import DOMPurify from 'dompurify';

const urlAttributes = ['href', 'src', 'xlink:href', 'poster', 'action', 'formaction'] as const;

/** Links and sources may only point at web addresses; pictures may also be embedded. */
const webAddress = /^https?:\/\//i;
const embeddedPicture = /^data:image\//i;

const purifier = DOMPurify();

purifier.addHook('afterSanitizeAttributes', (node) => {
  for (const name of urlAttributes) {
    const value = node.getAttribute(name);
    if (value === null) continue;
    const address = value.trim();
    const allowed = webAddress.test(address) || (name !== 'href' && embeddedPicture.test(address));
    if (!allowed) node.removeAttribute(name);
  }
});

/** The HTML with everything that could run code or leave the app removed. */
export function sanitizeHtml(html: string): string {
  return purifier.sanitize(html, {
    USE_PROFILES: { html: true, svg: true, svgFilters: true },
    // srcset lists several addresses that the checks above would not see one by one.
    FORBID_ATTR: ['srcset'],
    // A style sheet in a question would restyle the whole app.
    FORBID_TAGS: ['style'],
  });
}
