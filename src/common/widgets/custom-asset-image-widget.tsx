import type { CSSProperties } from 'react';
import styles from './custom-asset-image-widget.module.css';

/** How a picture fills its box: `cover` fills it and crops what overflows. */
export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

const maskSize: Record<ImageFit, string> = {
  cover: 'cover',
  contain: 'contain',
  fill: '100% 100%',
  none: 'auto',
  'scale-down': 'contain',
};

export interface CustomAssetImageWidgetProps {
  /** Path of an app image, such as "/image/upload_icon.svg". */
  image: string;
  height?: number;
  width?: number;
  fit: ImageFit;
  /** Paints the picture in this colour wherever it is opaque. */
  color?: string;
  /** Text for screen readers; decorative when empty. */
  alt?: string;
  className?: string;
  style?: CSSProperties;
}

/** A box that shows `image` in one colour, keeping only its shape. */
export function TintedImage({ image, fit, color, height, width, alt = '', className, style }: CustomAssetImageWidgetProps & { color: string }) {
  const mask = `url("${encodeURI(image)}")`;
  return (
    <span
      className={`${styles.tinted} ${className ?? ''}`}
      role={alt ? 'img' : undefined}
      aria-label={alt || undefined}
      aria-hidden={alt ? undefined : true}
      style={{
        width,
        height,
        backgroundColor: color,
        maskImage: mask,
        WebkitMaskImage: mask,
        maskSize: maskSize[fit],
        WebkitMaskSize: maskSize[fit],
        ...style,
      }}
    />
  );
}

/**
 * A picture from the app's own files, vector or raster alike: the browser draws both, so the
 * ".svg" test of other platforms is not needed here.
 */
export function CustomAssetImageWidget(props: CustomAssetImageWidgetProps) {
  const { image, height, width, fit, color, alt = '', className, style } = props;
  if (color) return <TintedImage {...props} color={color} />;
  return (
    <img
      className={`${styles.image} ${className ?? ''}`}
      src={image}
      alt={alt}
      width={width}
      height={height}
      decoding="async"
      style={{ width, height, objectFit: fit, ...style }}
    />
  );
}
