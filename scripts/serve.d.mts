export const BUILT_APP: string;
export function serveApp(options: {
  root?: string;
  port?: number;
  host?: string;
  settings?: object;
  mounts?: Record<string, string>;
}): Promise<{ url: string; close: () => Promise<void> }>;
