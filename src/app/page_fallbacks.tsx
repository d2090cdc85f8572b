// What a lazily loaded page shows while its code downloads: its own colour, or the empty video frame.
import { argbToCss } from '../styles/colors';
import { VideoFrame } from '../screens/video/video_frame';

export function ColoredBlank({ color }: { color: number }) {
  return <div style={{ width: '100%', height: '100%', background: argbToCss(color) }} />;
}

export function LoadingVideoFrame({ color, title = '' }: { color: number; title?: string }) {
  return <VideoFrame color={color} title={title} loading />;
}
