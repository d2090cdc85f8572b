import { ApiService } from '../../services/api_service';
import type { Mapel } from '../../services/models/mapel';
import type { MapelProvider } from '../../state/mapel_provider';
import type { SaveRequest } from '../../state/saved_offline';
import type { PageName } from '../pages';

/** The pages a kept set opens with offline: the exam, its result and the result's paper. */
export const keptExamPages: readonly PageName[] = ['ujian', 'result', 'ujian-pdf'];

/**
 * "Simpan untuk offline" of a PTS/PAS entry: the set with its pictures, the class's subjects and the subject's
 * two entry lists, so that the home leads to the subject page, which lists the set and opens it without a network.
 */
export function keptExamRequest(entry: Pick<Mapel, 'nama' | 'idMapel' | 'origin'>, type: 'pts' | 'pas', subjects: MapelProvider): SaveRequest {
  const link = ApiService.ptsPasAddress(entry);
  const { level, kelasNumber, selectingMapel } = subjects;
  return {
    id: `soal:${link}`,
    kind: 'soal',
    title: entry.nama,
    urls: [
      link,
      subjects.mapelListAddress,
      ApiService.ptsPasListAddress(level, kelasNumber, selectingMapel, 'pts'),
      ApiService.ptsPasListAddress(level, kelasNumber, selectingMapel, 'pas'),
    ],
    exam: { scanId: entry.nama, mapel: selectingMapel, type },
    partsOf: async (files) => {
      const set = files.get(link);
      return set === undefined ? [] : ApiService.ptsPasPictureAddresses(set);
    },
  };
}
