/**
 * Every device adapter and stand-in writes its calls here, so tests can check the
 * order of start-up and what a page asked of the device.
 */
export const platformCalls: string[] = [];

export function recordCall(name: string, detail?: unknown): void {
  platformCalls.push(detail === undefined ? name : `${name} ${JSON.stringify(detail)}`);
}

export function clearCalls(): void {
  platformCalls.length = 0;
}
