/*
 * Runs the project's real app config, plugins included, over a manifest held in memory and counts
 * the "tel" intents that come out. Each run goes through generatedManifest, and isTelIntent,
 * borrowed from the plugin, picks out the matches. No Android project is generated.
 */
import { getConfig } from '@expo/config';
import path from 'node:path';

import { isTelIntent } from './withDialerQueries';

type Intent = { action?: { $: Record<string, string> }[]; data?: { $: Record<string, string> }[] };
type Manifest = { manifest: { $: Record<string, string>; queries?: { intent?: Intent[] }[] } };

// The <queries> that Expo's Android template already carries (web addresses).
const templateManifest = (): Manifest => ({
  manifest: {
    $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
    queries: [
      {
        intent: [
          {
            action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
            data: [{ $: { 'android:scheme': 'https' } }],
          },
        ],
      },
    ],
  },
});

async function generatedManifest(start: Manifest): Promise<Manifest> {
  // isModdedConfig keeps the `mods` functions on the returned config; without it the lookup below
  // would find none.
  const { exp } = getConfig(path.resolve(__dirname, '..'), { skipSDKVersionRequirement: true, isModdedConfig: true });
  const mod = (exp as { mods?: { android?: { manifest?: (c: object) => Promise<{ modResults: Manifest }> } } }).mods?.android?.manifest;
  if (!mod) throw new Error('the app config changes no manifest');
  // The mod is called by hand, so nextMod simply returns its argument and ends the chain.
  const out = await mod({
    ...exp,
    modResults: start,
    modRequest: { nextMod: (c: object) => c, platform: 'android', modName: 'manifest', projectRoot: '', platformProjectRoot: '', introspect: false },
  });
  return out.modResults;
}

const intentsOf = (m: Manifest) => (m.manifest.queries ?? []).flatMap((q) => q.intent ?? []);

test('the app\'s manifest asks about "tel" addresses, beside the template\'s own queries, once', async () => {
  const once = await generatedManifest(templateManifest());
  // The template's https intent is also a VIEW action, so only the scheme keeps this count at 1
  // rather than 2.
  expect(intentsOf(once).filter(isTelIntent)).toHaveLength(1);
  expect(intentsOf(once).some((i) => i.data?.[0].$['android:scheme'] === 'https')).toBe(true);
  // Run again over its own output (a second prebuild): still one.
  const twice = await generatedManifest(once);
  expect(intentsOf(twice).filter(isTelIntent)).toHaveLength(1);
  // A manifest without <queries> gets them.
  const bare = await generatedManifest({ manifest: { $: {} } });
  expect(intentsOf(bare).filter(isTelIntent)).toHaveLength(1);
});
