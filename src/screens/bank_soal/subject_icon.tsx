import { useScreenMetrics } from '../../toolkit/use_screen_metrics';
import { WebpPicture } from '../../toolkit/webp_picture';

/** A subject tile's icon: a square of 6.6 % of the screen width on wide screens, 8.8 % otherwise. */
export function SubjectIcon({ asset }: { asset: string }) {
  const { width, isWideScreen } = useScreenMetrics();
  const size = width * (isWideScreen ? 0.066 : 0.088);
  // One box in the tile's column: the picture's <source> beside the <img> would be one more item to space out.
  return (
    <span style={{ display: 'block', flex: 'none' }}>
      <WebpPicture src={asset} alt="" width={size} height={size} style={{ objectFit: 'contain', display: 'block' }} />
    </span>
  );
}
