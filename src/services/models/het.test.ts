/*
 * Holds the hand-written `Het.fromMap` and the schema `hetWire` to the same expected verdict on
 * each value, so a change to one that makes it stricter or looser than the other fails here; extra
 * keys are accepted.
 */
import { describe, expect, it } from 'vitest';
import { verdictsOn } from '../../testing/reader_agreement';
import { Het } from './het';
import { hetWire } from './wire/het';

const book = { judul: 'IPA Kelas VII', cover: 'https://x/c.png', pdf: 'https://x/b.pdf' };

describe('the e-book reader and its schema', () => {
  it.each<[string, unknown, boolean]>([
    ['a book', book, true],
    ['a book with keys of its own', { ...book, id: 3 }, true],
    ['no cover', { judul: book.judul, pdf: book.pdf }, false],
    ['a null PDF', { ...book, pdf: null }, false],
    ['a numeric title', { ...book, judul: 7 }, false],
    ['a list', [book], false],
    ['null', null, false],
  ])('%s', (_, value, taken) => expect(verdictsOn(hetWire, Het.fromMap, value)).toEqual({ schema: taken, reader: taken }));
});
