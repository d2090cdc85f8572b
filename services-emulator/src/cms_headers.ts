// The response headers of the publisher's headless CMS (Strapi 5 with its default security middleware): JSON in
// UTF-8, the request's own origin allowed with credentials, and pages that only its own origin may frame.
import type { MiddlewareHandler } from 'hono';

const securityHeaders: Record<string, string> = {
  'Content-Security-Policy':
    "connect-src 'self' https:;img-src 'self' data: blob: https://market-assets.strapi.io;media-src 'self' data: blob:;default-src 'self';base-uri 'self';font-src 'self' https: data:;form-action 'self';frame-ancestors 'self';object-src 'none';script-src 'self';script-src-attr 'none';style-src 'self' https: 'unsafe-inline'",
  'Referrer-Policy': 'no-referrer',
  'Strict-Transport-Security': 'max-age=31536000; includeSubDomains',
  'X-Content-Type-Options': 'nosniff',
  'X-DNS-Prefetch-Control': 'off',
  'X-Download-Options': 'noopen',
  'X-Frame-Options': 'SAMEORIGIN',
  'X-Permitted-Cross-Domain-Policies': 'none',
  'X-Powered-By': 'Strapi <strapi.io>',
};

export function cmsHeaders(): MiddlewareHandler {
  return async (c, next) => {
    await next();
    const headers = c.res.headers;
    for (const [name, value] of Object.entries(securityHeaders)) headers.set(name, value);
    if ((headers.get('Content-Type') ?? '').startsWith('application/json')) headers.set('Content-Type', 'application/json; charset=utf-8');
    headers.append('Vary', 'Origin');
    const origin = c.req.header('Origin');
    if (origin === undefined) {
      headers.set('Access-Control-Allow-Origin', '*');
    } else {
      headers.set('Access-Control-Allow-Origin', origin);
      headers.set('Access-Control-Allow-Credentials', 'true');
    }
  };
}

/** What the CMS answers for any address that is not one of its routes: it serves no pages. */
export const cmsNotFound = { data: null, error: { status: 404, name: 'NotFoundError', message: 'Not Found', details: {} } };
