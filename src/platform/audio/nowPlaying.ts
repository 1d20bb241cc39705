export interface NowPlaying {
  title: string;
  artist: string;
  album: string;
  artworkUrl: string;
  durationMs: number;
}

/** The system's now-playing information, where the web view offers the Media Session. */
export function setNowPlaying(info: NowPlaying): void {
  const session = typeof navigator !== 'undefined' ? navigator.mediaSession : undefined;
  if (!session || typeof MediaMetadata === 'undefined') return;
  session.metadata = new MediaMetadata({ title: info.title, artist: info.artist, album: info.album, artwork: info.artworkUrl ? [{ src: info.artworkUrl }] : [] });
  try {
    session.setPositionState?.({ duration: info.durationMs / 1000, position: 0, playbackRate: 1 });
  } catch {
    // A duration the session cannot take leaves the position out.
  }
}
