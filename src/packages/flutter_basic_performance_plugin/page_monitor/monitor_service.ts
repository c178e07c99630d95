const DEFAULT_NO_OP = '*** default no-ops, please impl **** ';

/** Callbacks of the time-to-interactive watch; the hook service replaces them at start. */
export const MonitorService: {
  start: (identifier: string) => void;
  reRender: (identifier: string) => void;
  request: (duration: number, identifier: string) => void;
} = {
  start: () => {},
  reRender: () => console.log(DEFAULT_NO_OP),
  request: () => console.log(DEFAULT_NO_OP),
};
