// Writes the store's name, bundle id and Facebook ids into the iOS project, from the demo store's build
// configuration with the keys of the JSON file named by BUILD_CONFIG laid over it (the rule the browser
// build, Metro and the Android build follow; Android's Gradle reads the configuration by itself).
// Run it before building for iOS: `BUILD_CONFIG=path/to/store.json npm run phone:configure`.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');

function storeConfig() {
  const values = JSON.parse(readFileSync(path.join(root, 'src/config/demoStore.json'), 'utf8'));
  const overlay = process.env.BUILD_CONFIG;
  if (!overlay) return values;
  const file = path.resolve(overlay);
  if (!existsSync(file)) throw new Error(`BUILD_CONFIG names a missing file: ${file}`);
  return { ...values, ...JSON.parse(readFileSync(file, 'utf8')) };
}

function plistText(text) {
  return String(text).replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** Sets the string value of one key of a property list's top dictionary. */
function setPlistString(plist, key, value) {
  const pattern = new RegExp(`(<key>${key}</key>\\s*<string>)[^<]*(</string>)`);
  if (!pattern.test(plist)) throw new Error(`Info.plist has no ${key}`);
  return plist.replace(pattern, (_, open, close) => `${open}${plistText(value)}${close}`);
}

const config = storeConfig();
const bundleId = String(config.PACKAGE_NAME);
if (!/^[A-Za-z0-9.-]+$/.test(bundleId)) throw new Error(`PACKAGE_NAME is not a bundle id: ${bundleId}`);

const plistFile = path.join(root, 'ios/StoreApp/Info.plist');
let plist = readFileSync(plistFile, 'utf8');
plist = setPlistString(plist, 'CFBundleDisplayName', config.APP_NAME);
plist = setPlistString(plist, 'FacebookDisplayName', config.APP_NAME);
plist = setPlistString(plist, 'FacebookAppID', config.FACEBOOK_APP_ID ?? '');
plist = setPlistString(plist, 'FacebookClientToken', config.FACEBOOK_CLIENT_TOKEN ?? '');
writeFileSync(plistFile, plist);

const projectFile = path.join(root, 'ios/StoreApp.xcodeproj/project.pbxproj');
const project = readFileSync(projectFile, 'utf8').replace(
  /PRODUCT_BUNDLE_IDENTIFIER = [^;]+;/g,
  `PRODUCT_BUNDLE_IDENTIFIER = ${bundleId};`,
);
writeFileSync(projectFile, project);
console.log(`iOS project set for "${config.APP_NAME}" (${bundleId})`);
