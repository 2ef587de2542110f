// Draws the module's own images (SVG) and writes them as PNG/WebP into public/assets/.
// Run: npx tsx scripts/draw-assets.ts [output folder]  (default public/assets; uses the system chromium,
// CHROMIUM_PATH or `chromium` on PATH)
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

export interface AssetDrawing {
  /** File names written from this drawing. */
  readonly names: readonly string[];
  /** Size on screen, in points; the file holds 3× as many pixels. */
  readonly width: number;
  /**
   * Together with the width this sets both the visible area of the body, from 0 0 to width height,
   * and the canvas size. Shapes that reach past it are cut off.
   */
  readonly height: number;
  /** SVG content in the on-screen coordinate system. */
  readonly body: string;
}

/**
 * Used for the SVG's own size and for the canvas size, which have to agree. A 22 point icon
 * becomes 66 by 66 pixels.
 */
export const assetScale = 3;

/**
 * The colours and the two eye helpers are read while the list of drawings is being built, as the
 * module loads, so they must stay declared above it.
 */
const gold = '#D5BB55';
const grey = '#999999';
const dark = '#333333';

/**
 * Gives a fragment for a 20 by 20 box; it does not scale itself, so a drawing of another size
 * would need other coordinates. The lids are curves whose control points lie well outside the
 * shape: with ends at y 10 and a control point at 2.5, the upper lid peaks at 6.25, and the lower
 * one mirrors it at 13.75. The pupil, from 7.4 to 12.6, fits between them.
 */
const openEye = (color: string) =>
  `<path d="M2 10 Q10 2.5 18 10 Q10 17.5 2 10 Z" fill="none" stroke="${color}" stroke-width="1.5" stroke-linejoin="round"/>
   <circle cx="10" cy="10" r="2.6" fill="${color}"/>`;

/**
 * Made for the same 20 by 20 box as the open eye, so the two can be swapped without a jump in
 * size. The lid hangs down to y 11.5, halfway between its ends at 8 and its control point at 15,
 * and the middle lash starts just below it at 12.8.
 */
const closedEye = (color: string) =>
  `<path d="M2.5 8 Q10 15 17.5 8" fill="none" stroke="${color}" stroke-width="1.5" stroke-linecap="round"/>
   <path d="M5 11.2 L3.6 13.2 M10 12.8 V15.2 M15 11.2 L16.4 13.2" stroke="${color}" stroke-width="1.5" stroke-linecap="round"/>`;

/**
 * A new image needs only a new entry here. Names must be unique across the list, as a later file
 * would overwrite an earlier one of the same name. Areas a body does not paint stay transparent,
 * so the white icons need a dark background to be seen.
 */
