/** A phone as the browser tests and benchmarks open the app: 390 × 844, touch, Indonesian, Jakarta time. */
export const phoneContextOptions = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 1,
  hasTouch: true,
  isMobile: true,
  locale: 'id-ID',
  timezoneId: 'Asia/Jakarta',
};
