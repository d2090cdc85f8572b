/*
 * Renders the placeholder and the real picture together, keeping the real one hidden until its
 * load event swaps them. A picture that fails to load never fires that event, so the placeholder
 * stays.
 */
import { useState } from 'react';
import { argbToCss } from '../styles/colors';

const amber = 0xffffc107;
const placeholderPhoto = 'asset/hai.png';

/** The pupil's photo, 40 wide on amber, clipped to a circle; the placeholder shows until the photo has loaded. */
export function ProfilePhoto({ url }: { url: string }) {
  // Remembers which address has loaded, not just that one has: when url changes, the comparison
  // below fails at once and the placeholder returns without a reset.
  const [loadedUrl, setLoadedUrl] = useState<string | null>(null);
  const loaded = url !== '' && loadedUrl === url;
  const circle = { width: 40, height: 40, borderRadius: '50%', overflow: 'hidden', flex: 'none', background: argbToCss(amber) } as const;
  const picture = { display: 'block', width: '100%', height: '100%', objectFit: 'cover' } as const;
  return (
    <div style={circle}>
      {!loaded && <img src={placeholderPhoto} alt="Foto profil" style={picture} />}
      {url !== '' && (
        <img
          src={url}
          alt="Foto profil"
          onLoad={() => setLoadedUrl(url)}
          style={loaded ? picture : { display: 'none' }}
        />
      )}
    </div>
  );
}
