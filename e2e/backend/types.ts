import type { Fixtures } from './fixtures';

export type RecordedRequest = {
  method: string;
  /** path below the API base, no leading slash, e.g. "users/login" */
  path: string;
  query: Record<string, string | string[]>;
  /** the raw query text after "?", exactly as sent */
  rawQuery: string;
  headers: Record<string, string>;
  /** parsed JSON, the form fields of a urlencoded body, the raw text, or null */
  body: unknown;
  /** multipart bodies: field names with their file names and types */
  parts?: { name: string; filename?: string; contentType?: string }[];
  time: string;
};

/** A file part of a multipart body, with its bytes (kept out of the request log). */
export type UploadedFile = { name: string; filename: string; contentType?: string; data: Buffer };

export type Reply = { status: number; body?: unknown; headers?: Record<string, string> };

export type RouteContext = {
  req: RecordedRequest;
  params: Record<string, string>;
  db: Fixtures;
  /** the stored user whose token came in `Authorization`, if any */
  user: Record<string, unknown> | null;
  /** the file parts of a multipart body */
  files: UploadedFile[];
};

export type RouteHandler = (ctx: RouteContext) => Reply | Promise<Reply>;

export type RouteDef = { method: string; pattern: string; handler: RouteHandler };

export type CannedFailure = {
  method?: string;
  path: string;
  status: number;
  body?: unknown;
  /** how many requests it answers; unlimited when absent */
  times?: number;
};
