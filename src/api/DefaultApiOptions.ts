/**
 * The options of every backend request. The certificate names are what the app carries; the
 * certificates themselves are deployment data supplied with the host build (see the HTTP facility).
 */
export const DefaultApiOptions = Object.freeze({
  REQUEST_TIMEOUT_INTERVAL: 30000,
  headers: Object.freeze({
    Accept: 'application/json; charset=utf-8',
    'Access-Control-Allow-Origin': '*',
    e_platform: 'mobile',
  }),
  sslConfig: Object.freeze({
    certs: Object.freeze(['QUILLO-SUB-CA', 'QUILLO-ROOT-CA']),
  }),
});
