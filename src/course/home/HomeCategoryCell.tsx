import { Box, ButtonBase, Typography } from '@mui/material';
import { useState } from 'react';

interface HomeCategoryCellProps {
  /** The category's picture on the network, when it has one. */
  iconUrl?: string;
  /** A picture among the app's assets, shown when there is no network picture. */
  assetPath?: string;
  label?: string;
  onTap?: () => void;
}

const ICON_SIZE = 60;

/** One cell of the home grid: a 60 × 60 picture above its label. */
export function HomeCategoryCell({ iconUrl, assetPath, label, onTap }: HomeCategoryCellProps) {
  // A picture that does not load gives way to the placeholder rather than a broken image.
  const [failedUrl, setFailedUrl] = useState<string>();
  const source = iconUrl ? iconUrl : assetPath;
  const showPicture = source !== undefined && source !== '' && source !== failedUrl;
  return (
    <ButtonBase
      onClick={onTap}
      disabled={!onTap}
      sx={{
        width: '100%',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-start',
        alignItems: 'center',
      }}
    >
      {showPicture ? (
        <img
          src={source}
          alt=""
          width={ICON_SIZE}
          height={ICON_SIZE}
          onError={() => setFailedUrl(source)}
          style={{ display: 'block', objectFit: 'contain' }}
        />
      ) : (
        <Box
          data-testid="category-placeholder"
          sx={{
            width: ICON_SIZE,
            height: ICON_SIZE,
            borderRadius: '50%',
            bgcolor: 'surface.lightGrey',
          }}
        />
      )}
      <Typography
        sx={{
          fontSize: 12,
          lineHeight: 1.4,
          color: 'ink.strong',
          maxWidth: '100%',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {label ?? ''}
      </Typography>
    </ButtonBase>
  );
}
