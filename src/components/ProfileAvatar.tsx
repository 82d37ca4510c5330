import { Box } from '@mui/material';
import { useState } from 'react';
import { loadableAddress } from './html-sources';

export const AVATAR_PLACEHOLDER = 'assets/images/mine/header_placeholder.png';

interface ProfileAvatarProps {
  /** The picture's address; none, "" or one the app may not load shows the placeholder. */
  url: string | undefined;
  /** Width and height, logical pixels. */
  size: number;
  /** How the picture fills the circle: 'cover' keeps its shape, 'fill' stretches it. */
  fit?: 'cover' | 'fill';
  /** The accessible name of the picture; without one it is decoration. */
  label?: string;
  /** The picture shown until the real one has loaded; the person placeholder by default. */
  placeholder?: string;
}

/**
 * A round picture of a person: the placeholder until the picture has loaded, and for good when it
 * cannot be loaded.
 */
export function ProfileAvatar({
  url,
  size,
  fit = 'cover',
  label,
  placeholder = AVATAR_PLACEHOLDER,
}: ProfileAvatarProps) {
  const [loadedUrl, setLoadedUrl] = useState<string | undefined>(undefined);
  const address = loadableAddress(url, 'picture') ?? '';
  const loaded = address !== '' && loadedUrl === address;
  return (
    <Box
      role={label === undefined ? undefined : 'img'}
      aria-label={label}
      sx={{
        width: size,
        height: size,
        flexShrink: 0,
        borderRadius: '50%',
        overflow: 'hidden',
        position: 'relative',
        backgroundImage: `url(${placeholder})`,
        backgroundSize: 'cover',
      }}
    >
      {address !== '' && (
        <img
          key={address}
          src={address}
          alt=""
          onLoad={() => setLoadedUrl(address)}
          style={{
            width: '100%',
            height: '100%',
            objectFit: fit,
            display: 'block',
            opacity: loaded ? 1 : 0,
            transition: 'opacity 300ms ease',
          }}
        />
      )}
    </Box>
  );
}
