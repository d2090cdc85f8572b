// Account service: school-account login and the learning subjects and materials of a programme and class.
import { Hono } from 'hono';
import { mediaUrl, type EmulatorContext } from '../context.ts';
import type { LearningSubjectAnswer, MaterialAnswer } from '../../../src/services/models/wire/learning.ts';
import type { SchoolAccountAnswer } from '../../../src/services/models/wire/profile_parts.ts';

const youtubeWatch = 'https://www.youtube.com/watch?v=';

export function accountRoutes(ctx: EmulatorContext): Hono {
  const app = new Hono();

  app.get('/api/user/:kode', (c) => {
    const kode = c.req.param('kode');
    const school = c.req.query('kode_sekolah') ?? '';
    // Both the access code and the school must match exactly, so the right code under another
    // school's code fails like an unknown one.
    const account = ctx.seed.accounts.find((a) => a.kode === kode && a.school === school);
    if (account === undefined) {
      // A failed login still goes out with HTTP 200. The caller has to read the status field to
      // tell it from a success.
      return c.json({ status: 'error', message: 'Login gagal: kode sekolah atau kode akses tidak ditemukan' });
    }
    return c.json({
      status: 'success',
      message: 'Login berhasil',
      kode_sekolah: account.school,
      nama_sekolah: account.nama_sekolah,
      kelas: account.kelas,
      jurusan: account.jurusan,
      id_jurusan: account.id_jurusan,
      id_kelas: account.id_kelas,
      id_wilayah: account.id_wilayah,
      nama_wilayah: account.nama_wilayah,
    } satisfies SchoolAccountAnswer);
  });

  // The programme arrives as its id or, from a pupil who has just signed in, as its name; both name one programme.
  const programmeIds = (value: string): number[] => {
    // Names match without regard to case. Several accounts may share a programme, so an id can
    // occur more than once, which does no harm because the list is only searched with includes.
    const byName = ctx.seed.accounts.filter((a) => a.jurusan.toLowerCase() === value.toLowerCase()).map((a) => a.id_jurusan);
    // A value of digits only, such as "12", puts 12 first and then the ids of any programme with
    // that very name. Other text gives ids by name alone, or an empty list when no account has
    // that programme.
    return /^\d+$/.test(value) ? [Number(value), ...byName] : byName;
  };

  app.get('/api/mapel-materi', (c) => {
    const jurusan = c.req.query('idJurusan');
    const kelas = c.req.query('id_kelas');
    if (jurusan === undefined || kelas === undefined) return c.json({ message: 'idJurusan dan id_kelas wajib diisi' }, 400);
    const ids = programmeIds(jurusan);
    const group = ctx.seed.learning.find((g) => String(g.id_kelas) === kelas && ids.includes(g.id_jurusan));
    // A class and programme without seeded subjects get an empty list with HTTP 200; the 400 above
    // is kept for a missing parameter.
    if (group === undefined) return c.json([]);
    return c.json(group.mapel.map((m): LearningSubjectAnswer => ({ id: m.id, mapel: m.mapel, id_kelas: group.id_kelas, id_jurusan: group.id_jurusan })));
  });

  app.get('/api/materi', (c) => {
    const kelas = c.req.query('id_kelas');
    const mapel = c.req.query('id_mapel');
    if (kelas === undefined || mapel === undefined) return c.json({ message: 'id_kelas dan id_mapel wajib diisi' }, 400);
    // The search covers every programme of the class, since the request names none; when two of
    // them list the same subject id, the first in seed order answers.
    const subject = ctx.seed.learning
      .filter((g) => String(g.id_kelas) === kelas)
      .flatMap((g) => g.mapel)
      .find((m) => String(m.id) === mapel);
    if (subject === undefined) return c.json([]);
    // Material ids are built from the subject id and the position: the second item of subject 7
    // gets 7 × 100 + 1 + 1 = 702. They stay distinct between subjects while a subject has at most
    // 100 items, and reordering the seed changes them.
    return c.json(
      subject.materi.map((item, index): MaterialAnswer => ({
        id: subject.id * 100 + index + 1,
        mapel: subject.mapel,
        judul_materi: item.judul_materi,
        link_youtube: `${youtubeWatch}${item.ytid}`,
        materi: item.summary === null ? '' : mediaUrl(ctx, item.summary),
      })),
    );
  });

  return app;
}
