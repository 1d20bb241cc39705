import { FallbackImageView } from './images';

export interface AvatarViewProps {
  /** A picture address or an asset name. */
  src?: string | null;
  /** Asset shown when there is no picture; "none" when empty too. */
  fallback?: string | null;
  radius: number;
  className?: string;
  alt?: string;
}

/** A round avatar: the web picture (the storage's small copy), an asset by name, or the fallback. */
export function AvatarView({ src, fallback, radius, className, alt }: AvatarViewProps) {
  const size = radius * 2;
  return (
    <span
      className={['avatar-view', className].filter(Boolean).join(' ')}
      style={{ display: 'inline-flex', flex: 'none', width: size, height: size, borderRadius: '50%', overflow: 'hidden' }}
    >
      <FallbackImageView address={src} fallback={fallback} width={size} height={size} alt={alt} />
    </span>
  );
}
