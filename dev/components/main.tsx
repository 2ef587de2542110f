import '../../src/platform/install-entry';

import { startApp } from '../../src/app';
import { boot } from '../../src/boot';
import { GalleryHome, gallerySections, openSection } from './gallery';

/** The gallery home, and the section named by "?section=" opened above it. */
function galleryHome() {
  const wanted = new URLSearchParams(window.location.search).get('section');
  const section = gallerySections.find((s) => s.title === wanted);
  if (section) queueMicrotask(() => openSection(section));
  return <GalleryHome />;
}

void boot(() => startApp(galleryHome));
