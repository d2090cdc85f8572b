import { asObject, readText } from './json_read';

/** One school e-book of a class. Its JSON form is also the stored form of the last book opened. */
export class Het {
  constructor(
    readonly judul: string,
    readonly cover: string,
    readonly pdf: string,
  ) {}

  static fromMap(value: unknown): Het {
    const map = asObject(value, 'book');
    return new Het(readText(map, 'judul'), readText(map, 'cover'), readText(map, 'pdf'));
  }

  toJson(): { judul: string; cover: string; pdf: string } {
    return { judul: this.judul, cover: this.cover, pdf: this.pdf };
  }
}
