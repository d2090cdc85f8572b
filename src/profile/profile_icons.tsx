import { argbToCss } from '../styles/colors';

// Material icon outlines (24 × 24 view box) used only on the profile page.
const paths = {
  edit: 'M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zM20.71 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z',
  delete: 'M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z',
} as const;

/** A decorative profile-page icon; the control around it carries the accessible name. */
export function ProfileIcon({ name, size, color }: { name: keyof typeof paths; size: number; color: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" fill={argbToCss(color)} style={{ display: 'block', flex: 'none' }}>
      <path d={paths[name]} />
    </svg>
  );
}
