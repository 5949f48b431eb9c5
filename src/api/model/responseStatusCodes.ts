// Status numbers and their phrases: every standard HTTP status, and the module's own codes above the
// HTTP range. Failures are turned into a code and a message through this table (the upload queue, the
// project creation and the save), so the phrases are the ones users and logs see.

export interface ResponseStatus {
  code: number;
  phrase: string;
}

/** The module's own code for a failure that matches no entry of the table. */
export const UNCLASSIFIED_FAILURE_CODE = 1003;

const entries: ReadonlyArray<readonly [number, string]> = [
  [100, 'Continue'],
  [101, 'Switching Protocols'],
  [102, 'Processing'],
  [103, 'Early Hints'],
  [200, 'OK'],
  [201, 'Created'],
  [202, 'Accepted'],
  [203, 'Non-Authoritative Information'],
  [204, 'No Content'],
  [205, 'Reset Content'],
  [206, 'Partial Content'],
  [207, 'Multi-Status'],
  [208, 'Already Reported'],
  [226, 'IM Used'],
  [300, 'Multiple Choices'],
  [301, 'Moved Permanently'],
  [302, 'Found'],
  [303, 'See Other'],
  [304, 'Not Modified'],
  [305, 'Use Proxy'],
  [307, 'Temporary Redirect'],
  [308, 'Permanent Redirect'],
  [400, 'Bad Request'],
  [401, 'Unauthorized'],
  [402, 'Payment Required'],
  [403, 'Forbidden'],
  [404, 'Not Found'],
  [405, 'Method Not Allowed'],
  [406, 'Not Acceptable'],
  [407, 'Proxy Authentication Required'],
  [408, 'Request Timeout'],
  [409, 'Conflict'],
  [410, 'Gone'],
  [411, 'Length Required'],
  [412, 'Precondition Failed'],
  [413, 'Content Too Large'],
  [414, 'URI Too Long'],
  [415, 'Unsupported Media Type'],
  [416, 'Range Not Satisfiable'],
  [417, 'Expectation Failed'],
  [418, "I'm a teapot"],
  [421, 'Misdirected Request'],
  [422, 'Unprocessable Content'],
  [423, 'Locked'],
  [424, 'Failed Dependency'],
  [425, 'Too Early'],
  [426, 'Upgrade Required'],
  [428, 'Precondition Required'],
  [429, 'Too Many Requests'],
  [431, 'Request Header Fields Too Large'],
  [451, 'Unavailable For Legal Reasons'],
  [500, 'Internal Server Error'],
  [501, 'Not Implemented'],
  [502, 'Bad Gateway'],
  [503, 'Service Unavailable'],
  [504, 'Gateway Timeout'],
  [505, 'HTTP Version Not Supported'],
  [506, 'Variant Also Negotiates'],
  [507, 'Insufficient Storage'],
  [508, 'Loop Detected'],
  [510, 'Not Extended'],
  [511, 'Network Authentication Required'],
  [UNCLASSIFIED_FAILURE_CODE, 'Unclassified Failure'],
];

/** Filed under the code; iterated in rising code order, which decides which phrase a search finds first. */
export const RESPONSE_STATUS_CODES: Readonly<Record<number, ResponseStatus>> = Object.freeze(
  Object.fromEntries(entries.map(([code, phrase]) => [code, Object.freeze({ code, phrase })])),
);

/** The entry filed under a status number (or its decimal text); undefined when the table has none. */
export function responseStatus(status: number | string | undefined): ResponseStatus | undefined {
  if (status === undefined || status === '') return undefined;
  const code = Number(status);
  return Number.isInteger(code) ? RESPONSE_STATUS_CODES[code] : undefined;
}

/** "500 Internal Server Error"; the bare number when the table has no phrase for it. */
export function statusWithPhrase(status: number): string {
  const entry = responseStatus(status);
  return entry === undefined ? String(status) : `${status} ${entry.phrase}`;
}
