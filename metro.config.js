// Metro bundles the phone app: the `.native`/`.android`/`.ios` sides of the platform layers, the workspace
// kits, and the store's build configuration laid over the demo store's (the rule the browser build follows).
const fs = require('fs');
const path = require('path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

function storeOverlay() {
  const file = process.env.BUILD_CONFIG;
  if (!file) return null;
  const resolved = path.resolve(file);
  if (!fs.existsSync(resolved)) throw new Error(`BUILD_CONFIG names a missing file: ${resolved}`);
  return resolved;
}

const overlay = storeOverlay();

module.exports = mergeConfig(getDefaultConfig(__dirname), {
  resolver: {
    resolveRequest(context, moduleName, platform) {
      if (overlay && /(^|\/)storeOverlay\.json$/.test(moduleName)) return { type: 'sourceFile', filePath: overlay };
      return context.resolveRequest(context, moduleName, platform);
    },
  },
});
