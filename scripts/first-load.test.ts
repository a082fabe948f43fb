import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { firstLoadProblems, startScripts } from './first-load';

const JS = '_expo/static/js/web';

/** An export whose page starts with `scripts` (name -> the sources its map names). */
function fakeExport(scripts: Record<string, string[]>, withMaps = true): string {
  const dir = mkdtempSync(join(tmpdir(), 'first-load-'));
  mkdirSync(join(dir, JS), { recursive: true });
  const tags = Object.keys(scripts)
    .map((name) => `<script src="/${JS}/${name}" defer></script>`)
    .join('');
  writeFileSync(
    join(dir, 'index.html'),
    `<html><head><script>var inline=1</script>${tags}</head></html>`,
  );
  for (const [name, sources] of Object.entries(scripts)) {
    writeFileSync(join(dir, JS, name), '');
    if (withMaps) writeFileSync(join(dir, JS, `${name}.map`), JSON.stringify({ sources }));
  }
  return dir;
}

const intro = [
  '/app/node_modules/react-dom/index.js',
  '/app/src/root/App.tsx',
  '/app/src/ui/theme.ts',
  '/app/src/screens/onboarding/Intro.tsx',
  '/app/src/screens/onboarding/laterScreens.web.tsx',
  '/app/src/screens/onboarding/legal/LegalPage.tsx',
  '/app/src/core/queryKeys.ts',
  '/app/src/core/queryClientCaches.ts',
  '/app/src/core/sessionProfile.ts',
  '/app/src/ui/fontFaces.web.ts',
];

describe('the first load', () => {
  it('is every external script the page names, in order', () => {
    expect(
      startScripts(
        '<script>inline()</script><script src="/a.js" defer></script>' +
          '<script type="module" src="/b.js"></script>',
      ),
    ).toEqual(['/a.js', '/b.js']);
  });

  it('holding only what the intro draws with, has no problems', () => {
    expect(firstLoadProblems(fakeExport({ 'common.js': [], 'index.js': intro }))).toEqual([]);
  });

  it.each([
    ['/app/src/screens/onboarding/Entry.tsx', 'a signed-out screen after the intro'],
    ['/app/src/screens/onboarding/tutorial/OnboardingInfo.tsx', 'the tutorial'],
    ['/app/src/screens/onboarding/legal/LegalScreens.tsx', 'the maintenance or a legal page'],
    ['/app/src/screens/catalogue/OptOut.tsx', 'a signed-in screen'],
    ['/app/src/navigation/drawer/DrawerContent.tsx', 'the signed-in tree'],
    ['/app/src/ui/index.ts', "the kit's index"],
    ['/app/src/core/index.ts', "the core's index"],
    ['/app/node_modules/react-native-svg/lib/module/index.js', 'the SVG library'],
    ['/app/node_modules/lottie-web/build/player/lottie_light.js', 'a player'],
    ['/app/node_modules/expo-linear-gradient/build/LinearGradient.js', 'the gradient library'],
    ['/app/src/core/queries.ts', 'the query hooks'],
    ['/app/node_modules/@tanstack/query-core/build/modern/queryClient.js', 'the query library'],
    ['/app/src/core/queryClient.ts', 'the query library and the cache'],
    ['/app/src/core/profile.ts', 'the query library and the cache'],
    ['/app/node_modules/expo-font/build/FontHooks.js', 'the font loader'],
    ['/app/node_modules/expo-asset/build/Asset.js', 'the font loader'],
  ])('names %s, in whichever start script holds it', (source, why) => {
    const problems = firstLoadProblems(fakeExport({ 'common.js': [source], 'index.js': intro }));
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(`/${JS}/common.js holds ${source}: ${why}`);
  });

  it('cannot be read from an export without source maps', () => {
    expect(() => firstLoadProblems(fakeExport({ 'index.js': intro }, false))).toThrow(
      /--dump-sourcemap/,
    );
  });
});
