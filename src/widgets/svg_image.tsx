import type { CSSProperties } from 'react';
import { withLook } from '../utils/look_class';

// Every picture under src/assets/svgs, addressed by its app path "assets/svgs/<name>.svg".
const files = import.meta.glob('../assets/svgs/*.svg', { eager: true, query: '?url', import: 'default' }) as Record<string, string>;
const byPath = new Map(Object.entries(files).map(([k, url]) => [k.replace('../', ''), url]));

export function svgUrl(path: string): string | undefined {
  return byPath.get(path);
}

export interface SvgImageProps {
  path: string;
  height?: number;
  width?: number;
  tint?: string;
  fit?: 'contain' | 'cover' | 'fill';
  className?: string;
}

/** A vector picture of the app's assets; with a tint its shapes are painted in that colour. */
export function SvgImage({ path, height, width, tint, fit = 'contain', className }: SvgImageProps) {
  const url = svgUrl(path);
  if (tint && url) {
    const style: CSSProperties = {
      display: 'inline-block',
      width: width ?? height,
      height: height ?? width,
      backgroundColor: tint,
      mask: `url("${url}") center / ${fit === 'fill' ? '100% 100%' : fit} no-repeat`,
      WebkitMask: `url("${url}") center / ${fit === 'fill' ? '100% 100%' : fit} no-repeat`,
      flexShrink: 0,
    };
    return <span {...withLook(className ?? '', style)} data-svg={path} aria-hidden="true" />;
  }
  return <img {...withLook(className ?? '', { width, height, objectFit: fit, flexShrink: 0, display: 'block' })} src={url} alt="" data-svg={path} />;
}
