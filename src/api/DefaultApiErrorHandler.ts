import { Logger } from '../platform/logger/Logger';
import { createErrorRecord, errorRecordToJson } from './model/errorRecord';
import { redactedUrl } from './model/urls';

/**
 * Builds and logs the error record of a failed call and gives its JSON text. The record holds the
 * address without the user token: it is written to logs and handed to the screens.
 */
export function DefaultApiErrorHandler(url: string, failure: unknown): string {
  const safeUrl = redactedUrl(url);
  const record = createErrorRecord(safeUrl, failure);
  Logger.error(safeUrl, record);
  return errorRecordToJson(record);
}
