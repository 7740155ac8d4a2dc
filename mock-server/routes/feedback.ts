/*
 * Stores feedback reports and the replies to them in one table and answers them over four routes:
 * a generic table listing plus hand-written add, edit and del. The edit and del handlers first go
 * through the same ownership lookup, so a reply's id or another company's report ends in a refusal
 * before anything changes. Rows written by add and by a reply share the same author stamp, taken
 * from the signed-in staff member and the server clock.
 */
import { signedIn, type ApiContext } from '../api';
import { fail, list, ok, type Row } from '../answers';
import { publicRow, timeText } from '../db';
import { formText } from '../form';
import type { ApiRouter } from '../router';

const TABLE = 'bugs';
const STATUS_TEXT: Record<string, string> = { success: '已完成', wait: '等待', reply: '已回复' };
const STATE_TEXT: Record<string, string> = { '0': '反馈', '1': '建议' };

/** A field posted as row[key]. */
export function rowText(ctx: ApiContext, key: string): string {
  // An absent or array-valued row yields "", so callers can test or default the result without
  // checking its type.
  const row = ctx.form.row;
  return row !== undefined && typeof row === 'object' && !Array.isArray(row) ? formText(row, key) : '';
}

function now(): number {
  return Math.floor(Date.now() / 1000);
}

/** A report of the signed-in staff member's company (replies are not reports). */
function report(ctx: ApiContext): Row | undefined {
  // The id comes from the path. The company check makes a foreign report look the same as a
  // missing one.
  const admin = signedIn(ctx);
  const row = ctx.db.find(TABLE, ctx.ids[0] ?? '');
  return row && row.pid === 0 && row.company_id === admin.company_id ? row : undefined;
}

function authorOf(ctx: ApiContext): Row {
  const admin = signedIn(ctx);
  const time = now();
  return {
    company_id: admin.company_id,
    auth_id: admin.id,
    nickname: admin.nickname,
    create_time: time,
    create_time_text: timeText(time),
  };
}

/**
 * Feedback reports ("general/bug"): reports are rows with pid 0, replies carry the report's id.
 * GET edit answers the thread as a list; POST edit adds a reply and sets the report's status.
 */
export function feedbackRoutes(api: ApiRouter): void {
  api.table('general/bug', TABLE, {
    // Replies live in the same table, so without this scope they would be listed as reports.
    scope: (row) => row.pid === 0,
    search: ['title', 'content'],
  });

  api.route('general/bug/add', (ctx) => {
    if (ctx.method !== 'POST') return fail('请求方式不正确');
    // A missing state counts as "0"; an unlisted one is stored as sent with an empty text.
    const state = rowText(ctx, 'state') || '0';
    const row = ctx.db.insert(TABLE, {
      pid: 0,
      ...authorOf(ctx),
      flag: rowText(ctx, 'flag'),
      title: rowText(ctx, 'title'),
      content: rowText(ctx, 'content'),
      images: rowText(ctx, 'images'),
      state,
      state_text: STATE_TEXT[state] ?? '',
      status: 'wait',
      status_text: STATUS_TEXT.wait,
    });
    return ok(publicRow(row), '提交成功');
  });

  api.route('general/bug/edit', (ctx) => {
    const found = report(ctx);
    if (!found) return fail('记录未找到');
    if (ctx.method !== 'POST') {
      const thread = ctx.db
        .rows(TABLE)
        .filter((row) => row.id === found.id || row.pid === found.id)
        .sort((a, b) => (a.id as number) - (b.id as number));
      return list(thread.length, thread.map(publicRow));
    }
    const status = rowText(ctx, 'status');
    // Checked before the insert, so a refused status leaves no stray reply behind.
    if (!(status in STATUS_TEXT)) return fail('状态不正确');
    ctx.db.insert(TABLE, {
      pid: found.id,
      ...authorOf(ctx),
      flag: '',
      title: '',
      content: rowText(ctx, 'content'),
      images: rowText(ctx, 'images'),
      state: '0',
      state_text: '',
      status,
      status_text: STATUS_TEXT[status],
    });
    // The reply keeps the status it was sent with, while the report carries the latest one.
    Object.assign(found, { status, status_text: STATUS_TEXT[status] });
    return ok(null, '回复成功');
  });

  api.route('general/bug/del', (ctx) => {
    const found = report(ctx);
    if (!found) return fail('没有删除任何记录');
    // Replies go with their report, since their pid would otherwise point at nothing: report 7
    // with replies 8 and 9 gives "7", "8" and "9".
    const ids = ctx.db
      .rows(TABLE)
      .filter((row) => row.id === found.id || row.pid === found.id)
      .map((row) => String(row.id));
    ctx.db.remove(TABLE, ids);
    return ok(null, '删除成功');
  });
}
