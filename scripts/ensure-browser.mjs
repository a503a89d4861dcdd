// Makes sure the browser tests have Chromium and a CJK font. As root with apt-get,
// installs Debian's packages; otherwise says how to.
import { execSync } from 'node:child_process';
import { findChromium } from './find-chromium.mjs';

function has(cmd) {
  try {
    execSync(cmd, { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

const needBrowser = !findChromium();
/**
 * The pipeline's exit status is grep's, so an empty font list and a missing fc-list both count as
 * having no font.
 */
const needFont = !has('fc-list :lang=zh | grep -q .');
if (needBrowser || needFont) {
  const pkgs = [needBrowser ? 'chromium' : null, needFont ? 'fonts-wqy-microhei' : null].filter(Boolean).join(' ');
  // process.getuid does not exist on Windows; the optional call then gives undefined, which is not
  // root.
  const isRoot = process.getuid?.() === 0;
  if (isRoot && has('command -v apt-get')) {
    console.log(`Installing ${pkgs} for the browser tests…`);
    execSync(`apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq ${pkgs}`, {
      stdio: 'inherit',
    });
  } else if (needBrowser) {
    console.error(
      `The browser tests need Chromium. Install it (Debian: sudo apt-get install ${pkgs}) or set CHROMIUM_PATH.`,
    );
    // Only a missing browser stops the run; a missing font just warns, since the tests can still
    // start without it.
    process.exit(1);
  } else {
    console.warn(
      `No CJK font found: Chinese text will draw as boxes in screenshots (Debian: sudo apt-get install fonts-wqy-microhei).`,
    );
  }
}
