import type { CSSProperties } from 'react';
import './widgets.css';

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

/**
 * A vector picture of the app's assets; with a tint its shapes are painted in
 * that colour. Its size and tint come in through variables the stylesheet's
 * classes read (.svg-image), so that a feature's rule can still size it.
 */
export function SvgImage({ path, height, width, tint, fit = 'contain', className }: SvgImageProps) {
  const url = svgUrl(path);
  const classes = className ? ` ${className}` : '';
  if (tint && url) {
    const style = {
      '--svg-width': px(width ?? height),
      '--svg-height': px(height ?? width),
      '--svg-tint': tint,
      '--svg-mask': `url("${url}") center / ${fit === 'fill' ? '100% 100%' : fit} no-repeat`,
    } as CSSProperties;
    return <span className={`svg-image svg-image--tinted${classes}`} style={style} data-svg={path} aria-hidden="true" />;
  }
  const style = { '--svg-width': px(width), '--svg-height': px(height), '--svg-fit': fit } as CSSProperties;
  return <img className={`svg-image${classes}`} style={style} src={url} alt="" data-svg={path} />;
}

function px(value: number | undefined): string | undefined {
  return value === undefined ? undefined : `${value}px`;
}
