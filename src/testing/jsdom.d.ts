// jsdom ships without types; the paper tests use only its HTML parser.
declare module 'jsdom' {
  export class JSDOM {
    readonly window: { DOMParser: typeof DOMParser };
  }
}
