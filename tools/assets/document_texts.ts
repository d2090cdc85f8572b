// Texts of the sample documents: school e-books and chapter summaries. Each page is one section.
export interface DocumentSection {
  /**
   * Chapter numbers are typed into the heading, as in "Bab 1 Bilangan Bulat", so moving or
   * inserting a section means editing the headings after it. The closing "Rangkuman" of the third
   * e-book and the headings of the summaries carry no number. A heading is unique within its
   * document but not across them: "Konsep Utama" and "Latihan" each occur in two summaries, so it
   * cannot serve as a key on its own.
   */
  heading: string;
  /**
   * Each string is one paragraph, without line breaks or markup, and each section below has one or
   * two. Formulas are typed in plain characters: x for times, a colon for division, a hyphen for
   * minus and m/s2 for the unit of acceleration. Numbers follow Indonesian usage, with a decimal
   * comma and a dot between thousands: 0,1 mm is a tenth of a millimetre and 100.000 cm is one
   * kilometre.
   */
  paragraphs: readonly string[];
  /**
   * Left out, not empty, when a section has no list, as in "Bab 2 Musyawarah", so a reader of this
   * field must allow for undefined. The strings carry no bullet or number of their own. Order can
   * be part of the content: the parts of a letter run from top to bottom and the five principles
   * of Pancasila stand in their fixed order. Lengths vary widely, from "Mulut" to the fourth
   * principle with more than eighty characters, so a layout has to cope with both.
   */
  points?: readonly string[];
}

/**
 * Both lists below use this one shape, and no field tells an e-book from a summary; only the list
 * and the folder in the path do. The number of sections sets the length: the third e-book has
 * three sections and so three pages, while the other documents have two.
 */
export interface SampleDocument {
  /**
   * Output path with folder and extension, typed by hand, unlike the cover names, which are
   * counted from their index. It must be unique across both lists, since overBudget takes its
   * sizes in a map keyed by path, where a second equal key would replace the first. The .pdf
   * ending selects the limit of 60 × 1024 = 61440 bytes there, and because the path does not start
   * with asset/, the size is not added to the app's total.
   */
  file: string;
  /**
   * The school subject for an e-book and the topic for a summary. It is one unbroken string,
   * whereas the cover table splits the same title into printed lines: "Ilmu Pengetahuan Alam" here
   * is "Ilmu Pengetahuan" and "Alam" there. A change to an e-book title therefore has to be made
   * in both places.
   */
  title: string;
  /**
   * For an e-book this is the school level and class, in the form that the cover prints from its
   * two separate fields: "SMP" and "VII" give "SMP Kelas VII". For a summary it is "Rangkuman
   * Materi" followed by the subject, which is the only place where the subject of a summary is
   * named.
   */
  subtitle: string;
  /**
   * Array order is reading order. The readonly modifier stops code from adding, removing or
   * swapping sections through this type, but it is checked only at compile time and freezes
   * nothing at run time.
   */
  sections: readonly DocumentSection[];
}

/**
 * Six books, in the same order as the first six covers, so ebook-01.pdf belongs with cover-01.png.
 * The cover table has ten rows, so covers 07 to 10 have no book in this list. The link rests on
 * the numbers in the file names and is checked nowhere here: when a title, class or number
 * changes, compare it with the cover table.
 */
