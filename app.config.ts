import type { ExpoConfig } from 'expo/config';

const config: ExpoConfig = {
  name: 'qw_app',
  slug: 'qw-app',
  version: '1.0.0',
  orientation: 'portrait',
  platforms: ['android', 'web'],
  android: { package: 'com.qw.app' },
  web: { bundler: 'metro', output: 'single' },
};

export default config;
