/*
 * Records the addresses the provider really asks for and compares them with those a kept exam
 * lists, for one class of each school level.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { Mapel } from '../../services/models/mapel';
import { setPlatform } from '../../platform/platform';
import { MapelProvider } from '../../state/mapel_provider';
import { createFakePlatform } from '../../testing/fake_platform';
import { stubFetch } from '../../testing/fetch_stub';
import { keptExamRequest } from './kept_exam_request';

beforeEach(() => setPlatform(createFakePlatform()));
afterEach(() => vi.unstubAllGlobals());

it.each(['SD Kelas 4', 'SMP Kelas 7', 'SMA Kelas 11'])(
  'keeps, besides the set, the very answers the home and the subject page of a %s pupil ask for',
  async (className) => {
    // No replies are needed, since only the addresses asked for count.
    const stub = stubFetch({});
    const subjects = new MapelProvider();
    await subjects.getMapel(className);
    // The subject must be chosen before the two lists load, as their addresses contain it.
    subjects.selectSubject('IlmuPengetahuanAlam', className);
    await Promise.all([subjects.getListMapelPTS(), subjects.getListMapelPAS()]);
    const asked = stub.urls;
    const request = keptExamRequest(new Mapel('31', 'PTS Ganjil', 'smp'), 'pts', subjects);
    // The first address is the set itself, which these pages do not ask for; sorting leaves order
    // out of the comparison.
    expect(request.urls.slice(1).sort()).toEqual([...new Set(asked)].sort());
    expect(request.exam).toEqual({ scanId: 'PTS Ganjil', mapel: 'IlmuPengetahuanAlam', type: 'pts' });
  },
);
