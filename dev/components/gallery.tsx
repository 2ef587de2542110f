/*
 * Gathers the gallery's sections and shows them as a two-level set of pages. Modules under
 * sections/ are loaded with this one, and a default export that fails isGallerySection is left out
 * of the list without an error. The home page draws one row per remaining section; a tap pushes
 * that section's page on the navigator, and its back button pops it again.
 */
import type { ReactNode } from 'react';
import { navigator } from '../../src/platform/navigator';
import { type GallerySection, isGallerySection } from './section';

/**
 * With eager set, the glob yields loaded modules instead of loader functions, so gallerySections
 * is complete as soon as this module has run. Vite expands the call at build time, so the pattern
 * has to stay a literal.
 */
const modules = import.meta.glob<{ default: unknown }>('./sections/*.tsx', { eager: true });

/** The sections in file-name order. */
export const gallerySections: readonly GallerySection[] = Object.keys(modules)
  .sort()
  .map((path) => modules[path].default)
  .filter(isGallerySection);

function SectionPage({ section }: { section: GallerySection }) {
  return (
    <div className="page" data-testid="gallery-section">
      <div style={{ display: 'flex', alignItems: 'center', height: 44, background: '#FFFFFF', flex: 'none' }}>
        <button
          type="button"
          className="text-button"
          onClick={() => navigator.pop()}
          style={{ fontSize: 16 }}
        >
          返回
        </button>
        <div style={{ flex: 1, textAlign: 'center', fontSize: 18, fontWeight: 700, color: '#333333' }}>
          {section.title}
        </div>
        <div style={{ width: 64 }} />
      </div>
      <div className="page-body" style={{ display: 'flex', flexDirection: 'column' }}>
        {section.render()}
      </div>
    </div>
  );
}

/**
 * Also called by the entry module for a section named in the address, so a page opens the same way
 * from a link as from a tap.
 */
export function openSection(section: GallerySection): void {
  void navigator.push(<SectionPage section={section} />);
}

function Row({ children, onClick }: { children: ReactNode; onClick: () => void }) {
  return (
    <button
      type="button"
      onClick={onClick}
      style={{
        display: 'block',
        width: '100%',
        padding: '14px 16px',
        border: 'none',
        borderBottom: '1px solid #F1F2F5',
        background: '#FFFFFF',
        textAlign: 'left',
        fontSize: 16,
        color: '#333333',
      }}
    >
      {children}
    </button>
  );
}

/** The gallery's first page: one row per section. */
export function GalleryHome() {
  // Titles serve as React keys here and as the lookup value of "?section=", so two sections must
  // not share one.
  return (
    <div className="page" data-testid="gallery-home">
      <div className="placeholder-title">组件库</div>
      <div className="page-body">
        {gallerySections.map((section) => (
          <Row key={section.title} onClick={() => openSection(section)}>
            {section.title}
          </Row>
        ))}
      </div>
    </div>
  );
}
