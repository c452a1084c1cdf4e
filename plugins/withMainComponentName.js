// Config plugin: the generated Android activity starts the component that index.ts registers (the
// app's `name`, `qw_app`) instead of Expo's default "main".
const { withMainActivity } = require('expo/config-plugins');

const patterns = [
  // Kotlin, expression body: override fun getMainComponentName(): String = "main"
  /(override\s+fun\s+getMainComponentName\s*\(\s*\)\s*:\s*String\s*=\s*)"[^"]*"/,
  // Kotlin, block body
  /(override\s+fun\s+getMainComponentName\s*\(\s*\)\s*:\s*String\s*\{\s*return\s+)"[^"]*"/,
  // Java
  /(String\s+getMainComponentName\s*\(\s*\)\s*\{\s*return\s+)"[^"]*"/,
];

/** The activity source with `getMainComponentName` returning `name`; throws when it has none. */
function setMainComponentName(source, name) {
  for (const pattern of patterns) {
    if (pattern.test(source)) return source.replace(pattern, `$1${JSON.stringify(name)}`);
  }
  throw new Error('withMainComponentName: MainActivity has no getMainComponentName() to set');
}

/** The component name the activity source asks for, or null. */
function mainComponentNameOf(source) {
  for (const pattern of patterns) {
    const m = new RegExp(`${pattern.source.slice(0, -'"[^"]*"'.length)}"([^"]*)"`).exec(source);
    if (m) return m[2];
  }
  return null;
}

const withMainComponentName = (config, props = {}) => {
  const name = props.name ?? config.name;
  if (!name) throw new Error('withMainComponentName: the app config has no name');
  return withMainActivity(config, (mod) => {
    mod.modResults.contents = setMainComponentName(mod.modResults.contents, name);
    return mod;
  });
};

module.exports = withMainComponentName;
module.exports.setMainComponentName = setMainComponentName;
module.exports.mainComponentNameOf = mainComponentNameOf;
