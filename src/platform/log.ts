/** The one line the program writes to the platform's debug console. */
export function debugLog(line: string): void {
  // biome-ignore lint/suspicious/noConsole: this is the program's one log output
  console.log(line);
}
