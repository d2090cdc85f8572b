// The types of eslint.layers.js, for the test that holds the README's layer table to it.
export const mayImport: Record<string, string[]>;
