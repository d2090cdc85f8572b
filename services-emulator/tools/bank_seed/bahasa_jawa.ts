// Bahasa Jawa sets: reading and writing Aksara Jawa (written by `aksaraJawa`, so every script text matches
// its Latin reading) plus hand-written questions on language and literature.
import { aksaraJawa } from './aksara_jawa.ts';
import { writtenSet, type Ask, type SeedQuestion, type SeedSet } from './question.ts';
import { randomFor } from './random.ts';

/**
 * Throws for a word that `aksaraJawa` refuses, so a word that needs a pasangan cannot be used in a
 * question, not even as a wrong answer. The `lang` attribute marks the text as Javanese.
 */
function aksara(latin: string): string {
  return `<span lang="jv">${aksaraJawa(latin)}</span>`;
}

/** Read a word written in Aksara Jawa, and write another one: the wrong answers are the other words. */
function aksaraQuestions(ask: Ask, name: string, words: string[], options: number): SeedQuestion[] {
  // The generator is keyed by the set name, so renaming a set can change which wrong answers are
  // picked, and the stored seed files then no longer match.
  const r = randomFor(`${name}-aksara`);
  // The right word is removed before the shuffle so that it cannot return as a wrong answer. With
  // six words and `options` at 4, three of the other five are kept. The list needs at least
  // `options` different words: a shorter one gives fewer choices, and a repeated word could appear
  // twice in one question.
  const others = (word: string) => r.shuffle(words.filter((w) => w !== word)).slice(0, options - 1);
  // Even positions show the script and ask for the Latin reading; odd positions show the Latin
  // word and ask for the script. In the first set "buku" is read and "sapu" is written. The order
  // of the words therefore decides which kind of question each one gets.
  return words.map((word, i) =>
    i % 2 === 0
      ? ask(`<p>Tulisan aksara Jawa ing ngisor iki diwaca ....</p><p>${aksara(word)}</p>`, word, ...others(word))
      : ask(`Tembung <i>${word}</i> yen ditulis nganggo aksara Jawa yaiku ....`, aksara(word), ...others(word).map(aksara)),
  );
}

/**
 * The answer right after the question text is the correct one, and the rest are wrong. The names
 * end in the lower-case level because the catalogue finds them by joining a stem and a level, as
 * in `bjawa-smp`. Each set has six script questions and six written ones, 12 in all, which keeps
 * it above the minimum of 10 that the seed test demands.
 */
export const BAHASA_JAWA_SETS: SeedSet[] = [
  writtenSet('bjawa-sd', (ask) => [
    ...aksaraQuestions(ask, 'bjawa-sd', ['buku', 'sapu', 'kayu', 'roti', 'méja', 'bapak'], 4),
    ask(`Aksara Jawa ${aksara('ha')} diwaca ....`, 'ha', 'na', 'ca', 'ra'),
    ask('Sandhangan kanggo swara <i>i</i> ing aksara Jawa diarani ....', 'wulu', 'suku', 'taling', 'pepet'),
    ask('Basa kramane tembung <i>mangan</i> yaiku ....', 'dhahar', 'tindak', 'sare', 'ngunjuk'),
    ask('Basa kramane tembung <i>omah</i> yaiku ....', 'griya', 'margi', 'sekar', 'toya'),
    ask('Punakawan sing dadi bapake Gareng, Petruk, lan Bagong yaiku ....', 'Semar', 'Arjuna', 'Bima', 'Kresna'),
    ask('Marang bapak lan ibu, becike kita matur nganggo basa ....', 'krama', 'ngoko', 'Indonesia'),
  ]),
  writtenSet('bjawa-smp', (ask) => [
    ...aksaraQuestions(ask, 'bjawa-smp', ['sekolah', 'wedhus', 'lawang', 'gajah', 'jaran', 'bangku'], 4),
    ask(`<p>Perhatikan tulisan ing ngisor iki.</p><p>${aksara('ibu tuku sega')}</p><p>Ukara kasebut diwaca ....</p>`, 'Ibu tuku sega', 'Ibu tuku roti', 'Bapak tuku sega', 'Ibu tuku kayu'),
    ask(`Sandhangan ing aksara ${aksara('ku')} sing ndadekake swara <i>u</i> diarani ....`, 'suku', 'wulu', 'layar', 'cecak'),
    ask('Sandhangan panyigeg wanda kanggo swara <i>ng</i> ing pungkasane wanda diarani ....', 'cecak', 'layar', 'wignyan', 'pangkon'),
    ask('Tembang macapat sing nggambarake bayi lair yaiku tembang ....', 'Mijil', 'Pocung', 'Megatruh', 'Durma'),
    ask('Cacahe gatra ing saben pada tembang diarani ....', 'guru gatra', 'guru wilangan', 'guru lagu', 'guru swara'),
    ask('Basa kramane tembung <i>tangan</i> yaiku ....', 'asta', 'suku', 'mripat', 'rikma'),
  ]),
  writtenSet('bjawa-sma', (ask) => [
    ...aksaraQuestions(ask, 'bjawa-sma', ['gamelan', 'wayang', 'dhahar', 'pitik', 'banyu', 'mangan'], 5),
    ask(`<p>${aksara('ibu maca buku')}</p><p>Tulisan ing ndhuwur diwaca ....</p>`, 'Ibu maca buku', 'Ibu tuku buku', 'Bapak maca buku', 'Ibu maca koran', 'Adhik nulis buku'),
    ask('Puisi Jawa modern kang ora kaiket guru gatra, guru wilangan, lan guru lagu diarani ....', 'geguritan', 'tembang macapat', 'parikan', 'wangsalan', 'cerkak'),
    ask('Cerita cekak ing basa Jawa diarani ....', 'cerkak', 'cerbung', 'geguritan', 'wayang', 'tembang'),
    ask('Paribasan <i>becik ketitik ala ketara</i> tegese ....', 'tumindak becik lan ala pungkasane bakal katon', 'wong becik mesthi sugih', 'wong ala ora bakal ketara', 'kabeh tumindak padha wae', 'wong becik kudu meneng'),
    ask('Serat Wedhatama iku anggitane ....', 'KGPAA Mangkunegara IV', 'Ranggawarsita', 'Sultan Agung', 'Pakubuwana X', 'Ki Hajar Dewantara'),
    ask('Cacahe wanda ing saben gatra tembang macapat diarani ....', 'guru wilangan', 'guru gatra', 'guru lagu', 'pada', 'sasmita'),
  ]),
];
