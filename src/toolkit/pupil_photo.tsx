import { useState } from 'react';
import styles from './pupil_photo.module.css';
import { WebpPicture } from './webp_picture';

const placeholderPhoto = '/asset/hai.png';

/** The pupil's photo, 40 wide on amber, clipped to a circle; the placeholder shows until the photo has loaded. */
export function PupilPhoto({ url }: { url: string | null }) {
  const [loadedUrl, setLoadedUrl] = useState<string | null>(null);
  const hasPhoto = url !== null && url !== '';
  const loaded = hasPhoto && loadedUrl === url;
  return (
    <span className={styles.circle}>
      {!loaded && <WebpPicture src={placeholderPhoto} width={40} height={40} alt={hasPhoto ? '' : 'Foto profil'} />}
      {hasPhoto && (
        <img src={url} alt="Foto profil" onLoad={() => setLoadedUrl(url)} style={loaded ? undefined : { display: 'none' }} />
      )}
    </span>
  );
}
