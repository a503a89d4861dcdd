// Tests of the demo routes upload their files through the real "seller/upload" route.
import type { DemoServer } from './app.ts';
import { UPLOAD_AUTH_CODE } from './routes/media.ts';

/** Uploads one file as the module does and answers the stored file's address. */
export async function uploadForTest(
  server: DemoServer,
  headers: Record<string, string>,
  name: string,
  type: string,
  bytes: Buffer,
): Promise<string> {
  const boundary = 'demoTestBoundary';
  const body = Buffer.concat([
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="auth"\r\n\r\n${UPLOAD_AUTH_CODE}\r\n`),
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${name}"\r\nContent-Type: ${type}\r\n\r\n`,
    ),
    bytes,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  const res = await server.app.inject({
    method: 'POST',
    url: '/api/seller/seller/upload',
    headers: { ...headers, 'content-type': `multipart/form-data; boundary=${boundary}` },
    body,
  });
  return res.json<{ data: { url: string } }>().data.url;
}
