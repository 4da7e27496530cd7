import { ImageOutlined } from '@mui/icons-material';
import { useEffect, useState } from 'react';
import { FileCache } from '../../services/file-cache/file-cache';
import { useLocator } from '../locator-scope';
import { CustomLoader } from './custom-loader';
import { WidgetColors } from './widget-colors';

export interface CustomNetworkImageProps {
  imageUrl?: string | null;
  fit?: 'contain' | 'cover';
  showLoader?: boolean;
  showErrorIcon?: boolean;
  /** The cache to load through; the app's file cache unless told. */
  fileCache?: FileCache;
  alt?: string;
}

type Load = { kind: 'loading' } | { kind: 'loaded'; src: string } | { kind: 'failed' };

/** A web picture loaded through the app's file cache, with a spinner and a failure look. */
export function CustomNetworkImage({
  imageUrl,
  fit = 'contain',
  showLoader = false,
  showErrorIcon = true,
  fileCache,
  alt = '',
}: CustomNetworkImageProps) {
  const url = imageUrl ?? '';
  const services = useLocator();
  // Without a file cache of the app's there is no picture to show: that is a fault of
  // the start-up, never a failed picture.
  const cache = fileCache ?? services.get(FileCache);
  const [load, setLoad] = useState<Load>({ kind: 'loading' });
  const [shownUrl, setShownUrl] = useState(url);
  if (shownUrl !== url) {
    // A new address starts a new load.
    setShownUrl(url);
    setLoad({ kind: 'loading' });
  }

  useEffect(() => {
    let cancelled = false;
    let objectUrl: string | null = null;
    const fail = (error: unknown) => {
      console.debug(`Picture ${url} failed to load`, error);
      if (!cancelled) setLoad({ kind: 'failed' });
    };
    cache.getSingleFile(url).then((file) => {
      if (cancelled) return;
      objectUrl = URL.createObjectURL(new Blob([file.bytes as BlobPart], { type: file.contentType ?? '' }));
      setLoad({ kind: 'loaded', src: objectUrl });
    }, fail);
    return () => {
      cancelled = true;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [cache, url]);

  const box = { position: 'relative', width: '100%', height: '100%' } as const;
  if (load.kind === 'loaded') {
    return (
      <img
        src={load.src}
        alt={alt}
        style={{ ...box, display: 'block', objectFit: fit }}
        onError={() => {
          console.debug(`Picture ${url} could not be drawn`);
          setLoad({ kind: 'failed' });
        }}
      />
    );
  }
  if (load.kind === 'loading') {
    return <div style={box}>{showLoader ? CustomLoader.small() : null}</div>;
  }
  return (
    <div style={{ ...box, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {showErrorIcon && <ImageOutlined data-testid="image-error-icon" sx={{ fontSize: 20, color: WidgetColors.disabledGrey }} />}
    </div>
  );
}
