// Writes one resource file of the app's res/xml/ when the native project is
// generated, for a manifest attribute that names it as `@xml/<name>`.
const fs = require('node:fs');
const path = require('node:path');

const { withDangerousMod } = require('expo/config-plugins');

/** Adds the file res/xml/`name`.xml with `contents` to the generated Android project. */
function withXmlResource(config, name, contents) {
  return withDangerousMod(config, [
    'android',
    (modConfig) => {
      const dir = path.join(modConfig.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      fs.mkdirSync(dir, { recursive: true });
      fs.writeFileSync(path.join(dir, `${name}.xml`), contents);
      return modConfig;
    },
  ]);
}

module.exports = withXmlResource;
