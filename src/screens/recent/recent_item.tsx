/*
 * Chooses the card component by the record's `kind`, which also narrows the record to the type
 * that card takes; `full` is passed on unchanged.
 */
import type { RecentRecord } from '../../state/recent_activity';
import { RecenUjianItem } from './recent_ujian_item';
import { RecentSoalItem } from './recent_soal_item';
import { RecentVideoItem } from './recent_video_item';

/** The entry card for a recent record of any kind. */
export function RecentItem({ record, full }: { record: RecentRecord; full: boolean }) {
  // There is no default branch, so a further kind needs its own case here or nothing is returned
  // for it.
  switch (record.kind) {
    case 'soal':
      return <RecentSoalItem soal={record} full={full} />;
    case 'video':
      return <RecentVideoItem video={record} full={full} />;
    case 'ujian':
      return <RecenUjianItem ujian={record} full={full} />;
  }
}