export const ebooks: SampleDocument[] = [
  {
    file: 'ebooks/ebook-01.pdf',
    title: 'Matematika',
    subtitle: 'SMP Kelas VII',
    sections: [
      {
        heading: 'Bab 1 Bilangan Bulat',
        paragraphs: [
          'Bilangan bulat terdiri atas bilangan bulat negatif, nol, dan bilangan bulat positif. Pada garis bilangan, bilangan yang terletak di sebelah kanan selalu lebih besar daripada bilangan di sebelah kirinya.',
          'Suhu udara di puncak gunung dapat mencapai -5 derajat Celsius, sedangkan di pantai 30 derajat Celsius. Selisih kedua suhu itu adalah 30 - (-5) = 35 derajat.',
        ],
        points: [
          'Penjumlahan: -7 + 10 = 3',
          'Pengurangan: 4 - 9 = -5',
          'Perkalian: (-3) x (-4) = 12',
          'Pembagian: (-20) : 5 = -4',
        ],
      },
      {
        heading: 'Bab 2 Himpunan',
        paragraphs: [
          'Himpunan adalah kumpulan benda atau objek yang dapat didefinisikan dengan jelas. Anggota himpunan ditulis di antara kurung kurawal, misalnya A = {1, 2, 3, 4}.',
          'Dua himpunan dapat digabungkan (gabungan) atau diambil bagian yang sama (irisan). Diagram Venn membantu kita melihat hubungan antarhimpunan.',
        ],
        points: [
          'Himpunan kosong tidak memiliki anggota.',
          'Himpunan semesta memuat semua anggota yang dibicarakan.',
          'n(A) menyatakan banyak anggota himpunan A.',
        ],
      },
    ],
  },
  {
    file: 'ebooks/ebook-02.pdf',
    title: 'Bahasa Indonesia',
    subtitle: 'SD Kelas IV',
    sections: [
      {
        heading: 'Bab 1 Gagasan Pokok',
        paragraphs: [
          'Setiap paragraf memiliki satu gagasan pokok. Gagasan pokok adalah inti dari paragraf dan biasanya terdapat pada kalimat utama, di awal atau di akhir paragraf.',
          'Kalimat-kalimat lain di dalam paragraf disebut kalimat penjelas. Kalimat penjelas berisi keterangan yang mendukung gagasan pokok.',
        ],
        points: [
          'Bacalah paragraf dengan teliti.',
          'Temukan kalimat yang paling penting.',
          'Tuliskan gagasan pokok dengan kalimatmu sendiri.',
        ],
      },
      {
        heading: 'Bab 2 Menulis Surat',
        paragraphs: [
          'Surat pribadi ditulis untuk keluarga atau teman. Bahasanya boleh santai, tetapi tetap sopan. Surat resmi ditulis untuk sekolah atau kantor dengan bahasa baku.',
        ],
        points: [
          'Tempat dan tanggal surat',
          'Salam pembuka',
          'Isi surat',
          'Salam penutup',
          'Nama dan tanda tangan penulis',
        ],
      },
    ],
  },
  {
    file: 'ebooks/ebook-03.pdf',
    title: 'Ilmu Pengetahuan Alam',
    subtitle: 'SMA Kelas X',
    sections: [
      {
        heading: 'Bab 1 Pengukuran',
        paragraphs: [
          'Mengukur berarti membandingkan suatu besaran dengan besaran lain yang dijadikan satuan. Besaran pokok dalam Sistem Internasional antara lain panjang (meter), massa (kilogram), dan waktu (sekon).',
          'Setiap pengukuran memiliki ketidakpastian. Karena itu hasil pengukuran ditulis bersama angka penting dan ketelitian alat ukurnya.',
        ],
        points: [
          'Jangka sorong: ketelitian 0,1 mm',
          'Mikrometer sekrup: ketelitian 0,01 mm',
          'Stopwatch digital: ketelitian 0,01 s',
        ],
      },
      {
        heading: 'Bab 2 Energi Terbarukan',
        paragraphs: [
          'Energi terbarukan berasal dari sumber yang tidak habis, seperti cahaya matahari, angin, air, dan panas bumi. Indonesia memiliki potensi panas bumi yang sangat besar.',
          'Penggunaan energi terbarukan mengurangi emisi gas rumah kaca dan membantu menjaga lingkungan untuk generasi mendatang.',
        ],
        points: [
          'Pembangkit Listrik Tenaga Surya',
          'Pembangkit Listrik Tenaga Bayu',
          'Pembangkit Listrik Tenaga Panas Bumi',
        ],
      },
      {
        heading: 'Rangkuman',
        paragraphs: [
          'Pengukuran yang baik menghasilkan data yang dapat dipercaya. Energi terbarukan adalah pilihan masa depan yang ramah lingkungan.',
        ],
      },
    ],
  },
  {
    file: 'ebooks/ebook-04.pdf',
    title: 'Bahasa Inggris',
    subtitle: 'SMP Kelas VIII',
    sections: [
      {
        heading: 'Chapter 1 Asking for Attention',
        paragraphs: [
          'Kita menggunakan ungkapan tertentu untuk meminta perhatian orang lain dengan sopan, misalnya ketika guru akan memulai pelajaran atau ketika kita ingin bertanya.',
        ],
        points: [
          'Excuse me, Sir.',
          'Attention, please!',
          'May I have your attention, please?',
          'Listen to me, please.',
        ],
      },
      {
        heading: 'Chapter 2 Simple Past Tense',
        paragraphs: [
          'Simple past tense dipakai untuk menceritakan kejadian yang sudah selesai di masa lalu. Kata kerja beraturan mendapat akhiran -ed, sedangkan kata kerja tak beraturan berubah bentuk.',
        ],
        points: [
          'I visited my grandmother last Sunday.',
          'She went to Bali in June.',
          'We did not watch TV yesterday.',
          'Did you finish your homework?',
        ],
      },
    ],
  },
  {
    file: 'ebooks/ebook-05.pdf',
    title: 'Ilmu Pengetahuan Sosial',
    subtitle: 'SMP Kelas IX',
    sections: [
      {
        heading: 'Bab 1 Interaksi Antarnegara',
        paragraphs: [
          'Negara-negara di kawasan Asia Tenggara bekerja sama melalui ASEAN yang berdiri pada 8 Agustus 1967 di Bangkok. Kerja sama itu meliputi bidang ekonomi, sosial, budaya, dan keamanan.',
        ],
        points: ['Indonesia', 'Malaysia', 'Filipina', 'Singapura', 'Thailand'],
      },
      {
        heading: 'Bab 2 Perdagangan Internasional',
        paragraphs: [
          'Perdagangan internasional terjadi karena setiap negara memiliki sumber daya yang berbeda. Indonesia mengekspor minyak sawit, batu bara, dan karet, serta mengimpor mesin dan barang elektronik.',
          'Kegiatan ekspor menambah devisa negara dan membuka lapangan kerja bagi masyarakat.',
        ],
      },
    ],
  },
  {
    file: 'ebooks/ebook-06.pdf',
    title: 'Pendidikan Pancasila',
    subtitle: 'SD Kelas V',
    sections: [
      {
        heading: 'Bab 1 Makna Sila-Sila Pancasila',
        paragraphs: [
          'Pancasila adalah dasar negara Indonesia. Kelima silanya menjadi pedoman dalam kehidupan sehari-hari di rumah, di sekolah, dan di masyarakat.',
        ],
        points: [
          'Ketuhanan Yang Maha Esa',
          'Kemanusiaan yang Adil dan Beradab',
          'Persatuan Indonesia',
          'Kerakyatan yang Dipimpin oleh Hikmat Kebijaksanaan dalam Permusyawaratan/Perwakilan',
          'Keadilan Sosial bagi Seluruh Rakyat Indonesia',
        ],
      },
      {
        heading: 'Bab 2 Musyawarah',
        paragraphs: [
          'Musyawarah adalah cara mengambil keputusan bersama dengan mendengarkan pendapat semua anggota. Hasil musyawarah dilaksanakan dengan penuh tanggung jawab.',
          'Contohnya ketika kelas memilih ketua kelas atau menentukan jadwal piket.',
        ],
      },
    ],
  },
];

