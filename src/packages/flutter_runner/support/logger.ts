/** The container's debug log: every line starts with "# FR #". */
export class Logger {
  static readonly prefix = '# FR #';

  static log(message: string): void {
    console.log(`${Logger.prefix} ${message}`);
  }
}
