// The embedded player in a browser: a frame that may play and go full screen, never open windows.
import type { VideoFrameProps } from './videoFrame.types';

export default function VideoFrame({ url, title, autoPlay }: VideoFrameProps) {
  return (
    <iframe
      src={url}
      title={title}
      allow={`encrypted-media; picture-in-picture; fullscreen${autoPlay ? '; autoplay' : ''}`}
      allowFullScreen
      referrerPolicy="strict-origin-when-cross-origin"
      sandbox="allow-scripts allow-same-origin allow-presentation"
      style={{ width: '100%', height: '100%', border: 0, background: '#000000' }}
    />
  );
}
