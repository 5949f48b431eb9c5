/**
 * The module's only configuration. On native it comes from the build's environment; on web the web
 * host reads it at run time, so one build serves any backend.
 */
export interface Settings {
  /** Base address of the mobile API; ends in "/pl/v100". */
  mobileApiUrl: string;
  /** Base address of the editor gateway. */
  editorGatewayUrl: string;
  /** The maker's photo domain: cloud photos live on host names inside it. */
  photoDomain: string;
  /** The crash reporter's DSN; empty means nothing is sent. */
  crashReporterDsn: string;
}
