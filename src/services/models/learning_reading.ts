// Reads the account service's learning subjects and materials by their schemas. Loaded with the learning
// pages' requests, so the schema library stays out of the first screen.
import { textForm } from './json_read';
import { Belajar, VideoBelajar } from './video';
import { learningSubjectWire, materialWire } from './wire/learning';
import { readWith } from './wire/read_with';

export function readLearningSubject(value: unknown): Belajar {
  const subject = readWith(learningSubjectWire, value, 'learning subject');
  return new Belajar(textForm(subject.id), subject.mapel);
}

export function readMaterial(value: unknown): VideoBelajar {
  const material = readWith(materialWire, value, 'material');
  return new VideoBelajar(material.materi, material.judul_materi ?? null, material.link_youtube ?? null);
}
