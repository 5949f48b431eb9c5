const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const { withSentryConfig } = require('@sentry/react-native/metro');
const { TABLE, writeSlimSentryConventions } = require('./scripts/native/slimSentryConventions.cjs');

const escape = (s) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const own = (folder) => new RegExp(`^${escape(path.join(__dirname, folder))}\\/.*`);

// The native bundles are built as a check on machines without a device. The web host, the local
// backend and the tests are not part of the module, so Metro never looks into them.
// A checkout may link its node_modules to an install elsewhere; Metro only sees files under the
// folders it watches, so the install's real folder is watched too.
const installed = fs.realpathSync(path.join(__dirname, 'node_modules'));
const config = mergeConfig(getDefaultConfig(__dirname), {
  watchFolders: installed.startsWith(__dirname + path.sep) ? [] : [installed],
  resolver: {
    blockList: [own('dist'), own('server'), own('e2e'), own('web'), own('.data'), own('bench')],
  },
});

// The crash reporter's browser SDK brings session replay and the feedback widget with it; the module
// calls neither, and on a phone they are dead weight, so the SDK's own resolver leaves them out.
const sentryConfig = withSentryConfig(config, { includeWebReplay: false, includeWebFeedback: false });

// The SDK's attribute table goes in slimmed to the names its code imports (see the script).
const slimTable = writeSlimSentryConventions(__dirname, path.join(__dirname, 'node_modules/.cache/quillo'));
const upstreamResolve = sentryConfig.resolver.resolveRequest;
sentryConfig.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === TABLE) return { type: 'sourceFile', filePath: slimTable };
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = sentryConfig;