export const assetDrawings: readonly AssetDrawing[] = [
  {
    names: ['page_loading.webp'],
    width: 60,
    height: 60,
    body: `<circle cx="30" cy="30" r="22" fill="none" stroke="#F1E6BE" stroke-width="5"/>
      <path d="M30 8 A22 22 0 0 1 52 30" fill="none" stroke="${gold}" stroke-width="5" stroke-linecap="round"/>`,
  },
  {
    names: ['empty_page.png'],
    width: 150,
    height: 150,
    body: `<ellipse cx="75" cy="128" rx="56" ry="8" fill="#ECECEC"/>
      <path d="M30 70 L62 38 L72 60 Z" fill="#F2F2F2"/>
      <path d="M72 60 L122 70 L112 44 L66 36 Z" fill="#EBEBEB"/>
      <path d="M30 72 L72 60 L122 70 L80 82 Z" fill="#CFCFCF"/>
      <path d="M30 72 L80 82 L80 126 L30 116 Z" fill="#E4E4E4"/>
      <path d="M80 82 L122 70 L122 114 L80 126 Z" fill="#D6D6D6"/>
      <path d="M30 72 L80 82 L68 98 L16 88 Z" fill="#F5F5F5"/>
      <path d="M80 82 L122 70 L136 84 L94 97 Z" fill="#EEEEEE"/>
      <path d="M46 104 L64 108" stroke="${gold}" stroke-width="3" stroke-linecap="round" opacity="0.7"/>
      <circle cx="104" cy="26" r="3" fill="${gold}" opacity="0.5"/>
      <circle cx="40" cy="30" r="2" fill="${gold}" opacity="0.4"/>
      <path d="M122 36 v8 M118 40 h8" stroke="#DDDDDD" stroke-width="2" stroke-linecap="round"/>`,
  },
  {
    names: ['arrow_back.png'],
    width: 23,
    height: 23,
    body: `<path d="M14.5 4.5 L7.5 11.5 L14.5 18.5" fill="none" stroke="${dark}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  {
    names: ['arrow_right_v2.png'],
    width: 16,
    height: 16,
    body: `<path d="M6 3.5 L10.5 8 L6 12.5" fill="none" stroke="${grey}" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  {
    names: ['character.png'],
    width: 55,
    height: 55,
    body: `<circle cx="27.5" cy="27.5" r="27.5" fill="#FAF6E7"/>
      <circle cx="27.5" cy="21" r="9" fill="${gold}"/>
      <path d="M11.5 44 Q13 32 27.5 32 Q42 32 43.5 44 Z" fill="${gold}"/>`,
  },
  {
    names: ['close_pop.png'],
    width: 22,
    height: 22,
    body: `<path d="M6 6 L16 16 M16 6 L6 16" stroke="${grey}" stroke-width="1.8" stroke-linecap="round"/>`,
  },
  {
    names: ['common_place_holder_1_1.png'],
    width: 140,
    height: 140,
    body: `<rect width="140" height="140" fill="#F5F5F5"/>
      <rect x="45" y="50" width="50" height="40" rx="4" fill="none" stroke="#CCCCCC" stroke-width="2.5"/>
      <circle cx="58" cy="62" r="4.5" fill="#CCCCCC"/>
      <path d="M48 87 L64 71 L74 80 L81 73 L93 87 Z" fill="#CCCCCC"/>`,
  },
  {
    names: ['contract_charge.png'],
    width: 22,
    height: 22,
    body: `<circle cx="11" cy="11" r="9" fill="none" stroke="#FFFFFF" stroke-width="1.5"/>
      <path d="M7.5 6 L11 10.5 L14.5 6 M11 10.5 V16.5 M8 11.5 H14 M8 14 H14" fill="none" stroke="#FFFFFF" stroke-width="1.4" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  // The contract detail's action icons, white on the black pop-up, one per action code.
  {
    names: ['contract_bestsign_sign.png'],
    width: 22,
    height: 22,
    body: `<path d="M5 3.5 H13 L17 7.5 V18.5 H5 Z" fill="none" stroke="#FFFFFF" stroke-width="1.4" stroke-linejoin="round"/><path d="M8 14 Q9.5 10.5 11 13.5 T14 12" fill="none" stroke="#FFFFFF" stroke-width="1.4" stroke-linecap="round"/>`,
  },
  {
    names: ['contract_bestsign_change.png'],
    width: 22,
    height: 22,
    body: `<path d="M5 3.5 H13 L17 7.5 V18.5 H5 Z" fill="none" stroke="#FFFFFF" stroke-width="1.4" stroke-linejoin="round"/><path d="M8 10 H14 L12.2 8.4 M14 13.5 H8 L9.8 15.1" fill="none" stroke="#FFFFFF" stroke-width="1.3" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  {
    names: ['contract_bestsign_cancel.png'],
    width: 22,
    height: 22,
    body: `<path d="M5 3.5 H13 L17 7.5 V18.5 H5 Z" fill="none" stroke="#FFFFFF" stroke-width="1.4" stroke-linejoin="round"/><path d="M8.5 9.5 L13.5 14.5 M13.5 9.5 L8.5 14.5" stroke="#FFFFFF" stroke-width="1.4" stroke-linecap="round"/>`,
  },
  {
    names: ['recall_bestsign_sign.png'],
    width: 22,
    height: 22,
    body: `<path d="M8 6 L4.5 9.5 L8 13" fill="none" stroke="#FFFFFF" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/><path d="M4.5 9.5 H13 A4.5 4.5 0 0 1 13 18.5 H9" fill="none" stroke="#FFFFFF" stroke-width="1.5" stroke-linecap="round"/>`,
  },
  {
    names: ['recall_bestsign_change.png'],
    width: 22,
    height: 22,
    body: `<path d="M8 6 L4.5 9.5 L8 13" fill="none" stroke="#FFFFFF" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/><path d="M4.5 9.5 H13 A4.5 4.5 0 0 1 13 18.5 H9" fill="none" stroke="#FFFFFF" stroke-width="1.5" stroke-linecap="round"/><circle cx="17" cy="5" r="1.6" fill="#FFFFFF"/>`,
  },
  {
    names: ['recall_bestsign_cancel.png'],
    width: 22,
    height: 22,
    body: `<path d="M8 6 L4.5 9.5 L8 13" fill="none" stroke="#FFFFFF" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/><path d="M4.5 9.5 H13 A4.5 4.5 0 0 1 13 18.5 H9" fill="none" stroke="#FFFFFF" stroke-width="1.5" stroke-linecap="round"/><path d="M15.5 3.5 L18.5 6.5 M18.5 3.5 L15.5 6.5" stroke="#FFFFFF" stroke-width="1.2" stroke-linecap="round"/>`,
  },
  {
    names: ['revoke_contract.png'],
    width: 22,
    height: 22,
    body: `<path d="M5 3.5 H17 V18.5 H5 Z" fill="none" stroke="#FFFFFF" stroke-width="1.4" stroke-linejoin="round"/><path d="M12.5 8 L9 11 L12.5 14" fill="none" stroke="#FFFFFF" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  {
    names: ['edit_contract.png'],
    width: 22,
    height: 22,
    body: `<path d="M4 18 L5 14 L14.5 4.5 L17.5 7.5 L8 17 Z" fill="none" stroke="#FFFFFF" stroke-width="1.4" stroke-linejoin="round"/><path d="M12.5 6.5 L15.5 9.5 M4 18.5 H18" stroke="#FFFFFF" stroke-width="1.3" stroke-linecap="round"/>`,
  },
  {
    names: ['send_contract_bestsign.png'],
    width: 22,
    height: 22,
    body: `<path d="M3.5 10.5 L18.5 4 L13.5 18 L10.5 12 Z" fill="none" stroke="#FFFFFF" stroke-width="1.4" stroke-linejoin="round"/><path d="M10.5 12 L18.5 4" stroke="#FFFFFF" stroke-width="1.3" stroke-linecap="round"/>`,
  },
  {
    names: ['share_miniProgram_sign.png'],
    width: 22,
    height: 22,
    body: `<circle cx="6" cy="11" r="2.3" fill="none" stroke="#FFFFFF" stroke-width="1.4"/><circle cx="16" cy="5.5" r="2.3" fill="none" stroke="#FFFFFF" stroke-width="1.4"/><circle cx="16" cy="16.5" r="2.3" fill="none" stroke="#FFFFFF" stroke-width="1.4"/><path d="M8 10 L14 6.6 M8 12 L14 15.4" stroke="#FFFFFF" stroke-width="1.3"/>`,
  },
  {
    names: ['view_contract_evalition.png'],
    width: 22,
    height: 22,
    body: `<path d="M11 3.5 L13.3 8.2 L18.4 8.9 L14.7 12.5 L15.6 17.6 L11 15.2 L6.4 17.6 L7.3 12.5 L3.6 8.9 L8.7 8.2 Z" fill="none" stroke="#FFFFFF" stroke-width="1.4" stroke-linejoin="round"/>`,
  },
  {
    names: ['view_electronic_contract.png'],
    width: 22,
    height: 22,
    body: `<path d="M5 3.5 H13 L17 7.5 V18.5 H5 Z" fill="none" stroke="#FFFFFF" stroke-width="1.4" stroke-linejoin="round"/><path d="M13 3.5 V7.5 H17" fill="none" stroke="#FFFFFF" stroke-width="1.2" stroke-linejoin="round"/><path d="M8 11 H14 M8 14 H12" stroke="#FFFFFF" stroke-width="1.3" stroke-linecap="round"/>`,
  },
  {
    names: ['dot_bg_num.png'],
    width: 24,
    height: 24,
    body: `<circle cx="12" cy="12" r="12" fill="${gold}" opacity="0.25"/>
      <circle cx="12" cy="12" r="9" fill="${gold}"/>`,
  },
  {
    names: ['hx_list_add_img.png'],
    width: 110,
    height: 110,
    body: `<rect width="110" height="110" fill="#F2F2F2"/>
      <path d="M55 38 V72 M38 55 H72" stroke="#C4C4C4" stroke-width="3" stroke-linecap="round"/>`,
  },
  {
    names: ['icon-crm-call.png'],
    width: 20,
    height: 20,
    body: `<circle cx="10" cy="10" r="10" fill="${gold}"/>
      <path d="M7.2 5.2 L8.6 5 L9.6 7.6 L8.6 8.6 Q9.4 10.6 11.4 11.4 L12.4 10.4 L15 11.4 L14.8 12.8 Q14.4 14.6 12.6 14.6 Q6.8 14 5.4 7.4 Q5.4 5.6 7.2 5.2 Z" fill="#FFFFFF"/>`,
  },
  {
    names: ['icon-eye.png', 'icon-eye@3x.png'],
    width: 20,
    height: 20,
    body: openEye(grey),
  },
  {
    names: ['icon-eye-close.png', 'icon-eye-close@3x.png'],
    width: 20,
    height: 20,
    body: closedEye(grey),
  },
  {
    names: ['icon_close_pic.png'],
    width: 20,
    height: 20,
    body: `<circle cx="10" cy="10" r="9.5" fill="#000000" opacity="0.55"/>
      <path d="M6.8 6.8 L13.2 13.2 M13.2 6.8 L6.8 13.2" stroke="#FFFFFF" stroke-width="1.6" stroke-linecap="round"/>`,
  },
  {
    names: ['info-edit.png'],
    width: 16,
    height: 16,
    body: `<path d="M7 2.5 H3.5 Q2.5 2.5 2.5 3.5 V12.5 Q2.5 13.5 3.5 13.5 H12.5 Q13.5 13.5 13.5 12.5 V9" fill="none" stroke="${gold}" stroke-width="1.3" stroke-linecap="round"/>
      <path d="M12.2 2.2 L13.8 3.8 L8 9.6 L5.8 10.2 L6.4 8 Z" fill="none" stroke="${gold}" stroke-width="1.3" stroke-linejoin="round"/>`,
  },
  {
    names: ['input_check_n.png'],
    width: 18,
    height: 18,
    body: `<circle cx="9" cy="9" r="8" fill="#FFFFFF" stroke="#CCCCCC" stroke-width="1.2"/>`,
  },
  {
    names: ['input_check_s.png'],
    width: 18,
    height: 18,
    body: `<circle cx="9" cy="9" r="8.6" fill="${gold}"/>
      <path d="M5 9.2 L7.8 12 L13 6.6" fill="none" stroke="#FFFFFF" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  {
    names: ['login-eye-n.png'],
    width: 20,
    height: 20,
    body: closedEye(grey),
  },
  {
    names: ['login-eye-s.png'],
    width: 20,
    height: 20,
    body: openEye(dark),
  },
  {
    names: ['logo-qln.png'],
    width: 90,
    height: 90,
    body: `<rect width="90" height="90" rx="20" fill="${gold}"/>
      <path d="M18 46 L45 22 L72 46" fill="none" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>
      <path d="M27 42 V68 H63 V42" fill="none" stroke="#FFFFFF" stroke-width="5" stroke-linejoin="round"/>
      <rect x="39" y="50" width="12" height="18" rx="2" fill="#FFFFFF"/>`,
  },
  {
    names: ['search_top.png'],
    width: 22,
    height: 22,
    body: `<circle cx="9.8" cy="9.8" r="6.3" fill="none" stroke="${dark}" stroke-width="1.8"/>
      <path d="M14.5 14.5 L18.5 18.5" stroke="${dark}" stroke-width="1.8" stroke-linecap="round"/>`,
  },
  {
    names: ['store_qustion.png'],
    width: 18,
    height: 18,
    body: `<circle cx="9" cy="9" r="7.6" fill="none" stroke="${grey}" stroke-width="1.2"/>
      <path d="M6.9 7.1 A2.2 2.2 0 1 1 10.1 9 Q9 9.6 9 10.8" fill="none" stroke="${grey}" stroke-width="1.3" stroke-linecap="round"/>
      <circle cx="9" cy="13" r="0.9" fill="${grey}"/>`,
  },
  {
    names: ['top-filter.png'],
    width: 20,
    height: 20,
    body: `<path d="M3 4 H17 L11.6 10.4 V16 L8.4 14.4 V10.4 Z" fill="none" stroke="${dark}" stroke-width="1.6" stroke-linejoin="round"/>`,
  },
];

/**
 * Wraps a body into a standalone SVG. The viewBox keeps on-screen units while width and height are
 * in pixels, so the browser enlarges the vectors rather than a finished bitmap and the edges stay
 * sharp. For the 23 point back arrow the size is 69 by 69 with a viewBox of "0 0 23 23", and its
 * stroke of 2 comes out 6 pixels wide.
 */
export function svgOf(drawing: AssetDrawing): string {
  const w = drawing.width * assetScale;
  const h = drawing.height * assetScale;
  // The namespace is required because the text is loaded as an image of its own; without it the
  // browser would not take it as SVG. The body goes in unescaped and must be well-formed markup.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${drawing.width} ${drawing.height}">${drawing.body}</svg>`;
}

/**
 * The environment variable wins and is not checked here; an empty value counts as unset and leads
 * to the search on PATH.
 */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  // "command -v" is built into the shell, hence the call through sh. The second name is tried only
  // if the first is not found, and if neither is, the non-zero exit makes this call throw before
  // any browser starts. The output ends in a newline, which has to be trimmed off the path.
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
    encoding: 'utf8',
  }).trim();
}

