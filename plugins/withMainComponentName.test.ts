/*
 * Checks that the Android activity and the JavaScript entry agree on one component name. One side
 * comes from running the app config's mainActivity mod over a Kotlin template, the other from
 * AppRegistry, which the import of '../index' fills as a side effect.
 */
import { getConfig } from '@expo/config';
import path from 'node:path';
import { AppRegistry } from 'react-native';

import '../index';
import { mainComponentNameOf } from './withMainComponentName';

// The activity that Expo's Android template generates: it asks for "main".
const templateActivity = `package com.qw.app

import com.facebook.react.ReactActivity
import com.facebook.react.ReactActivityDelegate
import expo.modules.ReactActivityDelegateWrapper

class MainActivity : ReactActivity() {
  /**
   * Returns the name of the main component registered from JavaScript. This is used to schedule
   * rendering of the component.
   */
  override fun getMainComponentName(): String = "main"

  override fun createReactActivityDelegate(): ReactActivityDelegate {
    return ReactActivityDelegateWrapper(this, BuildConfig.IS_NEW_ARCHITECTURE_ENABLED, object : DefaultReactActivityDelegate(this, mainComponentName, fabricEnabled) {})
  }
}
`;

async function generatedActivity(): Promise<string> {
  const { exp } = getConfig(path.resolve(__dirname, '..'), { skipSDKVersionRequirement: true, isModdedConfig: true });
  const mod = (exp as { mods?: { android?: { mainActivity?: (c: object) => Promise<{ modResults: { contents: string } }> } } }).mods?.android
    ?.mainActivity;
  // Fails with a clear message when no plugin in the app config touches MainActivity, instead of a
  // type error at the call.
  if (!mod) throw new Error('the app config changes no MainActivity');
  const out = await mod({
    ...exp,
    modResults: { path: 'MainActivity.kt', language: 'kt', contents: templateActivity },
    modRequest: { nextMod: (c: object) => c, platform: 'android', modName: 'mainActivity', projectRoot: '', platformProjectRoot: '', introspect: false },
  });
  return out.modResults.contents;
}

test('the Android activity asks for the component that the entry registers', async () => {
  // Proves that the reader finds the name in the untouched template, so the later 'qw_app' must
  // come from the mod.
  expect(mainComponentNameOf(templateActivity)).toBe('main');
  const asked = mainComponentNameOf(await generatedActivity());

  const registered = AppRegistry.getAppKeys();
  expect(asked).toBe('qw_app');
  expect(registered).toContain(asked);
  // With no 'main' registered, an activity left at the template's default would ask for a
  // component that does not exist.
  expect(registered).not.toContain('main');
});
