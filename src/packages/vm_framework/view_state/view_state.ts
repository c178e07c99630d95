/**
 * Names the states and error kinds of a view and turns them into text. Numeric enums also map a
 * value back to its member name, so state 2 reads `ViewState.success`.
 */
export enum ViewState {
  idle,
  loading,
  success,
  empty,
  error,
}

export enum ViewStateErrorType {
  defaultError,
  responseError,
  exceptionEror,
}

export const viewStateText = (s: ViewState): string => `ViewState.${ViewState[s]}`;
export const viewStateErrorTypeText = (t: ViewStateErrorType): string =>
  `ViewStateErrorType.${ViewStateErrorType[t]}`;

export class ViewStateError {
  constructor(
    readonly errorType: ViewStateErrorType,
    readonly message: string,
  ) {}

  toString(): string {
    return `ViewStateError{errorType: ${viewStateErrorTypeText(this.errorType)}, message: ${this.message}}`;
  }
}
