// The only parts of the browser SDK the module calls. Fetched through this file, the SDK's bundle
// holds them and what they need: session replay, the feedback widget and the rest of the SDK's
// exports stay out of the download.
export { captureException, init } from '@sentry/browser';
