const path = require('node:path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const { withSentryConfig } = require('@sentry/react-native/metro');

const escape = (s) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const own = (folder) => new RegExp(`^${escape(path.join(__dirname, folder))}\\/.*`);

// The native bundles are built as a check on machines without a device. The web host, the local
// backend and the tests are not part of the module, so Metro never looks into them.
const config = mergeConfig(getDefaultConfig(__dirname), {
  resolver: {
    blockList: [own('dist'), own('server'), own('e2e'), own('web'), own('.data'), own('bench')],
  },
});

// The crash reporter's browser SDK brings session replay and the feedback widget with it; the module
// calls neither, and on a phone they are dead weight, so the SDK's own resolver leaves them out.
module.exports = withSentryConfig(config, { includeWebReplay: false, includeWebFeedback: false });
