import type { CSSProperties } from 'react';
import styles from './webp_picture.module.css';

interface WebpPictureProps {
  /** The PNG's path; its WebP copy lies beside it under the same name. */
  src: string;
  /** The picture's own size in pixels, so its box is laid out before it arrives. */
  width: number;
  height: number;
  alt: string;
  className?: string;
  style?: CSSProperties;
  /** Pictures off the screen wait until they are near it. */
  offScreen?: boolean;
}

/** An app picture as WebP where the browser takes it, else the PNG, sized from the start. */
export function WebpPicture({ src, width, height, alt, className, style, offScreen = false }: WebpPictureProps) {
  return (
    <picture className={styles.picture}>
      {/* A space would end the address in a srcset (subject icons have spaces in their names). */}
      <source srcSet={src.replace(/\.png$/, '.webp').replaceAll(' ', '%20')} type="image/webp" />
      <img
        src={src}
        width={width}
        height={height}
        alt={alt}
        className={className}
        style={style}
        loading={offScreen ? 'lazy' : 'eager'}
        fetchPriority={offScreen ? 'low' : 'high'}
      />
    </picture>
  );
}
