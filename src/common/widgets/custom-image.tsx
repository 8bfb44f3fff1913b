import { useState } from 'react';
import { CustomAssetImageWidget, TintedImage, type ImageFit } from '@/common/widgets/custom-asset-image-widget';
import styles from './custom-image.module.css';
import { pageUrl } from '@/platform/page/page';

/** The picture shown while a network image loads and when it cannot be had. */
export const defaultPlaceholder = '/image/placeholder.svg';

export interface CustomImageProps {
  /** Full URL of the picture; may be empty. */
  image: string;
  height?: number;
  width?: number;
  fit?: ImageFit;
  /** App image shown while loading and on failure; empty means the default placeholder. */
  placeholder?: string;
  /** Zooms the picture to 110 %; the hover state belongs to the caller. */
  isHovered?: boolean;
  color?: string;
  /** Text for screen readers; decorative when empty. */
  alt?: string;
  className?: string;
}

type LoadState = 'loading' | 'loaded' | 'failed';

/** Only addresses a browser can fetch as a picture; anything else shows the placeholder. */
function usableUrl(image: string): boolean {
  if (!image.trim()) return false;
  try {
    const url = new URL(image, pageUrl());
    return ['http:', 'https:', 'data:', 'blob:'].includes(url.protocol);
  } catch {
    return false;
  }
}

/** A network picture, lazily loaded, with a placeholder while it loads and when it fails. */
export function CustomImage({ image, height, width, fit = 'cover', placeholder = '', isHovered = false, color, alt = '', className }: CustomImageProps) {
  // the state belongs to one address; a new address starts loading again
  const [load, setLoad] = useState<{ src: string; state: LoadState }>({ src: image, state: 'loading' });
  const state: LoadState = !usableUrl(image) ? 'failed' : load.src === image ? load.state : 'loading';
  const placeholderImage = placeholder || defaultPlaceholder;
  const size = { width: width ?? '100%', height: height ?? '100%' };

  return (
    <span
      className={`${styles.frame} ${className ?? ''}`}
      style={{ ...size, transform: isHovered ? 'scale(1.1)' : 'scale(1)' }}
      data-state={state}
      data-hovered={isHovered || undefined}
    >
      {state !== 'loaded' && (
        <CustomAssetImageWidget
          className={styles.layer}
          image={placeholderImage}
          fit={fit}
          color={color}
          // the placeholder speaks for the picture until it arrives
          alt={alt}
          style={{ width: '100%', height: '100%', opacity: color ? 0.5 : 1 }}
        />
      )}
      {state !== 'failed' && (
        <img
          key={image}
          className={styles.layer}
          src={image}
          alt={state === 'loaded' && !color ? alt : ''}
          loading="lazy"
          decoding="async"
          data-testid="network-image"
          style={{ objectFit: fit, opacity: state === 'loaded' && !color ? 1 : 0 }}
          onLoad={() => setLoad({ src: image, state: 'loaded' })}
          onError={() => setLoad({ src: image, state: 'failed' })}
        />
      )}
      {state === 'loaded' && color && (
        <TintedImage className={styles.layer} image={image} fit={fit} color={color} alt={alt} style={{ width: '100%', height: '100%' }} />
      )}
    </span>
  );
}
