// Builds the browser version into dist/ (offline, no telemetry).
import { execSync } from 'node:child_process';

const env = { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' };
execSync('npx expo export --platform web --output-dir dist', { stdio: 'inherit', env });
