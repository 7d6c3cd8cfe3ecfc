// Types for the helpers in support.mjs, which the TypeScript configs and scripts use too.
export function chromiumPath(): string;
export function freePort(): Promise<number>;
export function waitForServer(url: string): Promise<void>;
export function median(values: readonly number[]): number;
