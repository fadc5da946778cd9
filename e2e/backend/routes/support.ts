/*
 * Lists and looks up troubleshooting guides and takes in issue reports, with or without a
 * signed-in user. Guides are read from ctx.db and left unchanged, while an accepted report is
 * appended to ctx.db.issueReports.
 */
import { fail, ok, paged } from '../http';
import type { RouteDef } from '../types';
import { body, idOf, newId, pageParams, queryText, type Doc } from './common';

/**
 * A multipart form carries the device info as JSON text, a JSON body can carry it as an object;
 * both end up as an object. Broken JSON, or JSON for a bare value such as 5, gives null and does
 * not reject the report.
 */
function readDeviceInfo(value: unknown): Doc | null {
  if (value && typeof value === 'object') return value as Doc;
  if (typeof value === 'string' && value) {
    try {
      const parsed: unknown = JSON.parse(value);
      return parsed && typeof parsed === 'object' ? (parsed as Doc) : null;
    } catch {
      return null;
    }
  }
  return null;
}

export const supportRoutes: RouteDef[] = [
  {
    method: 'GET',
    pattern: 'troubleshooting-guides',
    handler: (ctx) => {
      const { page, limit } = pageParams(ctx, 50);
      const search = queryText(ctx, 'search')?.trim().toLowerCase();
      const withDeleted = queryText(ctx, 'includeDeleted') === 'true';
      // Both filters run before paging, so hidden guides take up no places on a page.
      const guides = ctx.db.troubleshootingGuides
        .filter((g) => withDeleted || !g.isDeleted)
        .filter(
          (g) =>
            !search ||
            String(g.title ?? '')
              .toLowerCase()
              .includes(search),
        );
      return ok(paged(guides, page, limit));
    },
  },
  {
    method: 'GET',
    pattern: 'troubleshooting-guides/:id',
    handler: ({ db, params }) => {
      const guide = db.troubleshootingGuides.find((g) => idOf(g) === params.id);
      return guide ? ok(guide) : fail(404, 'Troubleshooting guide not found');
    },
  },
  {
    method: 'POST',
    pattern: 'issue-reports',
    handler: (ctx) => {
      const input = body(ctx);
      const title = String(input.title ?? '').trim();
      if (!title) return fail(400, 'Title is required');
      const multipart = ctx.req.parts !== undefined;
      const image = ctx.req.parts?.find((p) => p.name === 'image' && p.filename !== undefined);
      // Only a multipart request must bring an image; a JSON report has no parts and is stored
      // with image null.
      if (multipart && !image) return fail(400, 'Image file is required');
      const report: Doc = {
        _id: newId('issue-report'),
        title,
        description: String(input.description ?? ''),
        deviceInfo: readDeviceInfo(input.deviceInfo),
        image: image ? { fileName: image.filename, mimeType: image.contentType } : null,
        reportedBy: ctx.user?._id ?? null,
        status: 'open',
        createdAt: new Date().toISOString(),
      };
      ctx.db.issueReports.push(report);
      return ok(report);
    },
  },
];
