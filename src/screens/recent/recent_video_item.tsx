/*
 * Renders a watched video in the shared recent-item frame, with one colour derived from its
 * subject used for the badge, the icon, the frame and the page it opens. Starting it writes the
 * video to the navigation store and then pushes the video route. The two steps belong together,
 * because the route carries the link and the colour but not the recorded progress.
 */
import { Helper } from '../../lib/helper';
import type { RecentVideo } from '../../services/models/recent_video';
import { useNavigator } from '../../toolkit/navigator';
import { useProvider } from '../../toolkit/providers';
import { AppIcon } from '../../toolkit/app_icons';
import { NavigationProvider } from '../../state/navigation_provider';
import { RingBadge } from './recent_badge';
import { RecentDetail, RecentItemFrame } from './recent_item_frame';
import { subjectTitle, videoPointsLabel } from './recent_texts';
import { pageRoute } from '../pages';

/** The video page reads the pick to resume where the pupil left off. */
function resume(store: NavigationProvider, video: RecentVideo): void {
  store.selectingRecentVideo = video;
}

/** A watched video; "Mulai" marks it as the one to resume, then opens the video page. */
export function RecentVideoItem({ video, full }: { video: RecentVideo; full: boolean }) {
  const store = useProvider(NavigationProvider);
  const navigator = useNavigator();
  const color = Helper.localColor(video.namaMapel);
  return (
    <RecentItemFrame
      full={full}
      badge={(size) => <RingBadge color={color} size={size} icon="playCircle" />}
      pointsLabel={videoPointsLabel(video.recentDuration, video.totalDuration)}
      title={video.namaBab}
      detail={
        <RecentDetail icon={<AppIcon name="videocam" size={14} color={color} />} text={` ${subjectTitle(video.namaMapel)}`} />
      }
      color={color}
      onStart={() => {
        // Set before the push, so the pick is already in the store when the video page first
        // renders.
        resume(store, video);
        void navigator.push(pageRoute('video', { link: video.link, color }, 'standard'));
      }}
    />
  );
}
