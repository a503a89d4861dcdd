// Every picture a view names by its bundle name must be in a picture map: an unknown name draws
// an empty <img>, a broken picture on the seller's screen.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { assetUrl } from './assets';
import './feature_assets';

const src = join(import.meta.dirname, '..');
const NAME = /'(images\/[\w./-]+\.(?:webp|png))'/g;

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return sources(path);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [path] : [];
  });
}

const namesIn = (text: string) => [...text.matchAll(NAME)].map((m) => m[1]!);
// The onboarding flow keeps its own pictures beside its pages.
const onboardingNames = new Set(namesIn(readFileSync(join(src, 'onboarding/images/onboarding_images.tsx'), 'utf8')));

describe('picture names', () => {
  it('every name used in a view is registered', () => {
    const missing = sources(src).flatMap((file) =>
      namesIn(readFileSync(file, 'utf8'))
        .filter((name) => assetUrl(name) === '' && !onboardingNames.has(name))
        .map((name) => `${relative(src, file)}: ${name}`),
    );
    expect(missing).toEqual([]);
  });
});
