module.exports = {
  presets: ['module:@react-native/babel-preset'],
  plugins: [
    // Native builds take the four settings from the build's environment (see README).
    [
      'transform-inline-environment-variables',
      { include: ['MOBILE_API_URL', 'EDITOR_GATEWAY_URL', 'PHOTO_DOMAIN', 'CRASH_REPORTER_DSN'] },
    ],
  ],
};
