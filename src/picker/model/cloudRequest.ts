// The state of one kind of cloud request (the album list of a list, the photos of an open album):
// the last answer, whether one is awaited, and the failure of the last request.
//
// What must stay true:
// - `isFetching` is raised only by `prepared`; an answer or a failure always lowers it;
// - a failure is kept until something clears it: the next preparation, or the owner (`errorSet`);
//   an answer alone does not clear it;
// - a failure that carries no reason still counts as a failure.

export interface CloudRequestState<T> {
  value: T;
  isFetching: boolean;
  hasError: unknown;
}

export type CloudRequestAction<T> =
  | { type: 'prepared' }
  | { type: 'answered'; value: T }
  | { type: 'failed'; failure: unknown }
  | { type: 'errorSet'; failure: unknown };

export function initialCloudRequestState<T>(value: T): CloudRequestState<T> {
  return { value, isFetching: false, hasError: null };
}

const asFailure = (failure: unknown): unknown => failure ?? new Error('The cloud storage gave no answer');

export function cloudRequestReducer<T>(
  state: CloudRequestState<T>,
  action: CloudRequestAction<T>,
): CloudRequestState<T> {
  switch (action.type) {
    case 'prepared':
      return { ...state, hasError: null, isFetching: true };
    case 'answered':
      return { ...state, value: action.value, isFetching: false };
    case 'failed':
      return { ...state, hasError: asFailure(action.failure), isFetching: false };
    case 'errorSet':
      return { ...state, hasError: action.failure === undefined ? null : action.failure };
  }
}
