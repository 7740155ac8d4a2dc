import { fail, ok } from '../answers';
import type { ApiRouter } from '../router';

/** Uploads: the file is kept in memory and served under /__mock/files/. */
export function uploadRoutes(api: ApiRouter): void {
  api.route('ajax/upload', (ctx) => {
    const file = ctx.files.find((f) => f.field === 'file');
    if (!file) return fail('未上传文件或超出服务器上传限制');
    const day = new Date().toISOString().slice(0, 10).replace(/-/g, '');
    const ext = /\.([A-Za-z0-9]{1,5})$/.exec(file.name)?.[1]?.toLowerCase() ?? 'jpg';
    const key = `uploads/${day}/${ctx.state.files.size + 1}.${ext}`;
    ctx.state.files.set(key, { type: file.type, bytes: file.bytes });
    // Like a real file host, the answer names the picture by its absolute address.
    const url = new URL(`/__mock/files/${key}`, ctx.c.req.url).href;
    return ok({ url, fullurl: url }, '上传成功');
  });
}