/**
 * Eight chapter summaries, numbered on their own: rangkuman-01 has no tie to ebook-01 beyond a
 * shared subject, and rangkuman-02 covers a different subject from ebook-02. The dots in the
 * exercises are blanks for the pupil, as in "6 - (-4) = ...", and no answers are stored. Worked
 * examples do show their result, so their numbers must be changed together: 12 N on 4 kg gives 12
 * : 4 = 3 m/s2.
 */
export const summaries: SampleDocument[] = [
  {
    file: 'summaries/rangkuman-01.pdf',
    title: 'Bilangan Bulat',
    subtitle: 'Rangkuman Materi Matematika',
    sections: [
      {
        heading: 'Konsep Utama',
        paragraphs: [
          'Bilangan bulat meliputi ..., -3, -2, -1, 0, 1, 2, 3, .... Lawan dari bilangan a adalah -a, dan jumlah keduanya selalu nol.',
        ],
        points: ['Positif x positif = positif', 'Negatif x negatif = positif', 'Positif x negatif = negatif'],
      },
      {
        heading: 'Latihan',
        paragraphs: ['Kerjakan soal berikut tanpa kalkulator.'],
        points: ['-8 + 15 = ...', '6 - (-4) = ...', '(-7) x 3 = ...', '(-36) : (-6) = ...'],
      },
    ],
  },
  {
    file: 'summaries/rangkuman-02.pdf',
    title: 'Sistem Pencernaan',
    subtitle: 'Rangkuman Materi IPA',
    sections: [
      {
        heading: 'Organ Pencernaan',
        paragraphs: [
          'Makanan dicerna secara mekanis dan kimiawi. Enzim membantu memecah makanan menjadi zat yang dapat diserap tubuh.',
        ],
        points: ['Mulut', 'Kerongkongan', 'Lambung', 'Usus halus', 'Usus besar'],
      },
      {
        heading: 'Menjaga Kesehatan Pencernaan',
        paragraphs: [
          'Makan sayur dan buah yang kaya serat, minum air putih yang cukup, serta mencuci tangan sebelum makan.',
        ],
      },
    ],
  },
  {
    file: 'summaries/rangkuman-03.pdf',
    title: 'Teks Eksposisi',
    subtitle: 'Rangkuman Materi Bahasa Indonesia',
    sections: [
      {
        heading: 'Pengertian',
        paragraphs: [
          'Teks eksposisi adalah teks yang memaparkan gagasan atau pendapat penulis disertai fakta dan alasan yang logis.',
        ],
        points: [
          'Tesis: pernyataan pendapat',
          'Argumentasi: alasan dan fakta pendukung',
          'Penegasan ulang: kesimpulan',
        ],
      },
      {
        heading: 'Ciri Kebahasaan',
        paragraphs: [
          'Teks eksposisi memakai kata teknis, kata penghubung sebab-akibat, dan kalimat yang lugas.',
        ],
        points: ['karena', 'oleh sebab itu', 'selain itu', 'dengan demikian'],
      },
    ],
  },
  {
    file: 'summaries/rangkuman-04.pdf',
    title: 'Gaya dan Gerak',
    subtitle: 'Rangkuman Materi Fisika',
    sections: [
      {
        heading: 'Hukum Newton',
        paragraphs: [
          'Gaya adalah tarikan atau dorongan yang dapat mengubah gerak dan bentuk benda. Satuan gaya adalah newton (N).',
        ],
        points: [
          'Hukum I: benda diam tetap diam tanpa gaya luar',
          'Hukum II: F = m x a',
          'Hukum III: aksi sama dengan reaksi',
        ],
      },
      {
        heading: 'Contoh Soal',
        paragraphs: [
          'Sebuah troli bermassa 4 kg didorong dengan gaya 12 N. Percepatannya a = F : m = 12 : 4 = 3 m/s2.',
        ],
      },
    ],
  },
  {
    file: 'summaries/rangkuman-05.pdf',
    title: 'Peta dan Globe',
    subtitle: 'Rangkuman Materi IPS',
    sections: [
      {
        heading: 'Komponen Peta',
        paragraphs: [
          'Peta adalah gambaran permukaan bumi pada bidang datar yang diperkecil dengan skala tertentu.',
        ],
        points: ['Judul', 'Skala', 'Mata angin', 'Legenda', 'Garis lintang dan bujur'],
      },
      {
        heading: 'Skala',
        paragraphs: [
          'Skala 1 : 100.000 berarti 1 cm di peta sama dengan 100.000 cm atau 1 km di permukaan bumi. Globe adalah tiruan bumi yang berbentuk bola.',
        ],
      },
    ],
  },
  {
    file: 'summaries/rangkuman-06.pdf',
    title: 'Simple Present Tense',
    subtitle: 'Rangkuman Materi Bahasa Inggris',
    sections: [
      {
        heading: 'Penggunaan',
        paragraphs: [
          'Simple present tense dipakai untuk kebiasaan, fakta umum, dan jadwal. Subjek he, she, dan it membuat kata kerja mendapat akhiran -s atau -es.',
        ],
        points: ['I go to school by bike.', 'She reads a book every night.', 'The sun rises in the east.'],
      },
      {
        heading: 'Kalimat Negatif dan Tanya',
        paragraphs: ['Gunakan do atau does untuk kalimat negatif dan kalimat tanya.'],
        points: ['They do not like coffee.', 'Does he play football?'],
      },
    ],
  },
  {
    file: 'summaries/rangkuman-07.pdf',
    title: 'Pecahan Senilai',
    subtitle: 'Rangkuman Materi Matematika',
    sections: [
      {
        heading: 'Konsep Utama',
        paragraphs: [
          'Pecahan senilai adalah pecahan yang nilainya sama walaupun pembilang dan penyebutnya berbeda. Kalikan atau bagi pembilang dan penyebut dengan bilangan yang sama.',
        ],
        points: ['1/2 = 2/4 = 3/6', '2/3 = 4/6 = 6/9', '10/15 = 2/3'],
      },
      {
        heading: 'Latihan',
        paragraphs: ['Tentukan dua pecahan yang senilai dengan pecahan berikut.'],
        points: ['3/4', '5/8', '12/16'],
      },
    ],
  },
  {
    file: 'summaries/rangkuman-08.pdf',
    title: 'Kerajaan Majapahit',
    subtitle: 'Rangkuman Materi Sejarah',
    sections: [
      {
        heading: 'Masa Kejayaan',
        paragraphs: [
          'Majapahit berdiri pada 1293 di Jawa Timur dan mencapai puncak kejayaan pada masa Raja Hayam Wuruk dengan Mahapatih Gajah Mada.',
        ],
        points: [
          'Pendiri: Raden Wijaya',
          'Sumpah Palapa oleh Gajah Mada',
          'Kitab Negarakertagama karya Mpu Prapanca',
        ],
      },
      {
        heading: 'Peninggalan',
        paragraphs: [
          'Peninggalan Majapahit antara lain Candi Tikus, Candi Bajang Ratu, dan Gapura Wringin Lawang di Trowulan, Mojokerto.',
        ],
      },
    ],
  },
];
