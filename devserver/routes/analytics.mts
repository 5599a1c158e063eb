import type { RouteModule } from '../server.mts';

/*
 * Page analytics of the browser build: the app posts each page start and end here, where the vendor SDK
 * would take them on a phone, so a walk can read what was reported.
 *   POST /analytics/page { kind: "pageStart" | "pageEnd", page }
 *   GET  /__control/analytics  -> [{ kind, page, at }], oldest first
 */

interface PageReport {
  kind: 'pageStart' | 'pageEnd';
  page: string;
  /** When the stand-in received it, in milliseconds since the epoch. */
  at: number;
}

const KINDS: readonly PageReport['kind'][] = ['pageStart', 'pageEnd'];
/** The newest reports kept; older ones are dropped. */
const KEPT = 1000;

export const analyticsRoutes: RouteModule = (ctx) => {
  const reports: PageReport[] = [];

  ctx.app.post('/analytics/page', async (req, reply) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const kind = body.kind as PageReport['kind'];
    if (!KINDS.includes(kind) || typeof body.page !== 'string' || body.page.length > 200) {
      return reply.code(400).send({ ok: false, error: 'kind is pageStart or pageEnd, page a short text' });
    }
    reports.push({ kind, page: body.page, at: Date.now() });
    if (reports.length > KEPT) reports.splice(0, reports.length - KEPT);
    return { ok: true };
  });

  ctx.app.get('/__control/analytics', async () => reports);
};