/**
 * Renders the drawings one after another in a single browser page and writes the files from Node.
 * The first failure ends the run; files written before it stay in the folder.
 */
async function drawAll(outDir: string): Promise<void> {
  // Loaded only when drawing, so a module that imports just the drawings or svgOf does not load
  // Playwright.
  const { chromium } = await import('@playwright/test');
  // Launched before the try block: if this fails, there is no browser to close.
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage();
    // Must come before the first write, since writing a file does not create its folder. With
    // "recursive" missing parents are made and an existing folder is no error.
    mkdirSync(outDir, { recursive: true });
    for (const drawing of assetDrawings) {
      for (const name of drawing.names) {
        // The file name decides the format: ".webp" gives WebP, any other ending gives PNG data.
        const type = name.endsWith('.webp') ? 'image/webp' : 'image/png';
        // The callback is sent to the browser as source text and cannot see variables of this
        // module. What it needs goes through the argument object, and the result has to be
        // serialisable, which is why it returns a data URL and not the canvas.
        const dataUrl = await page.evaluate(
          async ({ svg, width, height, mime }) => {
            const image = new Image();
            // The encoding is needed because colours contain "#", which would otherwise start the
            // URL's fragment and cut the SVG short; "#D5BB55" becomes "%23D5BB55".
            image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
            // Waits until the image can be drawn and rejects if the SVG does not parse. Drawing
            // without waiting could leave the canvas blank.
            await image.decode();
            const canvas = document.createElement('canvas');
            canvas.width = width;
            canvas.height = height;
            const context = canvas.getContext('2d');
            if (!context) throw new Error('no 2d context');
            context.drawImage(image, 0, 0, width, height);
            // The quality of 0.92 affects WebP only; PNG is lossless and ignores it.
            return canvas.toDataURL(mime, 0.92);
          },
          {
            svg: svgOf(drawing),
            width: drawing.width * assetScale,
            height: drawing.height * assetScale,
            mime: type,
          },
        );
        const prefix = `data:${type};base64,`;
        // A browser that cannot encode the requested type returns PNG without an error. The check
        // on the prefix stops that before PNG data is saved under a ".webp" name.
        if (!dataUrl.startsWith(prefix)) throw new Error(`${name}: the browser did not encode ${type}`);
        // Cuts the prefix, 23 characters for WebP and 22 for PNG, and decodes the rest to bytes.
        // An existing file of that name is replaced.
        writeFileSync(resolve(outDir, name), Buffer.from(dataUrl.slice(prefix.length), 'base64'));
        console.log(`wrote ${name}`);
      }
    }
  } finally {
    // Runs after a failure too, so no browser process is left behind; the error still reaches the
    // caller.
    await browser.close();
  }
}

// True only when this module is the script being run, so importing it draws nothing. The path is
// turned into a file URL to match the form of import.meta.url, and the first test covers a start
// without a script path, which the conversion would reject.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  // A folder given as an argument is taken relative to the working directory, while the default is
  // relative to this script and so does not depend on where the command is run.
  await drawAll(resolve(process.argv[2] ?? resolve(import.meta.dirname, '../public/assets')));
}
