export interface StartedOffice {
  /** The stand-in's root address without a trailing slash, e.g. "http://127.0.0.1:3100". */
  url: string;
  /** `url` followed by "/WS/". */
  wsUrl: string;
  close(): Promise<void>;
}
export function startOffice(options?: { port?: number; quiet?: boolean }): Promise<StartedOffice>;
