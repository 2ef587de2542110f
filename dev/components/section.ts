import type { ReactNode } from 'react';

/** One page of the component gallery; each file in sections/ default-exports one. */
export interface GallerySection {
  readonly title: string;
  readonly render: () => ReactNode;
}

export function isGallerySection(value: unknown): value is GallerySection {
  if (typeof value !== 'object' || value === null) return false;
  const candidate = value as Partial<GallerySection>;
  return typeof candidate.title === 'string' && typeof candidate.render === 'function';
}
